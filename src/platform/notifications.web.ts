import type { LocalNotification, NotificationPermission } from './localNotification';

export type { LocalNotification, NotificationPermission } from './localNotification';

// Web: the app posts no notifications (nothing checks in the background), so it asks for none.
export const notifications = {
  asksPermission(): boolean {
    return false;
  },
  async permission(): Promise<NotificationPermission> {
    return 'denied';
  },
  async requestPermission(_channelName: string): Promise<NotificationPermission> {
    return 'denied';
  },
  async post(_notification: LocalNotification): Promise<void> {},
  async cancelAll(): Promise<void> {},
  onOpened(_listener: (route: string) => void): () => void {
    return () => undefined;
  },
};
