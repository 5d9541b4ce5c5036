import NetInfo from '@react-native-community/netinfo';

/** The device says it has no network at all; when it cannot tell, the request will. */
export async function deviceSaysOffline(): Promise<boolean> {
  try {
    return (await NetInfo.fetch()).isConnected === false;
  } catch {
    return false;
  }
}
