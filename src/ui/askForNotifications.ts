import { Log } from '../diagnostics/Log';
import { S } from '../localization/S';
import { notifications } from '../platform/notifications';
import type { Auth } from '../session/Auth';
import { showConfirmBox } from './dialogs/ConfirmBox';

/**
 * At a moment that explains itself (the first booking accepted, the first copy saved): the app's
 * reason first, then the system's question. A patient who says no is not asked again until logout.
 */
export async function askForNotifications(auth: Pick<Auth, 'userId' | 'notificationRefusal'>): Promise<void> {
  const patient = auth.userId;
  if (patient === undefined || !notifications.asksPermission()) return;
  try {
    if ((await notifications.permission()) !== 'undetermined' || (await auth.notificationRefusal.isRefused(patient))) return;
    const s = new S();
    const agreed = await showConfirmBox({
      title: s.notifyPermissionTitle,
      lines: [s.notifyPermissionReason],
      keep: s.notifyPermissionLater,
      confirm: s.notifyPermissionAllow,
      tone: 'primary',
    });
    const answer = agreed ? await notifications.requestPermission(s.notifyChannel) : 'denied';
    if (answer !== 'granted') await auth.notificationRefusal.remember(patient);
  } catch {
    Log.w('the notification permission could not be asked');
  }
}
