import { Log } from '../diagnostics/Log';
import { share } from '../platform/share';
import { stopBackgroundCheck } from './backgroundCheck';

/** What the device holds for the patient outside the sealed stores goes at logout (the notifications go with the reminders). */
export function cleanUpAtLogout(): void {
  stopBackgroundCheck();
  share.clearCache().catch(() => Log.w('the shared files could not be removed'));
}
