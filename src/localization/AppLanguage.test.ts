/*
 * Checks the order in which a language change takes effect: locale and texts first, then the
 * write, then the notification. Most tests use observed, whose journal records writes and
 * notifications in one sequence along with the language active at that moment. Each test builds
 * its own AppLanguage over an in-memory store, while the message lookup behind S is shared by all
 * of them.
 */
import type { PreferenceStore } from '../platform/preferences';
import { memoryPreferences } from '../testing/memoryPreferences';
import { AppLanguage } from './AppLanguage';
import type { Locale } from './Locale';
import { currentMessageLocale } from './messageLookup';
import { S } from './S';

let log: jest.SpyInstance;
beforeEach(() => {
  // Keeps the output quiet and records it, as changeLanguage prints one line for each change it
  // really applies.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
});

// A language whose store and notifications write into one ordered journal.
function observed(stored: Record<string, string> = {}) {
  const store = memoryPreferences(stored);
  const journal: string[] = [];
  const appLanguage = new AppLanguage({
    ...store,
    // Replaces the store's own setString in the copy. Its entry includes a text read through S,
    // which proves that the catalogue was switched before the write and not merely the locale.
    setString: async (key, value) => {
      journal.push(`write ${key}=${value} while ${appLanguage.appLocal.languageCode}, ${new S().menuOtherLang}`);
      await store.setString(key, value);
    },
  });
  appLanguage.subscribe(() => journal.push(`notify ${appLanguage.appLocal.languageCode}`));
  return { appLanguage, store, journal };
}

describe('AppLanguage', () => {
  it('starts in English with nothing stored: saves, prints and notifies once after the write', async () => {
    const { appLanguage, store, journal } = observed();
    expect(appLanguage.appLocal).toEqual({ languageCode: 'en' });
    expect(appLanguage.languageCode).toBe('en');

    // The start-up sequence: fetchLocale only reads, and changeLanguage applies the result.
    await appLanguage.changeLanguage(await appLanguage.fetchLocale());

    expect(log.mock.calls).toEqual([['Setting locale to en']]);
    expect(store.entries.get('language_code')).toBe('en');
    // English is applied in full although appLocal already answered "en": that was the fallback,
    // and the early return needs a locale that was really set.
    expect(journal).toEqual(['write language_code=en while en, عربى', 'notify en']);
    expect(currentMessageLocale()).toBe('en');
  });

  it('restores a stored Arabic, switching locale and texts before the write', async () => {
    const { appLanguage, journal } = observed({ language_code: 'ar' });
    await appLanguage.changeLanguage(await appLanguage.fetchLocale());
    expect(log.mock.calls).toEqual([['Setting locale to ar']]);
    expect(journal).toEqual(['write language_code=ar while ar, English', 'notify ar']);
    expect(appLanguage.languageCode).toBe('ar');
    expect(currentMessageLocale()).toBe('ar');
  });

  it('does nothing for the locale it already holds', async () => {
    const { appLanguage, store, journal } = observed();
    await appLanguage.changeLanguage({ languageCode: 'ar' });
    // Wipes the traces of the first change, so anything found below must come from the second.
    log.mockClear();
    journal.length = 0;
    store.entries.clear();

    await appLanguage.changeLanguage({ languageCode: 'ar' });

    expect(log).not.toHaveBeenCalled();
    expect(store.entries.size).toBe(0);
    expect(journal).toEqual([]);
  });

  // Only plain "ar" equals the Arabic locale; a country or script makes the comparison fail, and
  // the choice falls to English.
  it.each<[string, Locale]>([
    ['Arabic with a country', { languageCode: 'ar', countryCode: 'EG' }],
    ['Arabic with a script', { languageCode: 'ar', scriptCode: 'Arab' }],
    ['another language', { languageCode: 'fr' }],
  ])('applies English for %s', async (_case, locale) => {
    const { appLanguage, store, journal } = observed();
    await appLanguage.changeLanguage(locale);
    expect(appLanguage.appLocal).toEqual({ languageCode: 'en' });
    expect(log.mock.calls).toEqual([['Setting locale to en']]);
    expect(store.entries.get('language_code')).toBe('en');
    expect(journal.filter((entry) => entry.startsWith('notify'))).toEqual(['notify en']);
  });

  it('reads an unknown stored code as it stands, then overwrites it with English', async () => {
    const { appLanguage, store } = observed({ language_code: 'fr' });
    const locale = await appLanguage.fetchLocale();
    expect(locale).toEqual({ languageCode: 'fr' });
    await appLanguage.changeLanguage(locale);
    expect(store.entries.get('language_code')).toBe('en');
    expect(appLanguage.languageCode).toBe('en');
  });

  it('applies the language once when the two start-up sequences interleave', async () => {
    const { appLanguage, journal } = observed({ language_code: 'ar' });
    const start = async () => appLanguage.changeLanguage(await appLanguage.fetchLocale());
    // Both reads finish before either change is complete. The first change sets the locale before
    // its first await, so the second finds "ar" already held and returns without printing, writing
    // or notifying.
    await Promise.all([start(), start()]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(journal).toEqual(['write language_code=ar while ar, English', 'notify ar']);
  });

  it('lets store failures reach the caller, keeping the language applied and the screens told', async () => {
    const failure = new Error('storage unavailable');
    // Reading and writing both reject with the same error object, so toBe can show that it arrives
    // unwrapped.
    const failing: PreferenceStore = {
      ...memoryPreferences(),
      getString: () => Promise.reject(failure),
      setString: () => Promise.reject(failure),
    };
    const appLanguage = new AppLanguage(failing);
    const heard = jest.fn();
    appLanguage.subscribe(heard);

    await expect(appLanguage.fetchLocale()).rejects.toBe(failure);
    await expect(appLanguage.changeLanguage({ languageCode: 'ar' })).rejects.toBe(failure);
    expect(appLanguage.languageCode).toBe('ar');
    // The rejected write still passes through the finally block, so listeners hear of the change
    // once.
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
