import { serialQueue } from './serialQueue';

// The device's store for whole files kept for the patient (copies of reports), sealed like the
// session: nothing of them is readable outside the app, and removeAll leaves nothing readable.
export interface FileStore {
  /** Keeps the bytes under the name, whole or not at all; a full device throws `StorageFullError`. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** The bytes, or null when there are none or none that can be read (those are removed). */
  read(name: string): Promise<Uint8Array | null>;
  remove(name: string): Promise<void>;
  removeAll(): Promise<void>;
}

/** The device has no room for what was to be kept. */
export class StorageFullError extends Error {
  constructor() {
    super('There is not enough space on this device');
    this.name = 'StorageFullError';
  }
}

/** Runs the operations one after another in the order they were started, like the secure store. */
export function serialisedFiles(store: FileStore): FileStore {
  const enqueue = serialQueue();
  return {
    write: (name, bytes) => enqueue(() => store.write(name, bytes)),
    read: (name) => enqueue(() => store.read(name)),
    remove: (name) => enqueue(() => store.remove(name)),
    removeAll: () => enqueue(() => store.removeAll()),
  };
}
