/*
 * Assembles the Firebase options from build-time variables, with the JSON file supplying whatever
 * is unset or empty. The values are fixed when the module loads.
 */
import defaults from './firebaseDefaults.json';
import { setting } from './settings';

// Firebase options of the Android build; real values belong to the deployment.
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

const android: FirebaseOptions = {
  apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, defaults.apiKey),
  appId: setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, defaults.appId),
  messagingSenderId: setting(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, defaults.messagingSenderId),
  projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, defaults.projectId),
  storageBucket: setting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, defaults.storageBucket),
};

export const DefaultFirebaseOptions = {
  // Returns the same shared object at each read, with no check of the running platform, so callers
  // should not modify it.
  get currentPlatform(): FirebaseOptions {
    return android;
  },
};
