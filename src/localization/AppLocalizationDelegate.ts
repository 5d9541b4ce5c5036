import { canonicalLanguageCode, languageCodeOf, type Locale } from './Locale';
import { S } from './S';

const supportedLocales: readonly Locale[] = [
  { languageCode: 'en' },
  { languageCode: 'ar' },
  { languageCode: 'en', countryCode: 'US' },
];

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
