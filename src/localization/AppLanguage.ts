import { preferences, type PreferenceStore } from '../platform/preferences';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { LANGUAGE_CODE_KEY } from './languageStorageKey';
import { languageCodeOf, localeEquals, type Locale } from './Locale';
import { prefetchCatalogue } from './messageLookup';
import { S } from './S';
import { print } from '../diagnostics/print';

const english: Locale = { languageCode: 'en' };
const arabic: Locale = { languageCode: 'ar' };

/** The language the app speaks to the patient: restored at start-up, saved on every change. */
export class AppLanguage extends ChangeNotifier {
  private _appLocale: Locale | undefined;

  constructor(private readonly store: PreferenceStore = preferences) {
    super();
  }

  /** The current locale; "en" stands in until the first change. */
  get appLocal(): Locale {
    return this._appLocale ?? english;
  }

  /** The canonical language code sent to the backend as "lang"; "en" until the first change. */
  get languageCode(): string {
    return languageCodeOf(this._appLocale);
  }

  /**
   * The stored language, unchecked; "en" when none is stored. Changes nothing, but answers once
   * its texts are at hand, so that applying it shows them at once.
   */
  async fetchLocale(): Promise<Locale> {
    const { store } = this;
    const code = store.getStringNow !== undefined ? store.getStringNow(LANGUAGE_CODE_KEY) : await store.getString(LANGUAGE_CODE_KEY);
    const locale = code === null || code === '' ? english : { languageCode: code };
    // Texts that cannot be fetched (offline) fail the change that applies them, not this read.
    await prefetchCatalogue(locale).catch(() => undefined);
    return locale;
  }

  /** Whether the store answers at once (the browser's), so that the start can apply the stored language before the first render. */
  get readsAtOnce(): boolean {
    return this.store.getStringNow !== undefined;
  }

  /** Applies Arabic for plain "ar" and English for anything else, saves it, then notifies. */
  async changeLanguage(locale: Locale): Promise<void> {
    if (this._appLocale !== undefined && localeEquals(locale, this._appLocale)) return;
    const next = localeEquals(locale, arabic) ? arabic : english;
    print(`Setting locale to ${next.languageCode}`);
    // Set before the write, so a second start-up application finds it and stops.
    const previous = this._appLocale;
    this._appLocale = next;
    try {
      await S.load(next);
    } catch (error) {
      // Its texts could not be fetched: the language stays as it was.
      this._appLocale = previous;
      throw error;
    }
    try {
      await this.store.setString(LANGUAGE_CODE_KEY, next.languageCode);
    } finally {
      // The language is applied in memory even when saving it fails: the screens must follow it.
      this.notifyListeners();
    }
  }
}
