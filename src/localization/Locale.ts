export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
  readonly scriptCode?: string;
}

// Deprecated ISO 639 codes that devices and old records still carry. A table of our own:
// Hermes' Intl does not canonicalize locales.
const deprecatedLanguageCodes: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);

export function canonicalLanguageCode(languageCode: string): string {
  return deprecatedLanguageCodes.get(languageCode) ?? languageCode;
}

/** The canonical language code of a locale; "en" when there is none. */
export function languageCodeOf(locale: Locale | undefined): string {
  return locale === undefined ? 'en' : canonicalLanguageCode(locale.languageCode);
}

/** Same language (canonical), script and country. */
export function localeEquals(a: Locale, b: Locale): boolean {
  return (
    canonicalLanguageCode(a.languageCode) === canonicalLanguageCode(b.languageCode) &&
    a.scriptCode === b.scriptCode &&
    a.countryCode === b.countryCode
  );
}

/** The parts that have text, one after another in the language's own comma ("،" in Arabic). */
export function joinWithCommas(parts: readonly (string | null)[], languageCode: string): string {
  const comma = canonicalLanguageCode(languageCode) === 'ar' ? '، ' : ', ';
  return parts.filter((part): part is string => part !== null && part !== '').join(comma);
}
