// The dashboard, the app's first screen.
export { DashboardScreen } from './DashboardScreen';
