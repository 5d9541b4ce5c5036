import {
  AndroidImportance,
  AndroidNotificationVisibility,
  addNotificationResponseReceivedListener,
  cancelAllScheduledNotificationsAsync,
  dismissAllNotificationsAsync,
  getLastNotificationResponseAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  type NotificationPermissionsStatus,
  type NotificationResponse,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotification, NotificationPermission } from './localNotification';

export type { LocalNotification, NotificationPermission } from './localNotification';

// Android: local notifications on one private channel. The lock screen shows each one's neutral
// public version only (set from "publicTitle" and "publicText" in its data by the app's patch of
// expo-notifications).

const CHANNEL = 'updates';

const permissionOf = (status: NotificationPermissionsStatus): NotificationPermission =>
  status.granted ? 'granted' : status.canAskAgain ? 'undetermined' : 'denied';

const routeOf = (response: NotificationResponse | null): string | null => {
  const route: unknown = response?.notification.request.content.data?.route;
  return typeof route === 'string' ? route : null;
};

async function makeChannel(name: string): Promise<void> {
  await setNotificationChannelAsync(CHANNEL, {
    name,
    importance: AndroidImportance.DEFAULT,
    lockscreenVisibility: AndroidNotificationVisibility.PRIVATE,
    showBadge: false,
  });
}

export const notifications = {
  /** Android 13 and later ask the patient before the app may notify; earlier ones allow it. */
  asksPermission(): boolean {
    return Platform.OS === 'android' && Number(Platform.Version) >= 33;
  },
  async permission(): Promise<NotificationPermission> {
    return permissionOf(await getPermissionsAsync());
  },
  async requestPermission(channelName: string): Promise<NotificationPermission> {
    // Android 13 asks only once a channel exists.
    await makeChannel(channelName);
    return permissionOf(await requestPermissionsAsync());
  },
  async post(notification: LocalNotification): Promise<void> {
    await makeChannel(notification.channelName);
    await scheduleNotificationAsync({
      content: {
        title: notification.title,
        body: notification.body,
        data: { route: notification.route, publicTitle: notification.publicTitle, publicText: notification.publicBody },
      },
      trigger: { channelId: CHANNEL },
    });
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
