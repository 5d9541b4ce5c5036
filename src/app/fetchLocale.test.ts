/*
 * Checks `afterLanguageRead` against a read begun by `startLanguageRead`: waiting, called off, and
 * with no read to wait for. Each case has its own `AppLanguage`, since reads are kept per object.
 */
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
    // The waiting callback was attached to `finished` before this await, so it has run by the next
    // line.
    await read.finished;
    expect(seen).toEqual(['ar']);
  });

  it('never runs when called off before the read is done, and runs at once without a read under way', async () => {
    const appLanguage = new AppLanguage(memoryPreferences({ language_code: 'ar' }));
    startLanguageRead(appLanguage);
    const start = jest.fn(() => () => undefined);
    // The second pair of brackets calls the work off immediately, while the read is still under
    // way.
    afterLanguageRead(appLanguage, start)();
    await takeLanguageRead(appLanguage)!.finished;
    expect(start).not.toHaveBeenCalled();
    // A new object has no read recorded, so `start` runs before the call returns.
    afterLanguageRead(new AppLanguage(memoryPreferences()), start);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
