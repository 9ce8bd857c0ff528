/** How a screen's app bar leads: with the drawer's button, a back button, or nothing. */
export type NavigationStyle = 'drawer' | 'backButton' | 'none';

const STYLES: Readonly<Record<NavigationStyle, true>> = { drawer: true, backButton: true, none: true };

function isNavigationStyle(text: string): text is NavigationStyle {
  return Object.hasOwn(STYLES, text);
}

/** The configured text as a navigation style; any other text ("null" among them) behaves as "backButton". */
export function navigationStyleOf(configured: string): NavigationStyle {
  return isNavigationStyle(configured) ? configured : 'backButton';
}
