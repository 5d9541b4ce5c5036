// What the app posts as a local notification, and what it asks the system.

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

export interface LocalNotification {
  title: string;
  body: string;
  /** The neutral version the lock screen shows in its place. */
  publicTitle: string;
  publicBody: string;
  /** The app's route a tap opens. */
  route: string;
  /** The name of the system's notification channel, as the patient sees it in the settings. */
  channelName: string;
}
