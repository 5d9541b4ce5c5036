import { useEffect, useState } from 'react';

import { mayKeep, type ListRead } from '../backend/api/lists';
import { unreadable, type Failure, type Result } from '../backend/api/Result';
import { isolateLatinRuns } from '../localization/bidi';
import { useS } from '../localization/appLanguageContext';
import type { S } from '../localization/S';
import type { Auth } from '../session/Auth';
import { useAuth } from '../session/authContext';
import type { OfflineList, OfflineListKind } from '../session/offlineLists';
import { offlinePatient } from '../session/offlineReading';
import { failureMessage } from '../ui/dialogs/failureMessage';
import { useDeviceOffline } from './useDeviceOffline';
import type { ListFetch } from './useListFetch';

/** How the records of a kept list are written and read back (the readers of the reply). */
export interface OfflineListCodec<T> {
  read: (element: unknown) => T;
  write: (item: T) => unknown;
}

/** What a patient's list screen shows below its app bar. */
export type ListView<T> =
  | { kind: 'notSignedIn' }
  | { kind: 'loading' }
  | { kind: 'notice'; text: string }
  /**
   * The cards, with the lines said above them; `offline`: the list stands in for one that found no
   * connection, or the device has none, and the controls that need the centre are unavailable.
   */
  | { kind: 'list'; items: T[]; notices: string[]; offline: boolean };

/** Whose kept list may be shown: the signed-in patient's, or offline the patient of an expired session. */
type Holder = { patient: string; signedIn: boolean } | null;

const two = (value: number) => String(value).padStart(2, '0');

/** "20/12/2026 09:45", isolated so that it reads left to right in an Arabic line. */
export function dateTimeText(at: Date): string {
  const day = `${two(at.getDate())}/${two(at.getMonth() + 1)}/${at.getFullYear()}`;
  return isolateLatinRuns(`${day} ${two(at.getHours())}:${two(at.getMinutes())}`);
}

/** "Last updated 20/12/2026 09:45". */
export function lastUpdatedText(s: S, fetchedAt: Date): string {
  return `${s.listLastUpdated} ${dateTimeText(fetchedAt)}`;
}

/** A list read up to a failure at its very first record read nothing: that is a failed read, not an empty list. */
function readNothing<T>(result: Result<ListRead<T>> | undefined): boolean {
  return result?.kind === 'ok' && result.value.failed !== undefined && result.value.items.length === 0;
}

/** "Shown as last fetched in English": a list kept in the other language stands in. */
const shownAsFetchedIn = (s: S, languageCode: string) =>
  languageCode === 'ar' ? s.listShownAsFetchedInArabic : s.listShownAsFetchedInEnglish;

interface ViewOptions {
  session: 'held' | 'expiredOffline' | 'none';
  /** The language the list is fetched in. */
  languageCode: string;
  partialText?: string;
  deviceOffline?: boolean;
}

/**
 * What the list shows for its fetch and the kept list: the fresh answer once it is read; until
 * then, and after any failure that is not about the session, the kept list with its time. While
 * the device says it has no network, a fresh list is offline too. A list kept in another
 * language stands in only offline, as it was fetched, saying so.
 */
export function listView<T>(
  s: S,
  fetched: Result<ListRead<T>> | undefined,
  kept: OfflineList<T> | undefined,
  { session, languageCode, partialText, deviceOffline = false }: ViewOptions,
): ListView<T> {
  const view = fetchedView(s, fetched, kept, { session, languageCode, partialText, deviceOffline });
  // The device has no network: the controls that need the centre wait for it, said once above the cards.
  if (view.kind !== 'list' || view.offline || !deviceOffline) return view;
  return { ...view, notices: [...view.notices, s.errorOffline], offline: true };
}

function fetchedView<T>(
  s: S,
  fetched: Result<ListRead<T>> | undefined,
  kept: OfflineList<T> | undefined,
  { session, languageCode, partialText, deviceOffline }: ViewOptions,
): ListView<T> {
  const foreign = kept !== undefined && kept.languageCode !== languageCode;
  const keptWith = (notices: string[], offline: boolean): ListView<T> | undefined =>
    kept === undefined || (foreign && !offline)
      ? undefined
      : {
          kind: 'list',
          items: kept.items,
          notices: [lastUpdatedText(s, kept.fetchedAt), ...(foreign ? [shownAsFetchedIn(s, kept.languageCode)] : []), ...notices],
          offline,
        };
  if (session === 'none') return { kind: 'notSignedIn' };
  if (session === 'expiredOffline') return keptWith([s.listOfflineSignIn], true) ?? { kind: 'notSignedIn' };
  if (fetched === undefined) return (deviceOffline ? keptWith([s.errorOffline], true) : keptWith([], false)) ?? { kind: 'loading' };
  if (fetched.kind === 'ok' && !readNothing(fetched)) {
    const { items, failed } = fetched.value;
    return { kind: 'list', items, notices: failed !== undefined && partialText !== undefined ? [partialText] : [], offline: false };
  }
  const failure: Failure = fetched.kind === 'ok' ? unreadable(fetched.value.failed?.error) : fetched;
  // Said once above the cards, rather than by each control when pressed.
  if (failure.kind === 'lostConnection') return keptWith([s.errorOffline], true) ?? { kind: 'notice', text: s.errorNetwork };
  const text = failureMessage(failure, s, { otherwise: s.errorGeneric, signedOut: s.errorGeneric });
  return (failure.kind === 'signedOut' ? undefined : keptWith([text], false)) ?? { kind: 'notice', text };
}

/** Signed in, the patient; without a session, the patient of the stored (expired) record once offline. */
function useHolder(auth: Auth, fetched: Result<unknown> | undefined): Holder {
  const signedInPatient = auth.isAuth ? auth.userId : undefined;
  const foundNoConnection = fetched?.kind === 'lostConnection';
  const [expiredPatient, setExpiredPatient] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (signedInPatient !== undefined) return;
    let current = true;
    void offlinePatient(auth, foundNoConnection).then((patient) => {
      if (current) setExpiredPatient(patient);
    });
    return () => {
      current = false;
    };
  }, [auth, signedInPatient, foundNoConnection]);
  if (signedInPatient !== undefined) return { patient: signedInPatient, signedIn: true };
  return expiredPatient === undefined ? null : { patient: expiredPatient, signedIn: false };
}

/**
 * The last list fetched for this patient and language, kept sealed: shown with its time while
 * the fetch runs, replaced by the fresh answer once that is read whole (and kept in its turn),
 * and left in place with its time after a failure that is not about the session. Offline, the
 * patient of an expired session still reads it, told to sign in once connected.
 */
export function useOfflineList<T>(
  kind: OfflineListKind,
  fetched: ListFetch<Result<ListRead<T>>>,
  codec: OfflineListCodec<T>,
  partialText?: string,
): ListView<T> {
  const s = useS();
  const auth = useAuth();
  const { result, languageCode } = fetched;
  const deviceOffline = useDeviceOffline();
  const holder = useHolder(auth, result);
  const shelf = holder === null ? null : `${holder.patient}:${languageCode}`;
  const [kept, setKept] = useState<{ shelf: string; list: OfflineList<T> } | null>(null);
  const { offlineLists } = auth;
  const { read, write } = codec;
  const patient = holder?.patient;
  const signedIn = holder?.signedIn ?? false;

  useEffect(() => {
    if (patient === undefined || shelf === null) return;
    let current = true;
    void offlineLists.readNearest(kind, languageCode, patient, read).then((list) => {
      // A fresh answer that came first stays.
      if (current && list !== null) setKept((previous) => (previous?.shelf === shelf ? previous : { shelf, list }));
    });
    return () => {
      current = false;
    };
  }, [offlineLists, kind, languageCode, patient, read, shelf]);

  useEffect(() => {
    if (!signedIn || patient === undefined || shelf === null || !mayKeep(result)) return;
    const { items } = result.value;
    void offlineLists
      .keep(kind, languageCode, patient, items, write)
      .then((fetchedAt) => setKept({ shelf, list: { items, fetchedAt, languageCode } }));
  }, [offlineLists, kind, languageCode, patient, result, shelf, signedIn, write]);

  const shown = kept !== null && kept.shelf === shelf ? kept.list : undefined;
  // A fresh answer is shown as soon as it comes, before it has been kept.
  const session = auth.isAuth ? 'held' : holder === null ? 'none' : 'expiredOffline';
  return listView(s, result, shown, { session, languageCode, partialText, deviceOffline });
}
