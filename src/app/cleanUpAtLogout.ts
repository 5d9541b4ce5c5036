import { Log } from '../diagnostics/Log';
import { share } from '../platform/share';
import { viewerCache } from '../platform/viewerCache';
import { stopBackgroundCheck } from './backgroundCheck';

/** What the device holds for the patient outside the sealed stores goes at logout (the notifications go with the reminders). */
export function cleanUpAtLogout(): void {
  stopBackgroundCheck();
  share.clearCache().catch(() => Log.w('the shared files could not be removed'));
  viewerCache.clear().catch(() => Log.w('the viewed reports could not be removed'));
}
