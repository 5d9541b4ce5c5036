import { settings, wholeNumberSetting } from '../config/settings';
import { Log } from '../diagnostics/Log';
import { isJsonObject } from '../models/readers';
import type { SecureStore } from '../platform/secureStorage';
import { readStoredPatient } from './AuthRecord';

// The last appointments and reports fetched, per language, kept sealed beside the session (and
// removed with it at logout), so the lists can be read at the centre's door without a signal.

export type OfflineListKind = 'appointments' | 'reports';

export interface OfflineList<T> {
  items: T[];
  fetchedAt: Date;
  /** The language it was fetched in: its texts are in that language. */
  languageCode: string;
}

const KINDS: readonly OfflineListKind[] = ['appointments', 'reports'];
const LANGUAGES = ['en', 'ar'];
// A list longer than this is not kept: on Android each 2 KB part is a Keystore operation.
const MAX_KEPT_LENGTH = 256 * 1024;

// A list older than this is deleted rather than shown: it would mislead more than help.
const MAX_AGE_MS = wholeNumberSetting(settings.KEPT_LIST_MAX_AGE_DAYS, 30) * 24 * 60 * 60 * 1000;

const nameOf = (kind: OfflineListKind, languageCode: string) => `keptList.${kind}.${languageCode}`;

export class OfflineLists {
  constructor(
    private readonly store: SecureStore,
    private readonly now: () => Date = () => new Date(),
    private readonly maxAgeMs = MAX_AGE_MS,
  ) {}

  /**
   * The list kept for this patient in this language, each element read with `read` (all of them
   * or none). A list kept for another patient, or one that cannot be read, deletes every kept list;
   * one older than the age limit is deleted.
   */
  async read<T>(
    kind: OfflineListKind,
    languageCode: string,
    patientId: string,
    read: (element: unknown) => T,
  ): Promise<OfflineList<T> | null> {
    if (!LANGUAGES.includes(languageCode)) return null;
    try {
      const text = await this.store.read(nameOf(kind, languageCode));
      if (text === null) return null;
      const kept: unknown = JSON.parse(text);
      if (!isJsonObject(kept) || kept.patient !== patientId || typeof kept.fetchedAt !== 'string' || !Array.isArray(kept.elements)) {
        throw new Error('not a list kept for this patient');
      }
      const fetchedAt = new Date(kept.fetchedAt);
      if (Number.isNaN(fetchedAt.getTime())) throw new Error('no time of fetching');
      if (this.now().getTime() - fetchedAt.getTime() > this.maxAgeMs) {
        await this.store.remove(nameOf(kind, languageCode));
        return null;
      }
      return { items: kept.elements.map(read), fetchedAt, languageCode };
    } catch {
      // Not the message: it could quote what was kept.
      Log.w(`the kept ${kind} could not be read; every kept list is dropped`);
      await this.forgetAll();
      return null;
    }
  }

  /**
   * The list kept in this language or, when there is none, the one kept in another: offline, a
   * list fetched in the other language is better than none (a saved copy is reached through it).
   */
  async readNearest<T>(
    kind: OfflineListKind,
    languageCode: string,
    patientId: string,
    read: (element: unknown) => T,
  ): Promise<OfflineList<T> | null> {
    for (const code of [languageCode, ...LANGUAGES.filter((other) => other !== languageCode)]) {
      const list = await this.read(kind, code, patientId, read);
      if (list !== null) return list;
    }
    return null;
  }

  /** Keeps the items, written with `write`, as fetched now; answers that moment. */
  async keep<T>(
    kind: OfflineListKind,
    languageCode: string,
    patientId: string,
    items: readonly T[],
    write: (item: T) => unknown,
  ): Promise<Date> {
    const fetchedAt = this.now();
    if (!LANGUAGES.includes(languageCode)) return fetchedAt;
    // A tab still showing a patient logged out elsewhere must not seal their list again: it
    // would outlive the logout, under the next patient's key.
    if ((await readStoredPatient(this.store)) !== patientId) {
      Log.w(`the ${kind} are not kept: the stored session is not this patient's`);
      return fetchedAt;
    }
    const name = nameOf(kind, languageCode);
    const text = JSON.stringify({ patient: patientId, fetchedAt: fetchedAt.toISOString(), elements: items.map(write) });
    try {
      // An older copy must not stand in for a list too long to keep.
      if (text.length > MAX_KEPT_LENGTH) await this.store.remove(name);
      else await this.store.write(name, text);
    } catch {
      Log.w(`the ${kind} could not be kept`);
    }
    return fetchedAt;
  }

  async forgetAll(): Promise<void> {
    for (const kind of KINDS) {
      for (const languageCode of LANGUAGES) {
        await this.store.remove(nameOf(kind, languageCode)).catch(() => Log.w(`the kept ${kind} could not be removed`));
      }
    }
  }
}
