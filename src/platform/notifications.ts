import {
  AndroidImportance,
  AndroidNotificationVisibility,
  addNotificationResponseReceivedListener,
  cancelAllScheduledNotificationsAsync,
  cancelScheduledNotificationAsync,
  dismissAllNotificationsAsync,
  getAllScheduledNotificationsAsync,
  getLastNotificationResponseAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  SchedulableTriggerInputTypes,
  setNotificationChannelAsync,
  setNotificationHandler,
  type NotificationPermissionsStatus,
  type NotificationResponse,
} from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import type { LocalNotification, NotificationPermission, UpdateNotification } from './localNotification';

export type { LocalNotification, NotificationPermission, UpdateNotification } from './localNotification';

// Android: local notifications. A date trigger is an inexact alarm unless the app holds the
// exact-alarm permission, which it does not ask for. What a list's change posts goes on a private
// channel with a neutral text; its public version (set from "publicTitle" in its data by the app's
// patch of expo-notifications) says the same, so a lock screen never tells of a report.

const UPDATES_CHANNEL = 'updates';

const permissionOf = (status: NotificationPermissionsStatus): NotificationPermission =>
  status.granted ? 'granted' : status.canAskAgain ? 'undetermined' : 'denied';

const routeOf = (response: NotificationResponse | null): string | null => {
  const route: unknown = response?.notification.request.content.data?.route;
  return typeof route === 'string' ? route : null;
};

async function makeUpdatesChannel(name: string): Promise<void> {
  await setNotificationChannelAsync(UPDATES_CHANNEL, {
    name,
    importance: AndroidImportance.DEFAULT,
    lockscreenVisibility: AndroidNotificationVisibility.PRIVATE,
    showBadge: false,
  });
}

export const notifications = {
  /** Without a handler, a notification that arrives while the app is open is dropped. */
  showWhileOpen(): void {
    setNotificationHandler({
      handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
    });
  },
  /** The device shows the app's reminders, once the patient allows them. */
  supported(): boolean {
    return true;
  },
  /** The app's page of the system settings, where notifications refused for good are allowed again. */
  async openSettings(): Promise<void> {
    await Linking.openSettings();
  },
  async hasPermission(): Promise<boolean> {
    return (await getPermissionsAsync()).granted;
  },
  /** Android 13 and later ask the patient before the app may notify; earlier ones allow it. */
  asksPermission(): boolean {
    return Platform.OS === 'android' && Number(Platform.Version) >= 33;
  },
  async permission(): Promise<NotificationPermission> {
    return permissionOf(await getPermissionsAsync());
  },
  async requestPermission(channelName: string): Promise<NotificationPermission> {
    // Android 13 asks only once a channel exists.
    await makeUpdatesChannel(channelName);
    return permissionOf(await requestPermissionsAsync());
  },
  async schedule({ id, title, body, at }: LocalNotification): Promise<void> {
    await scheduleNotificationAsync({
      identifier: id,
      content: { title, body },
      trigger: { type: SchedulableTriggerInputTypes.DATE, date: at },
    });
  },
  /** Shows at once that a list changed. */
  async post(notification: UpdateNotification): Promise<void> {
    await makeUpdatesChannel(notification.channelName);
    await scheduleNotificationAsync({
      content: {
        title: notification.title,
        body: '',
        data: { route: notification.route, publicTitle: notification.title, publicText: '' },
      },
      trigger: { channelId: UPDATES_CHANNEL },
    });
  },
  /** The ids of the notifications waiting to be shown. */
  async scheduledIds(): Promise<string[]> {
    return (await getAllScheduledNotificationsAsync()).map((request) => request.identifier);
  },
  async cancel(id: string): Promise<void> {
    await cancelScheduledNotificationAsync(id);
  },
  /** Cancels every scheduled notification and takes every shown one off the screen. */
  async cancelAll(): Promise<void> {
    await cancelAllScheduledNotificationsAsync();
    await dismissAllNotificationsAsync();
  },
  /** Calls `listener` with the route of each notification tapped, the one that started the app included. */
  onOpened(listener: (route: string) => void): () => void {
    let current = true;
    void getLastNotificationResponseAsync().then((response) => {
      const route = routeOf(response);
      if (current && route !== null) listener(route);
    });
    const subscription = addNotificationResponseReceivedListener((response) => {
      const route = routeOf(response);
      if (route !== null) listener(route);
    });
    return () => {
      current = false;
      subscription.remove();
    };
  },
};
