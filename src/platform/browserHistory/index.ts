export { isBrowserTraversal } from './browserHistory';
