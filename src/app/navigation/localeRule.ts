import type { DeviceLocale } from '#/platform/deviceLocales';

/** Deprecated two-letter language subtags and their replacements (IANA language subtag registry). */
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export const US_ENGLISH: DeviceLocale = Object.freeze({ languageCode: 'en', countryCode: 'US' });

/** The current code of a language, following the registry's deprecations. */
function canonicalLanguage(code: string): string {
  return DEPRECATED_LANGUAGES[code] ?? code;
}

/** English (United States), unless the device's first language is right to left: then that locale. */
export function supportedLocales(device: readonly DeviceLocale[]): readonly DeviceLocale[] {
  const first = device[0];
  if (!first) return [US_ENGLISH];
  return RIGHT_TO_LEFT.has(canonicalLanguage(first.languageCode)) ? [first] : [US_ENGLISH];
}

/** Every language code the app draws right to left, the deprecated ones included. */
export function rightToLeftLanguageCodes(): readonly string[] {
  return [...RIGHT_TO_LEFT, ...Object.keys(DEPRECATED_LANGUAGES).filter((code) => RIGHT_TO_LEFT.has(canonicalLanguage(code)))];
}

export function isRightToLeft(locales: readonly DeviceLocale[]): boolean {
  const first = locales[0];
  return first !== undefined && RIGHT_TO_LEFT.has(canonicalLanguage(first.languageCode));
}
