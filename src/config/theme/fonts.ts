import * as Font from 'expo-font';

import type { FontWeight, TextStyle } from './textTheme';

type FontFace = Readonly<{ name: string; source: number }>;

/** The font faces bundled with the app, by family and weight. Only these files ship. */
const FAMILIES: Readonly<Record<string, Readonly<Partial<Record<FontWeight, FontFace>>>>> = {
  Roboto: {
    300: { name: 'Roboto_300Light', source: require('@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf') },
    400: { name: 'Roboto_400Regular', source: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf') },
    500: { name: 'Roboto_500Medium', source: require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf') },
  },
  Lato: {
    400: { name: 'Lato_400Regular', source: require('@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf') },
    700: { name: 'Lato_700Bold', source: require('@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf') },
  },
};

export class UnknownFontFamilyError extends Error {
  constructor(family: string) {
    super(`Unknown font family "${family}": the font loader knows ${Object.keys(FAMILIES).join(', ')}`);
    this.name = 'UnknownFontFamilyError';
  }
}

const started = new Set<string>();

/** Loads a face once per process; failures leave the system font in place. */
function startLoading(face: FontFace): void {
  if (started.has(face.name)) return;
  started.add(face.name);
  Font.loadAsync({ [face.name]: face.source }).catch(() => started.delete(face.name));
}

/** The bundled face of a family nearest to the weight asked for. */
function faceFor(family: string, weight: FontWeight): FontFace {
  const faces = FAMILIES[family];
  if (!faces) throw new UnknownFontFamilyError(family);
  const weights = (Object.keys(faces).map(Number) as FontWeight[]).sort((a, b) => Math.abs(a - weight) - Math.abs(b - weight) || b - a);
  const nearest = weights[0];
  if (nearest === undefined) throw new UnknownFontFamilyError(family);
  return faces[nearest] as FontFace;
}

/** `base` with the named family applied; starts fetching the font. Fails for an unknown family. */
export function styleFor(family: string, base: TextStyle): TextStyle {
  const face = faceFor(family, base.fontWeight ?? 400);
  startLoading(face);
  return Object.freeze({ ...base, fontFamily: face.name });
}

const FACE_NAMES: ReadonlySet<string> = new Set(Object.values(FAMILIES).flatMap((faces) => Object.values(faces).map((face) => face.name)));

/** Whether a font family name is one of the bundled faces, which carry their own weight. */
export function isBundledFace(fontFamily: string | undefined): boolean {
  return fontFamily !== undefined && FACE_NAMES.has(fontFamily);
}
