import { ChangeNotifier } from '../state/ChangeNotifier';

/** What home counts as changed since the patient last opened each list. */
export interface ChangeCounts {
  newReports: number;
  updatedAppointments: number;
}

const NONE: ChangeCounts = { newReports: 0, updatedAppointments: 0 };

/**
 * The counts of one patient, held in memory: home's fetch sets them, opening a list clears its
 * own, logout clears both. Home, the lists and the background check read the same figures.
 */
export class WhatsNew extends ChangeNotifier {
  private held: { patient: string; counts: ChangeCounts } | null = null;
  /** When home last started its fetch of both lists (epoch milliseconds). */
  lastFetchStarted: number | undefined;

  countsFor(patient: string | undefined): ChangeCounts {
    return patient !== undefined && this.held?.patient === patient ? this.held.counts : NONE;
  }

  set(patient: string, counts: Partial<ChangeCounts>): void {
    const before = this.countsFor(patient);
    const after = { ...before, ...counts };
    if (
      this.held?.patient === patient &&
      after.newReports === before.newReports &&
      after.updatedAppointments === before.updatedAppointments
    )
      return;
    this.held = { patient, counts: after };
    this.notifyListeners();
  }

  clear(): void {
    this.lastFetchStarted = undefined;
    if (this.held === null) return;
    this.held = null;
    this.notifyListeners();
  }
}
