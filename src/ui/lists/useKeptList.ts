import { useEffect, useState } from 'react';

import type { ListRead } from '../../backend/api/lists';
import type { Result } from '../../backend/api/Result';
import { isolateLatinRuns } from '../../localization/bidi';
import type { S } from '../../localization/S';
import { useAuth } from '../../session/authContext';
import type { KeptList, KeptListKind } from '../../session/keptLists';
import type { ListFetch } from './useListFetch';

/** How the records of a kept list are written and read back (the readers of the reply). */
export interface KeptListCodec<T> {
  read: (element: unknown) => T;
  write: (item: T) => unknown;
}

export interface KeptListView<T> {
  /** What the list shows: the fresh answer, or the kept list while the fetch runs or when it found no connection. */
  result: Result<ListRead<T>> | undefined;
  /** When the list shown was fetched, while it is the kept one standing in for a fetch that found no connection. */
  lastUpdated: Date | undefined;
}

/**
 * The last list fetched for this patient and language, kept sealed: shown at once while the fetch
 * runs, replaced by the fresh answer (which is kept in its turn, as far as it could be read), and
 * left in place with its time when the fetch finds no connection.
 */
export function useKeptList<T>(kind: KeptListKind, fetched: ListFetch<Result<ListRead<T>>>, codec: KeptListCodec<T>): KeptListView<T> {
  const auth = useAuth();
  const patient = auth.isAuth ? auth.userId : undefined;
  const { result, languageCode } = fetched;
  const shelf = `${patient ?? ''}:${languageCode}`;
  const [kept, setKept] = useState<{ shelf: string; list: KeptList<T> } | null>(null);
  const { keptLists } = auth;
  const { read, write } = codec;

  useEffect(() => {
    if (patient === undefined) return;
    let current = true;
    void keptLists.read(kind, languageCode, patient, read).then((list) => {
      // A fresh answer that came first stays.
      if (current && list !== null) setKept((previous) => (previous?.shelf === shelf ? previous : { shelf, list }));
    });
    return () => {
      current = false;
    };
  }, [keptLists, kind, languageCode, patient, read, shelf]);

  useEffect(() => {
    if (patient === undefined || result?.kind !== 'ok') return;
    const { items } = result.value;
    void keptLists.keep(kind, languageCode, patient, items, write).then((fetchedAt) => setKept({ shelf, list: { items, fetchedAt } }));
  }, [keptLists, kind, languageCode, patient, result, shelf, write]);

  const shown = kept?.shelf === shelf ? kept.list : undefined;
  if (shown !== undefined && (result === undefined || result.kind === 'lostConnection')) {
    return { result: { kind: 'ok', value: { items: shown.items } }, lastUpdated: result === undefined ? undefined : shown.fetchedAt };
  }
  return { result, lastUpdated: undefined };
}

const two = (value: number) => String(value).padStart(2, '0');

/** "Last updated 20/12/2026 09:45", the time isolated so that it reads left to right in an Arabic line. */
export function lastUpdatedText(s: S, fetchedAt: Date): string {
  const day = `${two(fetchedAt.getDate())}/${two(fetchedAt.getMonth() + 1)}/${fetchedAt.getFullYear()}`;
  return `${s.listLastUpdated} ${isolateLatinRuns(`${day} ${two(fetchedAt.getHours())}:${two(fetchedAt.getMinutes())}`)}`;
}
