import type { SecureStore } from '../platform/secureStorage';

// An in-memory secure store for tests; `entries` shows what was written.
export function memorySecureStore(initial: Record<string, string> = {}): SecureStore & {
  entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    read: async (key) => entries.get(key) ?? null,
    write: async (key, value) => {
      entries.set(key, value);
    },
    remove: async (key) => {
      entries.delete(key);
    },
    removeAll: async () => {
      entries.clear();
    },
  };
}
