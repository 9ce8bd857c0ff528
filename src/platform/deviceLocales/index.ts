/** One locale the device reports, in preference order. */
export type DeviceLocale = Readonly<{ languageCode: string; countryCode?: string }>;

export type DeviceLocales = () => readonly DeviceLocale[];

/** "en-US", "iw_IL" or "de" as a locale; undefined for an empty tag. */
export function parseLanguageTag(tag: string): DeviceLocale | undefined {
  const [language, ...rest] = tag.split(/[-_]/);
  if (!language) return undefined;
  const country = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return country ? { languageCode: language.toLowerCase(), countryCode: country.toUpperCase() } : { languageCode: language.toLowerCase() };
}
