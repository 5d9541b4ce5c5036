import * as ExpoSecureStore from 'expo-secure-store';

import { serialised, type SecureStore } from './SecureStore';

export type { SecureStore } from './SecureStore';

// Android: values encrypted under a key of the Android Keystore.
export const secureStorage: SecureStore = serialised({
  read: (key) => ExpoSecureStore.getItemAsync(key),
  write: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  remove: (key) => ExpoSecureStore.deleteItemAsync(key),
});
