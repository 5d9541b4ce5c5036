import { en, type MessageKey } from './catalogues/en';
import type { Locale } from './Locale';
import { loadMessageLocale, message } from './messageLookup';

// Keys kept in the catalogues that no screen shows: they have no accessor.
const unshownKeys = [
  'hintError',
  'bookingEmail',
  'bookingEmailError',
  'bookingFullNameError',
  'bookingMobileError',
  'errorTitle',
  'loginPasswordLengthError',
  'reportBrowserLaunchError',
  'servicesMotto',
  'servicesMyPoints',
] as const satisfies readonly MessageKey[];

type UnshownKey = (typeof unshownKeys)[number];

/**
 * Derived from the catalogue's keys, so a key added there must either get an accessor in S or be
 * listed as unshown; otherwise the class no longer satisfies its interface and compilation fails.
 */
export type ShownKey = Exclude<MessageKey, UnshownKey>;

/** The app's texts in the current message locale; holds no data, so every instance reads the same. */
export class S {
  /** Registers the locale's catalogue and makes the locale current, once the catalogue is at hand. */
  static async load(locale: Locale): Promise<S> {
    // Awaited before the instance is handed out, so a caller that waits for load reads the new
    // texts at once. A failure rejects here, and AppLanguage relies on that to put its previous
    // locale back.
    await loadMessageLocale(locale);
    // The new instance carries no locale; it is merely a handle to the shared lookup, equal in
    // effect to any other.
    return new S();
  }
}

// One read-only text per shown key, defined from the English catalogue's keys: each reads its key in
// the current locale, with the English text as its default.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its members are the getters defined below
export interface S extends Readonly<Record<ShownKey, string>> {}

const unshown: ReadonlySet<string> = new Set(unshownKeys);
for (const key of Object.keys(en) as MessageKey[]) {
  if (unshown.has(key)) continue;
  Object.defineProperty(S.prototype, key, { get: () => message(key), enumerable: false, configurable: false });
}
