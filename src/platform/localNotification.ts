// What the app hands the notifications seam, and what it asks the system.

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** A notification the device shows by itself at a moment, with or without the app running. */
export interface LocalNotification {
  /** Scheduling again under the same id replaces the earlier one. */
  id: string;
  title: string;
  body: string;
  at: Date;
}

/** A notification shown now, that a list changed: its text is neutral, what changed shows in the app. */
export interface UpdateNotification {
  title: string;
  /** The app's route a tap opens. */
  route: string;
  /** The name of the system's notification channel, as the patient sees it in the settings. */
  channelName: string;
}
