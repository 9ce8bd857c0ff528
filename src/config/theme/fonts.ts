import type { FontWeight, TextStyle } from './textTheme';

/**
 * The font faces bundled with the app, by family and weight: the name each face is registered
 * under. The files behind the names are the font loader's; this table holds no files, so the
 * configuration loads anywhere, the configuration check in plain Node included.
 */
const FAMILIES: Readonly<Record<string, Readonly<Partial<Record<FontWeight, string>>>>> = {
  Roboto: { 300: 'Roboto_300Light', 400: 'Roboto_400Regular', 500: 'Roboto_500Medium' },
  Lato: { 400: 'Lato_400Regular', 700: 'Lato_700Bold' },
};

/** The families `styleFor` knows. */
export const FONT_FAMILIES: readonly string[] = Object.keys(FAMILIES);

/** Fetches a bundled face by its name; the app hands its own in at start. */
export type FontLoader = Readonly<{ load(face: string): void }>;

export class UnknownFontFamilyError extends Error {
  constructor(family: string) {
    super(`Unknown font family "${family}": the font loader knows ${FONT_FAMILIES.join(', ')}`);
    this.name = 'UnknownFontFamilyError';
  }
}

let loader: FontLoader | undefined;
/** Faces asked for before the loader came, in order; each face is asked for once. */
const requested = new Set<string>();
let keepUnknown = false;

/** Hands the loader in and lets it fetch the faces themes have asked for so far. */
export function setFontLoader(next: FontLoader): void {
  loader = next;
  for (const face of requested) next.load(face);
}

/**
 * From now on an unknown family is kept by name instead of failing the theme that names it, so
 * the configuration check can report every one, each where it stands. The app never calls this.
 */
export function keepUnknownFontFamilies(): void {
  keepUnknown = true;
}

function startLoading(face: string): void {
  if (requested.has(face)) return;
  requested.add(face);
  loader?.load(face);
}

/** The bundled face of a family nearest to the weight asked for. */
function faceFor(family: string, weight: FontWeight): string | undefined {
  const faces = FAMILIES[family];
  if (!faces) return undefined;
  const weights = (Object.keys(faces).map(Number) as FontWeight[]).sort((a, b) => Math.abs(a - weight) - Math.abs(b - weight) || b - a);
  const nearest = weights[0];
  return nearest === undefined ? undefined : faces[nearest];
}

/** `base` with the named family applied; starts fetching the font. Fails for an unknown family. */
export function styleFor(family: string, base: TextStyle): TextStyle {
  const face = faceFor(family, base.fontWeight ?? 400);
  if (face === undefined) {
    if (!keepUnknown) throw new UnknownFontFamilyError(family);
    return Object.freeze({ ...base, fontFamily: family });
  }
  startLoading(face);
  return Object.freeze({ ...base, fontFamily: face });
}

/** The name of every bundled face. */
const FONT_FACES: readonly string[] = Object.values(FAMILIES).flatMap((faces) => Object.values(faces));

const FACE_NAMES: ReadonlySet<string> = new Set(FONT_FACES);

/** Whether a font family name is one of the bundled faces, which carry their own weight. */
export function isBundledFace(fontFamily: string | undefined): boolean {
  return fontFamily !== undefined && FACE_NAMES.has(fontFamily);
}
