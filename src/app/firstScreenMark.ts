/**
 * The web build's page carries the first screen drawn ahead of time. Before the page is drawn, a
 * script in it marks the document with whether that drawing is what the app will draw at this
 * address in this browser: `drawn`, and the app takes it over; `fresh` (another route, a
 * right-to-left language), and it stays hidden and the app draws the screen itself.
 */
export const FIRST_SCREEN_ATTRIBUTE = 'data-first-screen';
export const DRAWN = 'drawn';
export const FRESH = 'fresh';

/** Set on the document once the app has drawn its root or taken the drawn screen over: its controls answer from then on. */
export const APP_RUNNING_ATTRIBUTE = 'data-app-running';
