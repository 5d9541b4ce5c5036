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

/**
 * Runs the operations one after another in the order they were started, so a read sees every
 * write and removal started before it, even one nobody awaited. A failed operation fails its
 * own caller only; the queue goes on.
 */
export function serialised(store: SecureStore): SecureStore {
  let tail: Promise<unknown> = Promise.resolve();
  function enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = tail.then(operation);
    tail = result.catch(() => undefined);
    return result;
  }
  return {
    read: (key) => enqueue(() => store.read(key)),
    write: (key, value) => enqueue(() => store.write(key, value)),
    remove: (key) => enqueue(() => store.remove(key)),
    removeAll: () => enqueue(() => store.removeAll()),
  };
}
