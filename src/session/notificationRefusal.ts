import type { SecureStore } from '../platform/secureStorage';

const NAME = 'notifications.refused';

/** The patient who refused notifications, remembered until logout (the secure store's erasure). */
export class NotificationRefusal {
  constructor(private readonly store: SecureStore) {}

  async isRefused(patient: string): Promise<boolean> {
    return (await this.store.read(NAME).catch(() => null)) === patient;
  }

  async remember(patient: string): Promise<void> {
    await this.store.write(NAME, patient).catch(() => undefined);
  }
}
