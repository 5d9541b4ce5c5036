import { AppLanguage } from '../localization/AppLanguage';
import { memoryPreferences } from '../testing/memoryPreferences';
import { afterLanguageRead, startLanguageRead, takeLanguageRead } from './fetchLocale';

describe('work that waits for the start-up read of the stored language', () => {
  it('runs once the read is done, in the stored language, even after "/" has taken the read', async () => {
    const appLanguage = new AppLanguage(memoryPreferences({ language_code: 'ar' }));
    startLanguageRead(appLanguage);
    const read = takeLanguageRead(appLanguage)!;
    const seen: string[] = [];
    afterLanguageRead(appLanguage, () => {
      seen.push(appLanguage.languageCode);
      return () => undefined;
    });
    expect(seen).toEqual([]);
    await read.finished;
    expect(seen).toEqual(['ar']);
  });

  it('never runs when called off before the read is done, and runs at once without a read under way', async () => {
    const appLanguage = new AppLanguage(memoryPreferences({ language_code: 'ar' }));
    startLanguageRead(appLanguage);
    const start = jest.fn(() => () => undefined);
    afterLanguageRead(appLanguage, start)();
    await takeLanguageRead(appLanguage)!.finished;
    expect(start).not.toHaveBeenCalled();
    afterLanguageRead(new AppLanguage(memoryPreferences()), start);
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
    await startLanguageRead(appLanguage);
    const read = takeLanguageRead(appLanguage)!;
    expect({ language: appLanguage.languageCode, done: read.done }).toEqual(expected);
    await read.finished;
    expect(appLanguage.languageCode).toBe('ar');
  });
});
