import { getLocales } from 'expo-localization';

import { type DeviceLocale, type DeviceLocales, parseLanguageTag } from './index';

export const deviceLocales: DeviceLocales = () =>
  getLocales()
    .map((locale) => parseLanguageTag(locale.languageTag))
    .filter((locale): locale is DeviceLocale => locale !== undefined);
