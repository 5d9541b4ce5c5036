import { useCallback, useState } from 'react';

import { useAppLanguage } from '../../localization/appLanguageContext';
import { useFetchSlot } from '../../state/useFetchSlot';

export interface ListFetch<R> {
  /** The latest fetch's answer; undefined while it runs. */
  result: R | undefined;
  /** The language the list is fetched in. */
  languageCode: string;
  /** Starts a new fetch, as a language change does. */
  reload: () => void;
}

/**
 * Fetches on the first build, on every language change and on `reload`; only the latest
 * fetch's answer is shown. `fetch` must not reject.
 */
export function useListFetch<R>(fetch: (languageCode: string) => Promise<R>): ListFetch<R> {
  const { languageCode } = useAppLanguage();
  const [generation, setGeneration] = useState(0);
  const result = useFetchSlot(`${generation}:${languageCode}`, () => fetch(languageCode));
  const reload = useCallback(() => setGeneration((value) => value + 1), []);
  return { result, languageCode, reload };
}
