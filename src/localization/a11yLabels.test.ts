/*
 * Checks that a11yLabels follows the language code it is given.
 */
import { a11yLabels } from './a11yLabels';
import { prefetchCatalogue } from './messageLookup';
import { S } from './S';

describe('screen-reader labels', () => {
  it("are read in the language asked for, whichever locale the toolkit's texts are in", async () => {
    await S.load({ languageCode: 'en' });
    // English stays the current locale and Arabic is only fetched, so the Arabic labels must come
    // from the argument.
    await prefetchCatalogue({ languageCode: 'ar' });
    expect([a11yLabels('ar').back, a11yLabels('en').back, a11yLabels('ar').close]).toEqual(['رجوع', 'Back', 'إغلاق']);
    // A language without a catalogue hears English.
    expect(a11yLabels('fr').moreOptions).toBe('More options');
  });
});
