import { ar } from './catalogues/ar';
import { en, type MessageKey, type Messages } from './catalogues/en';
import { en_US } from './catalogues/en_US';
import { canonicalLanguageCode, type Locale } from './Locale';

type Catalogue = Partial<Messages>;

const catalogues: ReadonlyMap<string, Catalogue> = new Map<string, Catalogue>([
  ['en', en],
  ['ar', ar],
  ['en_US', en_US],
]);

// Process-wide, like the platform's message lookup: registrations only accumulate.
const registered = new Map<string, Catalogue>();
let currentLocaleName = 'en_US';

/** "en-us" and "en_us" become "en_US"; short names and names without a separator stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  const separator = name.search(/[-_]/);
  if (separator < 0) return name;
  const region = name.slice(separator + 1);
  return `${name.slice(0, separator)}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

function languagePart(name: string): string {
  return name.split(/[-_]/, 1)[0]?.toLowerCase() ?? '';
}

// Exact name, then its canonical form, then its language alone.
function find(name: string, from: ReadonlyMap<string, Catalogue>): [string, Catalogue] | undefined {
  for (const candidate of [name, canonicalizedLocale(name), languagePart(name)]) {
    const catalogue = from.get(candidate);
    if (catalogue !== undefined) return [candidate, catalogue];
  }
  return undefined;
}

function register(name: string): boolean {
  const found = find(name, catalogues);
  if (found === undefined) return false;
  const [matched, catalogue] = found;
  registered.set(matched, catalogue);
  registered.set(canonicalizedLocale(matched), catalogue);
  return true;
}

/** Registers the catalogue matching `name`; false when there is none. */
export async function initializeMessages(name: string): Promise<boolean> {
  return register(name);
}

/** The name a locale is loaded under: "en", "ar", "en_US". */
export function localeName(locale: Locale): string {
  const language = canonicalLanguageCode(locale.languageCode);
  return locale.countryCode ? `${language}_${locale.countryCode}` : language;
}

/** Registers the locale's catalogue, if any, and makes the locale current either way. */
export function loadMessageLocale(locale: Locale): void {
  const name = canonicalizedLocale(localeName(locale));
  register(name);
  currentLocaleName = name;
}

/** The current message locale, also the default locale for formatting dates. */
export function currentMessageLocale(): string {
  return currentLocaleName;
}

/** The key's text in the current message locale, else its English default. */
export function message(key: MessageKey): string {
  return find(currentLocaleName, registered)?.[1][key] ?? en[key];
}
