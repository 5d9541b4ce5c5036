/*
 * Checks how LanguageStart orders the start-up read of the language and the work waiting on it.
 * The first suite registers work through after() while a read is under way, calls it off, or
 * registers it with no read begun. The second compares stores that answer at once and later,
 * looking at the state right after start() resolves.
 */
import { AppLanguage } from '../localization/AppLanguage';
import { memoryPreferences } from '../testing/memoryPreferences';
import { LanguageStart } from './fetchLocale';

describe('work that waits for the start-up read of the stored language', () => {
  it('runs once the read is done, in the stored language, even after "/" has taken the read', async () => {
    const appLanguage = new AppLanguage(memoryPreferences({ language_code: 'ar' }));
    const languageStart = new LanguageStart(appLanguage);
    void languageStart.start();
    const read = languageStart.take()!;
    const seen: string[] = [];
    languageStart.after(() => {
      seen.push(appLanguage.languageCode);
      return () => undefined;
    });
    expect(seen).toEqual([]);
    // after() attached its callback to this promise first, so it has run by the time the await
    // resumes.
    await read.finished;
    expect(seen).toEqual(['ar']);
  });

  it('never runs when called off before the read is done, and runs at once without a read under way', async () => {
    const languageStart = new LanguageStart(new AppLanguage(memoryPreferences({ language_code: 'ar' })));
    void languageStart.start();
    const start = jest.fn(() => () => undefined);
    // Registered and called off in one go, before the read's promise can run any callback.
    languageStart.after(start)();
    await languageStart.take()!.finished;
    expect(start).not.toHaveBeenCalled();
    // No read was begun here, so start runs within the call, and the total of 1 also confirms that
    // the earlier one never ran.
    new LanguageStart(new AppLanguage(memoryPreferences())).after(start);
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe('the start-up read of the stored language, by how the store answers', () => {
  it.each([
    // The browser's store: the root waits for the language, so its first render is home in it.
    ['at once', true, { language: 'ar', done: true }],
    // Android's: the root is built at once, and "/" shows its progress indicator until the read is done.
    ['later', false, { language: 'en', done: false }],
  ])('answering %s, start-up goes on with the language applied or the read under way', async (_case, answersAtOnce, expected) => {
    const appLanguage = new AppLanguage(memoryPreferences({ language_code: 'ar' }, { answersAtOnce }));
    const languageStart = new LanguageStart(appLanguage);
    await languageStart.start();
    const read = languageStart.take()!;
    // Taken before read.finished is awaited, as both rows would look alike afterwards.
    expect({ language: appLanguage.languageCode, done: read.done }).toEqual(expected);
    await read.finished;
    expect(appLanguage.languageCode).toBe('ar');
  });
});
