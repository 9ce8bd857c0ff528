export { startWebAppWorkers } from './webAppWorkers';
