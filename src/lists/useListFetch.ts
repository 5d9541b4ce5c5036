import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppLanguage } from '../localization/appLanguageContext';
import { useFetchSlot } from '../state/useFetchSlot';
import { useDeviceOffline } from './useDeviceOffline';

export interface ListFetch<R> {
  /** The latest fetch's answer; undefined while it runs. */
  result: R | undefined;
  /** The language the list is fetched in. */
  languageCode: string;
  /** Starts a new fetch, as a language change does. */
  reload: () => void;
}

/**
 * Fetches on the first build, on every language change, on `reload`, and when the device comes
 * back online without an answer in hand; only the latest fetch's answer is shown. `fetch` must
 * not reject.
 */
export function useListFetch<R extends { kind: string }>(fetch: (languageCode: string) => Promise<R>): ListFetch<R> {
  const { languageCode } = useAppLanguage();
  const [generation, setGeneration] = useState(0);
  const result = useFetchSlot(`${generation}:${languageCode}`, () => fetch(languageCode));
  const reload = useCallback(() => setGeneration((value) => value + 1), []);

  // However the list went offline (a failed fetch, an expired session read offline, a fetch still
  // waiting on a dead line), back online it is fetched again, and its controls come back with it.
  const deviceOffline = useDeviceOffline();
  const answered = result?.kind === 'ok';
  const wasOffline = useRef(deviceOffline);
  useEffect(() => {
    const cameBack = wasOffline.current && !deviceOffline;
    wasOffline.current = deviceOffline;
    if (cameBack && !answered) reload();
  }, [deviceOffline, answered, reload]);

  return { result, languageCode, reload };
}
