import type { PreferenceStore } from '../platform/preferences';

// An in-memory preference store for tests; `entries` shows what was written. `answersAtOnce`
// makes it read synchronously too, as the browser's store does.
export function memoryPreferences(
  initial: Record<string, string> = {},
  { answersAtOnce = false } = {},
): PreferenceStore & {
  entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getString: async (key) => entries.get(key) ?? null,
    ...(answersAtOnce ? { getStringNow: (key: string) => entries.get(key) ?? null } : {}),
    setString: async (key, value) => {
      entries.set(key, value);
    },
    remove: async (key) => {
      entries.delete(key);
    },
    clear: async () => {
      entries.clear();
    },
  };
}
