/*
 * Keeps preferences in AsyncStorage, which answers only through promises, so no `getStringNow` is
 * offered here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceStore } from './PreferenceStore';

export type { PreferenceStore } from './PreferenceStore';

export const preferences: PreferenceStore = {
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
  // Empties all of the app's AsyncStorage, whoever wrote the keys.
  clear: () => AsyncStorage.clear(),
};
