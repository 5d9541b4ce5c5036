import type { LocalNotification } from './notifications';

export type { LocalNotification } from './notifications';

/** Web: no local notifications (the calendar file is the way to a reminder); nothing is ever scheduled. */
export const notifications = {
  hasPermission: async (): Promise<boolean> => false,
  schedule: async (_notification: LocalNotification): Promise<void> => undefined,
  scheduledIds: async (): Promise<string[]> => [],
  cancel: async (_id: string): Promise<void> => undefined,
  cancelAll: async (): Promise<void> => undefined,
};
