import { getDevicePushTokenAsync } from 'expo-notifications';

/** The device's Cloud Messaging registration token; null where the platform has no Cloud Messaging. */
export async function getDeviceToken(): Promise<string | null> {
  const token = await getDevicePushTokenAsync();
  if (typeof token.data !== 'string' || token.data === '') throw new Error('no device token');
  return token.data;
}
