import { type DeviceLocale, type DeviceLocales, parseLanguageTag } from './index';

export const deviceLocales: DeviceLocales = () =>
  (navigator.languages ?? [navigator.language])
    .map((tag) => parseLanguageTag(tag))
    .filter((locale): locale is DeviceLocale => locale !== undefined);
