import { Log } from '../diagnostics/Log';
import { notifications } from '../platform/notifications';
import { share } from '../platform/share';
import { stopBackgroundCheck } from './backgroundCheck';

/** What the device holds for the patient outside the sealed stores goes at logout. */
export function cleanUpAtLogout(): void {
  stopBackgroundCheck();
  notifications.cancelAll().catch(() => Log.w('the notifications could not be cancelled'));
  share.clearCache().catch(() => Log.w('the shared files could not be removed'));
}
