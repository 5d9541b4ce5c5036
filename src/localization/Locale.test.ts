/*
 * Checks that locales compare by canonical language, script and country, and that deprecated codes
 * are replaced while unknown ones pass through unchanged.
 */
import { languageCodeOf, localeEquals, type Locale } from './Locale';

describe('Locale', () => {
  it.each<[Locale, Locale, boolean]>([
    [{ languageCode: 'ar' }, { languageCode: 'ar' }, true],
    [{ languageCode: 'iw' }, { languageCode: 'he' }, true],
    [{ languageCode: 'ar' }, { languageCode: 'ar', countryCode: 'EG' }, false],
    [{ languageCode: 'ar' }, { languageCode: 'ar', scriptCode: 'Arab' }, false],
    [{ languageCode: 'en', countryCode: 'US' }, { languageCode: 'en', countryCode: 'GB' }, false],
  ])('localeEquals(%j, %j) is %s', (a, b, equal) => {
    // Compared in both orders, since equality must not depend on which side carries the deprecated
    // code.
    expect([localeEquals(a, b), localeEquals(b, a)]).toEqual([equal, equal]);
  });

  it.each<[Locale | undefined, string]>([
    [undefined, 'en'],
    [{ languageCode: 'ar', countryCode: 'EG' }, 'ar'],
    [{ languageCode: 'in' }, 'id'],
    [{ languageCode: 'mo' }, 'ro'],
    [{ languageCode: 'fr' }, 'fr'],
  ])('languageCodeOf(%j) is %s', (locale, code) => {
    expect(languageCodeOf(locale)).toBe(code);
  });
});
