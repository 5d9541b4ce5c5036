import type { PreferenceStore } from './PreferenceStore';

export type { PreferenceStore } from './PreferenceStore';

// The browser keeps the preferences in its local storage (where earlier releases' async store
// kept them, under the same keys), which answers at once: the start reads the language before
// the first render.
const storage = () => window.localStorage;

export const preferences: PreferenceStore = {
  getString: async (key) => storage().getItem(key),
  getStringNow: (key) => storage().getItem(key),
  setString: async (key, value) => storage().setItem(key, value),
  remove: async (key) => storage().removeItem(key),
  clear: async () => storage().clear(),
};
