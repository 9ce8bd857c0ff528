/**
 * @jest-environment node
 */
import { isRightToLeft, supportedLocales, US_ENGLISH } from '../localeRule';

describe('the locale rule', () => {
  it.each([
    ['no locale at all', [], [US_ENGLISH], false],
    ['German', [{ languageCode: 'de', countryCode: 'DE' }], [US_ENGLISH], false],
    ['Hebrew under its legacy code', [{ languageCode: 'iw', countryCode: 'IL' }], [{ languageCode: 'iw', countryCode: 'IL' }], true],
    ['Arabic first, English second', [{ languageCode: 'ar' }, { languageCode: 'en' }], [{ languageCode: 'ar' }], true],
    ['Persian', [{ languageCode: 'fa', countryCode: 'IR' }], [{ languageCode: 'fa', countryCode: 'IR' }], true],
    ['Urdu second only', [{ languageCode: 'en' }, { languageCode: 'ur' }], [US_ENGLISH], false],
    ['Indonesian under its legacy code', [{ languageCode: 'in' }], [US_ENGLISH], false],
  ])('%s', (_, device, expected, rightToLeft) => {
    const locales = supportedLocales(device);
    expect(locales).toEqual(expected);
    expect(isRightToLeft(locales)).toBe(rightToLeft);
  });
});
