import { en, type MessageKey, type Messages } from './catalogues/en';
import { en_US } from './catalogues/en_US';
import { canonicalLanguageCode, type Locale } from './Locale';

type Catalogue = Partial<Messages>;

// Arabic is fetched the first time it is asked for (its own file on the web): a start in English
// never loads it.
const onDemand: ReadonlyMap<string, () => Promise<Catalogue>> = new Map([
  ['ar', () => import('./catalogues/ar').then((module) => module.ar)],
]);

const catalogues = new Map<string, Catalogue>([
  ['en', en],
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

/** Fetches the catalogue that `name` would match when it is one loaded on demand; undefined when it is at hand. */
function fetchCatalogue(name: string): Promise<void> | undefined {
  for (const candidate of [name, canonicalizedLocale(name), languagePart(name)]) {
    if (catalogues.has(candidate)) return undefined;
    const load = onDemand.get(candidate);
    if (load !== undefined) {
      return load().then((catalogue) => {
        catalogues.set(candidate, catalogue);
      });
    }
  }
  return undefined;
}

/** Makes the locale's catalogue at hand, so that loading the locale takes effect at once. */
export async function prefetchCatalogue(locale: Locale): Promise<void> {
  await fetchCatalogue(canonicalizedLocale(localeName(locale)));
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
  await fetchCatalogue(name);
  return register(name);
}

/** The name a locale is loaded under: "en", "ar", "en_US". */
export function localeName(locale: Locale): string {
  const language = canonicalLanguageCode(locale.languageCode);
  return locale.countryCode ? `${language}_${locale.countryCode}` : language;
}

let latestLoad = 0;

/**
 * Registers the locale's catalogue, if any, and makes the locale current either way: at once when
 * the catalogue is at hand, else once it has been fetched. The last load asked for decides.
 */
export function loadMessageLocale(locale: Locale): Promise<void> {
  const name = canonicalizedLocale(localeName(locale));
  latestLoad += 1;
  const load = latestLoad;
  const apply = () => {
    register(name);
    if (load === latestLoad) currentLocaleName = name;
  };
  const fetching = fetchCatalogue(name);
  if (fetching === undefined) {
    apply();
    return Promise.resolve();
  }
  return fetching.then(apply);
}

/** The current message locale, also the default locale for formatting dates. */
export function currentMessageLocale(): string {
  return currentLocaleName;
}

/** The key's text in the current message locale, else its English default. */
export function message(key: MessageKey): string {
  return find(currentLocaleName, registered)?.[1][key] ?? en[key];
}

/** The key's text in a language's catalogue, whatever locale is current; English when that catalogue is not at hand. */
export function messageInLanguage(languageCode: string, key: MessageKey): string {
  return catalogues.get(canonicalLanguageCode(languageCode))?.[key] ?? en[key];
}
