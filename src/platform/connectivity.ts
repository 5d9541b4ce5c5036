import NetInfo from '@react-native-community/netinfo';

/** The device says it has no network at all; when it cannot tell, the request will. */
export async function deviceSaysOffline(): Promise<boolean> {
  try {
    return (await NetInfo.fetch()).isConnected === false;
  } catch {
    return false;
  }
}

/** Tells `listener` the device's word (offline: no network at all) as soon as it is known, then each change; answers the undo. */
export function watchConnectivity(listener: (offline: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected === false));
}
