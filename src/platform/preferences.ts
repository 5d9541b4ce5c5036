/*
 * Forwards each call to AsyncStorage, where a key without a value reads as null; clear empties all
 * of AsyncStorage, including keys written without this object.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

// The device's plain key-value preference store.
export interface PreferenceStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const preferences: PreferenceStore = {
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
};
