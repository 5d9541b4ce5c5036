import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import defaults from './src/config/firebaseDefaults.json';

const ANDROID_PACKAGE = 'com.orvessa.scan';

// The Android Firebase configuration comes from the five Firebase build settings, never from a
// checked-in file: write it where prebuild picks it up.
function googleServicesFile(): string {
  const env = (name: string, fallback: string) => process.env[`EXPO_PUBLIC_FIREBASE_${name}`] || fallback;
  const options = {
    apiKey: env('API_KEY', defaults.apiKey),
    appId: env('APP_ID', defaults.appId),
    messagingSenderId: env('MESSAGING_SENDER_ID', defaults.messagingSenderId),
    projectId: env('PROJECT_ID', defaults.projectId),
    storageBucket: env('STORAGE_BUCKET', defaults.storageBucket),
  };
  const file = join(__dirname, '.expo', 'google-services.json');
  mkdirSync(join(__dirname, '.expo'), { recursive: true });
  writeFileSync(
    file,
    JSON.stringify(
      {
        project_info: {
          project_number: options.messagingSenderId,
          project_id: options.projectId,
          storage_bucket: options.storageBucket,
        },
        client: [
          {
            client_info: {
              mobilesdk_app_id: options.appId,
              android_client_info: { package_name: ANDROID_PACKAGE },
            },
            api_key: [{ current_key: options.apiKey }],
          },
        ],
        configuration_version: '1',
      },
      null,
      2,
    ),
  );
  return '.expo/google-services.json';
}

// Plain HTTP only for builds that ask for it (a development build against the local simulator).
const allowCleartext = process.env.ANDROID_ALLOW_CLEARTEXT === '1';

const config: ExpoConfig = {
  name: 'Orvessa Scan',
  slug: 'orvessa-scan',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: ANDROID_PACKAGE,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#FFFFFF' },
    googleServicesFile: googleServicesFile(),
    // The local notifications of the background check, and its schedule kept across restarts.
    permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.RECEIVE_BOOT_COMPLETED'],
    // Permissions the app does not use; scripts/checkAndroidManifest.ts lists the allowed ones.
    blockedPermissions: [
      // "Add to calendar" opens the system's add-event screen: the calendar itself is never read or written.
      'android.permission.READ_CALENDAR',
      'android.permission.WRITE_CALENDAR',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      // The connectivity check asks only whether there is a network, never about the Wi-Fi.
      'android.permission.ACCESS_WIFI_STATE',
    ],
  },
  web: {
    name: 'Orvessa Scan',
    shortName: 'Orvessa Scan',
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
    themeColor: '#651856',
    backgroundColor: '#E4E4E4',
  },
  plugins: [
    'expo-secure-store',
    'expo-notifications',
    'expo-background-task',
    [
      'expo-build-properties',
      {
        android: {
          usesCleartextTraffic: allowCleartext,
          manifestQueries: {
            intent: [
              { action: 'VIEW', data: { scheme: 'tel' } },
              { action: 'DIAL' },
              { action: 'VIEW', data: { scheme: 'whatsapp' } },
              { action: 'VIEW', data: { scheme: 'https' } },
            ],
            package: ['com.whatsapp', 'com.whatsapp.w4b'],
          },
        },
      },
    ],
  ],
};

export default config;
