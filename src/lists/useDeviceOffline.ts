import { useEffect, useState } from 'react';

import { watchConnectivity } from '../platform/connectivity';

/** Whether the device says it has no network now, followed as it changes. */
export function useDeviceOffline(): boolean {
  const [offline, setOffline] = useState(false);
  useEffect(() => watchConnectivity(setOffline), []);
  return offline;
}
