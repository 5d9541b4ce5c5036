import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { Log } from '../diagnostics/Log';
import { S } from '../localization/S';
import { notifications } from '../platform/notifications';
import type { Auth } from '../session/Auth';
import { showConfirmBox } from './dialogs/ConfirmBox';

/** The system's question while it can still ask; once refused for good, the app's page of the settings. */
async function allowNotifications(s: S): Promise<void> {
  if ((await notifications.permission()) === 'undetermined') await notifications.requestPermission(s.notifyChannel);
  else await notifications.openSettings();
}

/**
 * At a moment that explains itself (the first booking accepted, the first copy saved): the app's
 * reason first, then the system's question (or its settings, where the question was refused for
 * good). A patient who says no is not asked again until logout.
 */
export async function askForNotifications(auth: Pick<Auth, 'userId' | 'notificationRefusal'>): Promise<void> {
  const patient = auth.userId;
  if (patient === undefined || !notifications.supported()) return;
  try {
    const permission = await notifications.permission();
    if (permission === 'granted' || (permission === 'undetermined' && !notifications.asksPermission())) return;
    if (await auth.notificationRefusal.isRefused(patient)) return;
    const s = new S();
    const agreed = await showConfirmBox({
      title: s.notifyPermissionTitle,
      lines: [s.notifyPermissionReason, s.notifyPermissionReminders],
      keep: s.notifyPermissionLater,
      confirm: permission === 'undetermined' ? s.notifyPermissionAllow : s.notifyOpenSettings,
      tone: 'primary',
    });
    if (!agreed) await auth.notificationRefusal.remember(patient);
    else if (permission === 'undetermined') {
      if ((await notifications.requestPermission(s.notifyChannel)) !== 'granted') await auth.notificationRefusal.remember(patient);
    } else await notifications.openSettings();
  } catch {
    Log.w('the notification permission could not be asked');
  }
}

/**
 * Whether the device holds the app's reminders back (notifications not allowed), read again each
 * time the app comes back to the front (from the settings, say); with the way to allow them.
 */
export function useRemindersOff(): { off: boolean; allow: () => void } {
  const [off, setOff] = useState(false);
  const read = useCallback(() => {
    if (!notifications.supported()) return;
    notifications
      .permission()
      .then((permission) => setOff(permission !== 'granted'))
      .catch(() => Log.w('the notification permission could not be read'));
  }, []);
  useEffect(() => {
    read();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') read();
    });
    return () => subscription.remove();
  }, [read]);
  const allow = useCallback(() => {
    allowNotifications(new S())
      .catch(() => Log.w('the notifications could not be allowed'))
      .finally(read);
  }, [read]);
  return { off, allow };
}
