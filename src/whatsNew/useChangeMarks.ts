import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ListRead } from '../backend/api/lists';
import type { Result } from '../backend/api/Result';
import { newReports, seenAppointments, seenReports, updatedAppointments } from '../models/whatsNew';
import type { Appointment } from '../models/Appointment';
import type { RadiologyReport } from '../models/RadiologyReport';
import { useAuth } from '../session/authContext';
import type { SnapshotKind, Snapshots } from '../session/listSnapshots';
import { useWhatsNewStore } from './whatsNewContext';

interface MarkRules<K extends SnapshotKind, T> {
  kind: K;
  idOf: (item: T) => string;
  take: (items: readonly T[]) => Snapshots[K];
  changed: (seen: Snapshots[K] | null, items: readonly T[]) => Set<string>;
}

export interface ChangeMarks {
  /** The ids to mark. */
  marked: ReadonlySet<string>;
  /**
   * The patient changed this record in the app (a cancel): it is no news, so what was seen of it
   * follows the next fresh answer, on the card and in what home counts.
   */
  follow: (id: string) => void;
}

const EMPTY: ReadonlySet<string> = new Set();

/**
 * The ids to mark on a list's cards: what changed since the patient last opened it, measured
 * against what was seen before this opening. The first fresh answer of the opening becomes what
 * was seen (a language switch fetches again, but changes nothing of it); home's count clears.
 */
function useChangeMarks<K extends SnapshotKind, T>(rules: MarkRules<K, T>, fresh: Result<ListRead<T>> | undefined): ChangeMarks {
  const auth = useAuth();
  const whatsNew = useWhatsNewStore();
  const patient = auth.isAuth ? auth.userId : undefined;
  const [before, setBefore] = useState<{ patient: string; seen: Snapshots[K] | null } | undefined>(undefined);
  const recorded = useRef<string | undefined>(undefined);
  const followed = useRef(new Set<string>());
  const { kind, idOf, take } = rules;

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

  useEffect(() => {
    if (!ready || patient === undefined || items === undefined || followed.current.size === 0) return;
    const ids = followed.current;
    followed.current = new Set();
    const taken = take(items.filter((item) => ids.has(idOf(item))));
    // Nothing seen before marks nothing: that stays so.
    setBefore((previous) =>
      previous?.patient === patient && previous.seen !== null ? { patient, seen: { ...previous.seen, ...taken } } : previous,
    );
    void auth.seen.read(kind, patient).then((seen) => (seen === null ? undefined : auth.seen.write(kind, patient, { ...seen, ...taken })));
  }, [auth, idOf, items, kind, patient, ready, take]);

  const follow = useCallback((id: string) => followed.current.add(id), []);
  const { changed } = rules;
  const marked = useMemo(() => (ready && items !== undefined ? changed(before.seen, items) : EMPTY), [before, changed, items, ready]);
  return useMemo(() => ({ marked, follow }), [marked, follow]);
}

const reportRules: MarkRules<'reports', RadiologyReport> = {
  kind: 'reports',
  idOf: (report) => report.reportId.toString(),
  take: seenReports,
  changed: newReports,
};
const appointmentRules: MarkRules<'appointments', Appointment> = {
  kind: 'appointments',
  idOf: (appointment) => appointment.appointmentId.toString(),
  take: seenAppointments,
  changed: updatedAppointments,
};

/** The reports to mark "New". */
export const useNewReports = (fresh: Result<ListRead<RadiologyReport>> | undefined) => useChangeMarks(reportRules, fresh).marked;

/** The appointments to mark "Updated". */
export const useUpdatedAppointments = (fresh: Result<ListRead<Appointment>> | undefined) => useChangeMarks(appointmentRules, fresh);
