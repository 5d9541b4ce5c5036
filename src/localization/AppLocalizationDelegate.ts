import { canonicalLanguageCode, languageCodeOf, type Locale } from './Locale';
import { S } from './S';

const supportedLocales: readonly Locale[] = [{ languageCode: 'en' }, { languageCode: 'ar' }, { languageCode: 'en', countryCode: 'US' }];

/** The app's message source as the toolkit sees it: which locales it serves and how to load one. */
export const AppLocalizationDelegate = {
  supportedLocales,
  /** By language alone: Arabic of any country is supported, French is not. */
  isSupported(locale: Locale): boolean {
    const language = canonicalLanguageCode(locale.languageCode);
    return supportedLocales.some((supported) => languageCodeOf(supported) === language);
  },
  load(locale: Locale): Promise<S> {
    return S.load(locale);
  },
  shouldReload(): boolean {
    return false;
  },
} as const;

function parseTag(tag: string): Locale {
  const [language = '', ...rest] = tag.split(/[-_]/);
  const country = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return country === undefined
    ? { languageCode: language.toLowerCase() }
    : { languageCode: language.toLowerCase(), countryCode: country.toUpperCase() };
}

/**
 * The locale the toolkit loads its own texts for (date picker and the like): the first preferred
 * language the app supports, the exact country where there is one, else English.
 */
export function resolveToolkitLocale(preferredTags: readonly string[]): Locale {
  for (const preferred of preferredTags.map(parseTag)) {
    const language = canonicalLanguageCode(preferred.languageCode);
    const exact = supportedLocales.find(
      (supported) => supported.languageCode === language && supported.countryCode === preferred.countryCode,
    );
    const sameLanguage = supportedLocales.find((supported) => supported.languageCode === language);
    const match = exact ?? sameLanguage;
    if (match !== undefined) return match;
  }
  return supportedLocales[0]!;
}
