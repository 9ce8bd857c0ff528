import type { AppConfig } from '../appConfig';
import type { AppDrawer } from '../drawer';
import type { ActivityEntry } from '../entries';
import type { GeneratedConfiguration } from '../generatedConfiguration';
import type { IconGlyph } from '../icons';
import type { AppTheme } from '../theme/appTheme';

/** The file behind one asset of the asset map, as the loader found it. */
export type AssetFile = Readonly<{ path: string; exists: boolean }>;

/** What identity.json holds; every field may be missing or of the wrong type. */
export type Identity = Readonly<Record<string, unknown>>;

/** What the icon fonts hold, read from the font files the app is built with. */
export type IconFonts = Readonly<{ draws: (glyph: IconGlyph) => boolean }>;

/** A configuration as the rules see it: the values that could be built, and what failed to build. */
export type CheckSubject = Readonly<{
  entries?: readonly ActivityEntry[];
  appTheme?: AppTheme;
  drawer?: AppDrawer;
  pingConfig?: AppConfig['pingConfig'];
  literals: GeneratedConfiguration['literals'];
  assets: GeneratedConfiguration['assets'];
  /** The file behind an asset map value; undefined when the value came from no file the loader saw. */
  assetFile: (asset: number) => AssetFile | undefined;
  identity?: Identity;
  /** Without it, icons are not checked. */
  iconFonts?: IconFonts;
  /** The generated values whose building threw, with the error. */
  failures: readonly Readonly<{ value: string; error: unknown }>[];
}>;

/** The generated values the rules read, built one by one so one failure keeps the others. */
const BUILT = ['entries', 'appTheme', 'drawer', 'pingConfig'] as const;
/** Built only to see that they build. */
const ALSO_BUILT = ['firstAdUnits', 'thirdAdUnits', 'fourthAdUnits', 'interstitialAdUnits'] as const;

type Built = { -readonly [K in (typeof BUILT)[number]]?: ReturnType<GeneratedConfiguration[K]> };

export function buildSubject(
  generated: GeneratedConfiguration,
  assetFile: CheckSubject['assetFile'],
  identity?: Identity,
  iconFonts?: IconFonts,
): CheckSubject {
  const failures: { value: string; error: unknown }[] = [];
  const built: Built = {};
  const attempt = (value: string, build: () => unknown): unknown => {
    try {
      return build();
    } catch (error) {
      failures.push({ value, error });
      return undefined;
    }
  };
  for (const name of BUILT) {
    const value = attempt(name, () => generated[name]());
    if (value !== undefined) (built as Record<string, unknown>)[name] = value;
  }
  for (const name of ALSO_BUILT) attempt(name, () => generated[name]());
  return {
    ...built,
    literals: generated.literals ?? ({} as GeneratedConfiguration['literals']),
    assets: generated.assets ?? {},
    assetFile,
    ...(identity ? { identity } : {}),
    ...(iconFonts ? { iconFonts } : {}),
    failures,
  };
}
