/*
 * Loads locales through S and compares every accessor with the catalogue expected to serve it,
 * English filling the gaps. It also covers how locale names are normalized, which names find a
 * catalogue, and the delegate in front of S. The current locale is process-wide, so each test that
 * reads texts loads its own locale first.
 */
import { AppLocalizationDelegate } from './AppLocalizationDelegate';
import { ar } from './catalogues/ar';
import { en, type MessageKey, type Messages } from './catalogues/en';
import { en_US } from './catalogues/en_US';
import type { Locale } from './Locale';
import { canonicalizedLocale, currentMessageLocale, initializeMessages } from './messageLookup';
import { S } from './S';

/**
 * Getters live on the prototype and the static load does not, so this lists exactly the text
 * accessors; a new getter is covered without touching the tests.
 */
const accessors = Object.getOwnPropertyNames(S.prototype).filter((name) => name !== 'constructor') as MessageKey[];

// Every accessor read through its getter, so a getter wired to the wrong key shows.
function shown(s: S): Record<string, string> {
  return Object.fromEntries(accessors.map((name) => [name, Reflect.get(s, name) as string]));
}

function texts(catalogue: Partial<Messages>): Record<string, string> {
  // Mirrors the lookup's fallback: a key the catalogue lacks is expected in English.
  return Object.fromEntries(accessors.map((name) => [name, catalogue[name] ?? en[name]]));
}

describe('S', () => {
  // The locale name and the texts are checked apart, because they can differ: "ar_EG" becomes
  // current yet shows the "ar" texts, and "fr" becomes current yet shows English.
  it.each<[string, Locale, string, Partial<Messages>]>([
    ['English', { languageCode: 'en' }, 'en', en],
    ['Arabic', { languageCode: 'ar' }, 'ar', ar],
    ['US English', { languageCode: 'en', countryCode: 'US' }, 'en_US', en_US],
    ['a lower-case country', { languageCode: 'en', countryCode: 'us' }, 'en_US', en_US],
    ['Arabic of Egypt', { languageCode: 'ar', countryCode: 'EG' }, 'ar_EG', ar],
    ['an empty country', { languageCode: 'ar', countryCode: '' }, 'ar', ar],
    ['British English', { languageCode: 'en', countryCode: 'GB' }, 'en_GB', en],
    ['French, which has no catalogue', { languageCode: 'fr' }, 'fr', en],
    ['a deprecated code', { languageCode: 'iw', countryCode: 'IL' }, 'he_IL', en],
  ])('loads %s as the current locale with its texts', async (_case, locale, name, catalogue) => {
    const s = await S.load(locale);
    expect(currentMessageLocale()).toBe(name);
    // en_US lacks twelve keys; those show their English texts.
    expect(shown(s)).toEqual(texts(catalogue));
    // A fresh instance reads the same texts, as S keeps none of its own.
    expect(shown(new S())).toEqual(shown(s));
  });

  it('shows the English default for a key en_US lacks, and en_US text where it differs', async () => {
    const s = await S.load({ languageCode: 'en', countryCode: 'US' });
    expect([s.payment, s.bookingMobile]).toEqual(['Payment', 'Mobile number is required']);
  });

  // A two-letter country is upper-cased and joined with an underscore, so "en-us" gives "en_US";
  // the four-letter "Hant" keeps its case.
  it.each([
    ['en', 'en'],
    ['fr', 'fr'],
    ['en_US', 'en_US'],
    ['en-us', 'en_US'],
    ['ar_eg', 'ar_EG'],
    ['zh_Hant', 'zh_Hant'],
    ['english', 'english'],
  ])('canonicalizes the locale name %s to %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  // A name with a country may be served by its language alone, as "ar_EG" is by "ar".
  it.each([
    ['en', true],
    ['en-us', true],
    ['ar_EG', true],
    ['AR', true],
    ['fr', false],
    ['', false],
  ])('initializeMessages(%j) finds a catalogue: %s', async (name, found) => {
    await expect(initializeMessages(name)).resolves.toBe(found);
  });
});

describe('AppLocalizationDelegate', () => {
  // "iw" is looked up as "he", which is not supported, and "EN" fails because the delegate
  // compares codes without changing their case.
  it.each<[Locale, boolean]>([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'ar' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, true],
    [{ languageCode: 'ar', countryCode: 'EG' }, true],
    [{ languageCode: 'en', countryCode: 'GB', scriptCode: 'Latn' }, true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'iw' }, false],
    [{ languageCode: 'EN' }, false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads through S.load, so the device locale becomes the current one', async () => {
    const s = await AppLocalizationDelegate.load({ languageCode: 'ar', countryCode: 'EG' });
    expect(currentMessageLocale()).toBe('ar_EG');
    expect(s.menuOtherLang).toBe('English');
  });
});
