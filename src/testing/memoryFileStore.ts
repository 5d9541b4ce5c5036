/*
 * Backs the file store interface with a map, checking the total size before each write.
 */
import type { FileStore } from '../platform/fileStoreBase';
import { StorageFullError } from '../platform/fileStoreBase';

// An in-memory file store for tests; `entries` shows what was written, `room` how much fits.
export function memoryFileStore(room = Number.POSITIVE_INFINITY): FileStore & { entries: Map<string, Uint8Array> } {
  const entries = new Map<string, Uint8Array>();
  const used = () => [...entries.values()].reduce((total, bytes) => total + bytes.length, 0);
  return {
    entries,
    write: async (name, bytes) => {
      // With room for 10 bytes and 6 used, 4 more fit and 5 throw, leaving the map unchanged.
      if (used() + bytes.length > room) throw new StorageFullError();
      // The copy keeps later changes to the caller's array out of the store.
      entries.set(name, new Uint8Array(bytes));
    },
    read: async (name) => entries.get(name) ?? null,
    remove: async (name) => {
      entries.delete(name);
    },
    removeAll: async () => {
      entries.clear();
    },
  };
}
