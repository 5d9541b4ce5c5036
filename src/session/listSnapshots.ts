import { Log } from '../diagnostics/Log';
import { readSeenAppointments, readSeenReports, type SeenAppointments, type SeenReports } from '../models/whatsNew';
import { isJsonObject } from '../models/readers';
import type { SecureStore } from '../platform/secureStorage';

// What was last taken of each list for one patient, sealed apart from the kept lists: what the
// patient saw ("seen"), or what the background check last told of ("notified").

export interface Snapshots {
  reports: SeenReports;
  appointments: SeenAppointments;
}

export type SnapshotKind = keyof Snapshots;

const readers: { [K in SnapshotKind]: (value: unknown) => Snapshots[K] } = {
  reports: readSeenReports,
  appointments: readSeenAppointments,
};

export class ListSnapshots {
  constructor(
    private readonly store: SecureStore,
    private readonly prefix: 'seen' | 'notified',
  ) {}

  private nameOf(kind: SnapshotKind): string {
    return `${this.prefix}.${kind}`;
  }

  /** The snapshot taken for this patient, or null: one of another patient, or unreadable, is removed. */
  async read<K extends SnapshotKind>(kind: K, patient: string): Promise<Snapshots[K] | null> {
    try {
      const text = await this.store.read(this.nameOf(kind));
      if (text === null) return null;
      const stored: unknown = JSON.parse(text);
      if (!isJsonObject(stored) || stored.patient !== patient) throw new Error('not taken for this patient');
      return readers[kind](stored.items);
    } catch {
      Log.w(`the ${this.prefix} ${kind} could not be read; they are dropped`);
      await this.store.remove(this.nameOf(kind)).catch(() => undefined);
      return null;
    }
  }

  async write<K extends SnapshotKind>(kind: K, patient: string, items: Snapshots[K]): Promise<void> {
    try {
      await this.store.write(this.nameOf(kind), JSON.stringify({ patient, items }));
    } catch {
      Log.w(`the ${this.prefix} ${kind} could not be kept`);
    }
  }
}
