import { Log } from '../diagnostics/Log';
import { documentKindOf, type ReportDocument } from '../models/ReportDocument';
import { isJsonObject } from '../models/readers';
import type { FileStore } from '../platform/fileStoreBase';
import { StorageFullError } from '../platform/fileStoreBase';
import { askToKeepStorage } from '../platform/persistentStorage';
import type { SecureStore } from '../platform/secureStorage';
import { ChangeNotifier } from '../state/ChangeNotifier';

// Copies of the patient's reports, kept sealed on the device: the files in the platform's file
// store, and which reports they are (with their patient) in the secure store beside the session.
// Both go at logout; a copy of another patient, or one that cannot be read, takes every copy.

const INDEX = 'keptDocuments';
const fileName = (reportId: string) => `report.${reportId}`;

interface KeptCopy {
  type: string;
  size: number;
  savedAt: string;
}

interface Shelf {
  patient: string;
  copies: Map<string, KeptCopy>;
}

/** `dropped`: the copies were forgotten (a logout) while this one was being kept. */
export type KeepOutcome = 'kept' | 'tooLarge' | 'wrongType' | 'storageFull' | 'failed' | 'dropped';

/** `same`: the kept copy is that document already; `notKept`: no copy was kept (or one was removed meanwhile). */
export type RefreshOutcome = KeepOutcome | 'same' | 'notKept';

const sameBytes = (a: Uint8Array, b: Uint8Array) => a.length === b.length && a.every((byte, index) => byte === b[index]);

export class ReportCopies extends ChangeNotifier {
  private shelf: Shelf | null = null;
  private loading: Promise<Shelf> | null = null;
  // Counts the times the copies were forgotten: a copy being written across one is not kept.
  private forgettings = 0;

  constructor(
    private readonly store: SecureStore,
    private readonly files: FileStore,
    /** The largest document kept, in bytes. */
    private readonly limitBytes: number,
    /** Everything else kept for the patient, dropped with the copies when one cannot be read. */
    private readonly forgetOthers: () => Promise<void> = async () => undefined,
  ) {
    super();
  }

  /** Whether a copy of the report is kept for this patient, as far as the shelf has been read. */
  isKept(patient: string, reportId: bigint): boolean {
    return this.shelf?.patient === patient && this.shelf.copies.has(reportId.toString());
  }

  /** When the kept copy was saved, as far as the shelf has been read. */
  savedAt(patient: string, reportId: bigint): Date | null {
    const copy = this.shelf?.patient === patient ? this.shelf.copies.get(reportId.toString()) : undefined;
    const at = copy === undefined ? NaN : Date.parse(copy.savedAt);
    return Number.isNaN(at) ? null : new Date(at);
  }

  /** Reads which copies are kept for this patient; those of anyone else are deleted. */
  async load(patient: string): Promise<void> {
    await this.shelfOf(patient);
  }

  async keep(patient: string, reportId: bigint, document: ReportDocument): Promise<KeepOutcome> {
    if (document.bytes.length > this.limitBytes) return 'tooLarge';
    if (documentKindOf(document.type) === null) return 'wrongType';
    const id = reportId.toString();
    try {
      const shelf = await this.shelfOf(patient);
      const forgettings = this.forgettings;
      await this.files.write(fileName(id), document.bytes);
      const copies = new Map(shelf.copies).set(id, { type: document.type, size: document.bytes.length, savedAt: new Date().toISOString() });
      try {
        await this.writeShelf({ patient, copies });
      } catch (error) {
        // A file no index names would never be shown, only take room.
        await this.files.remove(fileName(id)).catch(() => undefined);
        throw error;
      }
      if (this.forgettings !== forgettings) {
        // Forgotten while it was written (a logout): what landed after the erasing goes too.
        await this.store.remove(INDEX).catch(() => Log.w('the index of kept copies could not be removed'));
        await this.files.remove(fileName(id)).catch(() => Log.w('a kept copy could not be removed'));
        this.forgetShelf();
        return 'dropped';
      }
      // The first copy: the browser is asked not to clear it to make room.
      if (shelf.copies.size === 0) askToKeepStorage();
      return 'kept';
    } catch (error) {
      if (error instanceof StorageFullError) return 'storageFull';
      Log.w('the copy could not be kept');
      return 'failed';
    }
  }

  /** Keeps the document in place of the patient's kept copy of the report when it differs from it. */
  async refresh(patient: string, reportId: bigint, document: ReportDocument): Promise<RefreshOutcome> {
    const kept = await this.read(patient, reportId);
    if (kept === null) return 'notKept';
    if (kept.type === document.type && sameBytes(kept.bytes, document.bytes)) return 'same';
    return this.keep(patient, reportId, document);
  }

  /** The kept copy, or null; a copy that cannot be read deletes every copy and every kept list. */
  async read(patient: string, reportId: bigint): Promise<ReportDocument | null> {
    const id = reportId.toString();
    const shelf = await this.shelfOf(patient);
    const copy = shelf.copies.get(id);
    if (copy === undefined) return null;
    const kind = documentKindOf(copy.type);
    const bytes = await this.files.read(fileName(id)).catch(() => null);
    if (bytes === null || kind === null || bytes.length !== copy.size) {
      Log.w('a kept copy could not be read; every copy and kept list is dropped');
      await this.forgetAll();
      await this.forgetOthers();
      return null;
    }
    return { kind, type: copy.type, bytes };
  }

  async remove(patient: string, reportId: bigint): Promise<void> {
    const id = reportId.toString();
    const shelf = await this.shelfOf(patient);
    const copies = new Map(shelf.copies);
    copies.delete(id);
    // The index first: a file it no longer names is never shown, even if its removal fails.
    await this.writeShelf({ patient, copies });
    await this.files.remove(fileName(id)).catch(() => Log.w('a kept copy could not be removed'));
  }

  /** Forgets which copies are kept, in memory only: another tab's logout erased the stores. */
  forgetShelf(): void {
    this.forgettings += 1;
    this.shelf = null;
    this.loading = null;
    this.notifyListeners();
  }

  async forgetAll(): Promise<void> {
    this.forgetShelf();
    await this.store.remove(INDEX).catch(() => Log.w('the index of kept copies could not be removed'));
    await this.files.removeAll().catch(() => Log.w('the kept copies could not be removed'));
  }

  private async writeShelf(shelf: Shelf): Promise<void> {
    const copies = Object.fromEntries(shelf.copies);
    if (shelf.copies.size === 0) await this.store.remove(INDEX);
    else await this.store.write(INDEX, JSON.stringify({ patient: shelf.patient, copies }));
    this.shelf = shelf;
    this.notifyListeners();
  }

  private shelfOf(patient: string): Promise<Shelf> {
    if (this.shelf?.patient === patient) return Promise.resolve(this.shelf);
    if (this.loading === null) {
      this.loading = this.readShelf(patient).finally(() => {
        this.loading = null;
      });
      return this.loading;
    }
    return this.loading.then((shelf) => (shelf.patient === patient ? shelf : this.shelfOf(patient)));
  }

  private async readShelf(patient: string): Promise<Shelf> {
    const empty: Shelf = { patient, copies: new Map() };
    let stored: unknown = null;
    try {
      const text = await this.store.read(INDEX);
      stored = text === null ? null : JSON.parse(text);
    } catch {
      stored = undefined;
    }
    if (stored === null) {
      this.shelf = empty;
    } else {
      const copies = isJsonObject(stored) && stored.patient === patient ? readCopies(stored.copies) : null;
      if (copies === null) {
        // Another patient's copies, or an index that cannot be read: none of them stays.
        await this.forgetAll();
        this.shelf = empty;
      } else {
        this.shelf = { patient, copies };
      }
    }
    this.notifyListeners();
    return this.shelf;
  }
}

function readCopies(value: unknown): Map<string, KeptCopy> | null {
  if (!isJsonObject(value)) return null;
  const copies = new Map<string, KeptCopy>();
  for (const [id, copy] of Object.entries(value)) {
    if (!/^\d{1,19}$/.test(id) || !isJsonObject(copy)) return null;
    const { type, size, savedAt } = copy;
    if (typeof type !== 'string' || typeof size !== 'number' || !Number.isSafeInteger(size) || typeof savedAt !== 'string') return null;
    copies.set(id, { type, size, savedAt });
  }
  return copies;
}
