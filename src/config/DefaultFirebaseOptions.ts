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
  apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'AIzaSyD3m0-0rvessaScanDevelopmentKey000'),
  appId: setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, '1:000000000000:android:0000000000000000000000'),
  messagingSenderId: setting(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, '000000000000'),
  projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'orvessa-scan-dev'),
  storageBucket: setting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, 'orvessa-scan-dev.appspot.com'),
};

export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions {
    return android;
  },
};
