import { startApp } from './main';

/** The platform asks for the registered root as soon as the bundle has run: the app starts at once. */
export function boot(): void {
  startApp();
}
