// The web app manifest of a configuration: what the browser shows when it offers to install the
// web export, and how the installed app opens.
import type { GeneratedConfiguration } from '#/config/generatedConfiguration';

/** Where the export keeps the installed app's icons. */
export const ICON_DIR = 'pwa';

/** The icons a manifest names, and how each is drawn from the configuration's icon. */
export const ICONS = [
  { file: 'icon-192.png', size: 192, purpose: 'any' },
  { file: 'icon-512.png', size: 512, purpose: 'any' },
  // Drawn inside the middle 80%, the circle every launcher's mask keeps, on the app's background.
  { file: 'icon-maskable-512.png', size: 512, purpose: 'maskable' },
] as const;

/** The longest name a launcher shows under an icon without cutting it. */
const SHORT_NAME_LENGTH = 12;

/** `#rrggbb` of a 0xAARRGGBB colour; the manifest's colours are opaque. */
export function cssColour(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The name in full when it fits under an icon, else its leading words that do, else its start. */
export function shortNameOf(name: string): string {
  if (name.length <= SHORT_NAME_LENGTH) return name;
  const words = name.split(/\s+/);
  let short = '';
  for (const word of words) {
    const longer = short ? `${short} ${word}` : word;
    if (longer.length > SHORT_NAME_LENGTH) break;
    short = longer;
  }
  return short || name.slice(0, SHORT_NAME_LENGTH);
}

export type Colours = Readonly<{ theme: string; background: string }>;

/** The app bar's colour (the primary colour where the app bar has none) and the screens' background. */
export function coloursOf(generated: GeneratedConfiguration): Colours {
  const theme = generated.appTheme();
  return {
    theme: cssColour(theme.appBarTheme?.backgroundColor ?? theme.primaryColor),
    background: cssColour(theme.scaffoldBackgroundColor),
  };
}

export function manifestOf(name: string, colours: Colours): object {
  return {
    id: '/',
    name,
    short_name: shortNameOf(name),
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: colours.theme,
    background_color: colours.background,
    icons: ICONS.map(({ file, size, purpose }) => ({ src: `/${ICON_DIR}/${file}`, sizes: `${size}x${size}`, type: 'image/png', purpose })),
  };
}

/** The page's head with the manifest, the theme colour and the home-screen icon linked. */
export function withManifestLinks(html: string, colours: Colours): string {
  const links =
    `<link rel="manifest" href="/manifest.webmanifest">` +
    `<meta name="theme-color" content="${colours.theme}">` +
    `<link rel="apple-touch-icon" href="/${ICON_DIR}/${ICONS[0].file}">`;
  if (html.includes('rel="manifest"')) return html;
  const end = html.indexOf('</head>');
  if (end < 0) throw new Error('The page has no </head> to link the manifest in');
  return html.slice(0, end) + links + html.slice(end);
}
