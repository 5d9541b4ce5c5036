import { useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';

/** Re-renders the caller on every notification of `notifier`. */
export function useNotifications(notifier: ChangeNotifier): void {
  useSyncExternalStore(notifier.subscribe, notifier.getRevision, notifier.getRevision);
}
