import { isJsonObject } from '../models/readers';
import type { SecureStore } from '../platform/secureStorage';
import { readStoredPatient } from './AuthRecord';

const NAME = 'calendar.added';

/**
 * The appointments "Add to calendar" handed to the device's calendar, each with the start it had:
 * Android's calendar cannot be asked what it holds, and adds a second event for a second press.
 * Kept sealed for the patient of the stored session, removed at logout (the secure store's erasure).
 */
export class CalendarAdditions {
  constructor(private readonly store: SecureStore) {}

  private async starts(patient: string): Promise<Record<string, unknown>> {
    try {
      const text = await this.store.read(NAME);
      const kept: unknown = text === null ? null : JSON.parse(text);
      return isJsonObject(kept) && kept.patient === patient && isJsonObject(kept.starts) ? kept.starts : {};
    } catch {
      return {};
    }
  }

  /** Whether this appointment, at this start, was added already; a moved appointment was not. */
  async isAdded(patient: string, appointmentId: string, start: Date): Promise<boolean> {
    return (await this.starts(patient))[appointmentId] === start.toISOString();
  }

  async remember(patient: string, appointmentId: string, start: Date): Promise<void> {
    // Not under a logout that happened meanwhile: it would outlive it.
    if ((await readStoredPatient(this.store)) !== patient) return;
    const starts = { ...(await this.starts(patient)), [appointmentId]: start.toISOString() };
    await this.store.write(NAME, JSON.stringify({ patient, starts })).catch(() => undefined);
  }
}
