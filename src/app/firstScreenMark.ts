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

/**
 * Until the app runs, a script in the page keeps the first control tapped on the drawn screen
 * under this global, and shows the element with this id over it as its press feedback; the app
 * carries the tap out once it has taken the screen over.
 */
export const KEPT_TAP_GLOBAL = '__keptFirstScreenTap';
export const KEPT_TAP_FEEDBACK_ID = 'kept-tap-feedback';

/** The controls of the drawn screen whose taps are kept: buttons (tiles, app bar actions) and links. */
export const TAPPABLE_SELECTOR = '#root [role="button"],#root a[href]';
