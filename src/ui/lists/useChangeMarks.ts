import { useEffect, useMemo, useRef, useState } from 'react';

import type { ListRead } from '../../backend/api/lists';
import type { Result } from '../../backend/api/Result';
import { newReports, seenAppointments, seenReports, updatedAppointments } from '../../models/whatsNew';
import type { Appointment } from '../../models/Appointment';
import type { RadiologyReport } from '../../models/RadiologyReport';
import { useAuth } from '../../session/authContext';
import type { SnapshotKind, Snapshots } from '../../session/listSnapshots';
import { useWhatsNewStore } from '../../session/whatsNewContext';

interface MarkRules<K extends SnapshotKind, T> {
  kind: K;
  take: (items: readonly T[]) => Snapshots[K];
  changed: (seen: Snapshots[K] | null, items: readonly T[]) => Set<string>;
}

const EMPTY: ReadonlySet<string> = new Set();

/**
 * The ids to mark on a list's cards: what changed since the patient last opened it, measured
 * against what was seen before this opening. The first fresh answer of the opening becomes what
 * was seen (a language switch fetches again, but changes nothing of it); home's count clears.
 */
function useChangeMarks<K extends SnapshotKind, T>(rules: MarkRules<K, T>, fresh: Result<ListRead<T>> | undefined): ReadonlySet<string> {
  const auth = useAuth();
  const whatsNew = useWhatsNewStore();
  const patient = auth.isAuth ? auth.userId : undefined;
  const [before, setBefore] = useState<{ patient: string; seen: Snapshots[K] | null } | undefined>(undefined);
  const recorded = useRef<string | undefined>(undefined);
  const { kind, take } = rules;

  useEffect(() => {
    if (patient === undefined) return;
    let current = true;
    void auth.seen.read(kind, patient).then((seen) => {
      if (current) setBefore((previous) => (previous?.patient === patient ? previous : { patient, seen }));
    });
    return () => {
      current = false;
    };
  }, [auth, kind, patient]);

  const items = fresh?.kind === 'ok' ? fresh.value.items : undefined;
  const ready = before !== undefined && before.patient === patient;
  useEffect(() => {
    if (!ready || patient === undefined || items === undefined || recorded.current === patient) return;
    recorded.current = patient;
    void auth.seen.write(kind, patient, take(items));
    whatsNew.set(patient, kind === 'reports' ? { newReports: 0 } : { updatedAppointments: 0 });
  }, [auth, items, kind, patient, ready, take, whatsNew]);

  const { changed } = rules;
  return useMemo(() => (ready && items !== undefined ? changed(before.seen, items) : EMPTY), [before, changed, items, ready]);
}

const reportRules: MarkRules<'reports', RadiologyReport> = { kind: 'reports', take: seenReports, changed: newReports };
const appointmentRules: MarkRules<'appointments', Appointment> = {
  kind: 'appointments',
  take: seenAppointments,
  changed: updatedAppointments,
};

/** The reports to mark "New". */
export const useNewReports = (fresh: Result<ListRead<RadiologyReport>> | undefined) => useChangeMarks(reportRules, fresh);

/** The appointments to mark "Updated". */
export const useUpdatedAppointments = (fresh: Result<ListRead<Appointment>> | undefined) => useChangeMarks(appointmentRules, fresh);
