import { PermissionsAndroid, Platform } from 'react-native';

/** Asks for read access to the device's storage; true when granted. */
export async function requestStorage(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}
