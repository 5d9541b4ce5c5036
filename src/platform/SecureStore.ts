import { serialQueue } from './serialQueue';

// The device's storage for secrets (the session record and what is kept with it).
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Removes every value, and the key they were sealed under where the store keeps its own (the
   * web): nothing written before can be read again, even put back; the next write makes a new key.
   */
  removeAll(): Promise<void>;
}

/** Runs the store's operations one after another, in the order they were started. */
export function serialised(store: SecureStore): SecureStore {
  const enqueue = serialQueue();
  return {
    read: (key) => enqueue(() => store.read(key)),
    write: (key, value) => enqueue(() => store.write(key, value)),
    remove: (key) => enqueue(() => store.remove(key)),
    removeAll: () => enqueue(() => store.removeAll()),
  };
}
