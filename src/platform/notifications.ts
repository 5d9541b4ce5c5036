import {
  cancelAllScheduledNotificationsAsync,
  cancelScheduledNotificationAsync,
  getAllScheduledNotificationsAsync,
  getPermissionsAsync,
  scheduleNotificationAsync,
  SchedulableTriggerInputTypes,
} from 'expo-notifications';

/** A notification the device shows by itself at a moment, with or without the app running. */
export interface LocalNotification {
  /** Scheduling again under the same id replaces the earlier one. */
  id: string;
  title: string;
  body: string;
  at: Date;
}

/**
 * Android: local notifications. A date trigger is an inexact alarm unless the app holds the
 * exact-alarm permission, which it does not ask for.
 */
export const notifications = {
  async hasPermission(): Promise<boolean> {
    return (await getPermissionsAsync()).granted;
  },
  async schedule({ id, title, body, at }: LocalNotification): Promise<void> {
    await scheduleNotificationAsync({
      identifier: id,
      content: { title, body },
      trigger: { type: SchedulableTriggerInputTypes.DATE, date: at },
    });
  },
  /** The ids of the notifications waiting to be shown. */
  async scheduledIds(): Promise<string[]> {
    return (await getAllScheduledNotificationsAsync()).map((request) => request.identifier);
  },
  async cancel(id: string): Promise<void> {
    await cancelScheduledNotificationAsync(id);
  },
  async cancelAll(): Promise<void> {
    await cancelAllScheduledNotificationsAsync();
  },
};
