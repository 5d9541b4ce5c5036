import { useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';

/** Re-renders the caller on every notification of `notifier`. */
export function useNotifications(notifier: ChangeNotifier): void {
  useSyncExternalStore(notifier.subscribe, notifier.getRevision, notifier.getRevision);
}

/** A value read from `notifier`, re-rendering the caller only when a notification changes it. */
export function useNotifiedValue<N extends ChangeNotifier, V extends string | number | boolean>(notifier: N, read: (notifier: N) => V): V {
  const snapshot = () => read(notifier);
  return useSyncExternalStore(notifier.subscribe, snapshot, snapshot);
}
