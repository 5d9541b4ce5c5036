import type { LocalNotification, NotificationPermission, UpdateNotification } from './localNotification';

export type { LocalNotification, NotificationPermission, UpdateNotification } from './localNotification';

// Web: no local notifications (the calendar file is the way to a reminder, and nothing checks the
// lists in the background); nothing is ever scheduled or asked.
export const notifications = {
  showWhileOpen: (): void => undefined,
  supported: (): boolean => false,
  openSettings: async (): Promise<void> => undefined,
  hasPermission: async (): Promise<boolean> => false,
  asksPermission: (): boolean => false,
  permission: async (): Promise<NotificationPermission> => 'denied',
  requestPermission: async (_channelName: string): Promise<NotificationPermission> => 'denied',
  schedule: async (_notification: LocalNotification): Promise<void> => undefined,
  post: async (_notification: UpdateNotification): Promise<void> => undefined,
  scheduledIds: async (): Promise<string[]> => [],
  cancel: async (_id: string): Promise<void> => undefined,
  cancelAll: async (): Promise<void> => undefined,
  onOpened:
    (_listener: (route: string) => void): (() => void) =>
    () =>
      undefined,
};
