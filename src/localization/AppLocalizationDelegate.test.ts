/*
 * Checks which supported locale the device's language tags resolve to: exact country first, then
 * bare language, later tags next, and English when nothing matches.
 */
import { resolveToolkitLocale } from './AppLocalizationDelegate';

describe('the toolkit locale', () => {
  it.each([
    [['ar-EG'], { languageCode: 'ar' }],
    [['en-US'], { languageCode: 'en', countryCode: 'US' }],
    [['en-GB'], { languageCode: 'en' }],
    [['fr-FR', 'ar'], { languageCode: 'ar' }],
    [['fr-FR', 'de'], { languageCode: 'en' }],
    [[], { languageCode: 'en' }],
  ])('resolves %j to %j', (tags, locale) => {
    expect(resolveToolkitLocale(tags)).toEqual(locale);
  });
});
