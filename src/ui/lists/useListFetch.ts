import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useAppLanguage } from '../../localization/appLanguageContext';

export interface ListFetch<R> {
  /** The latest fetch's answer; undefined while it runs. */
  result: R | undefined;
  /** The language the list is fetched in. */
  languageCode: string;
  /** Starts a new fetch, as a language change does. */
  reload: () => void;
}

/**
 * Fetches on the first build, on every language change and on `reload`. Only the latest
 * fetch's answer is shown: an earlier one that ends late is dropped. `fetch` must not reject.
 */
export function useListFetch<R>(fetch: (languageCode: string) => Promise<R>): ListFetch<R> {
  const { languageCode } = useAppLanguage();
  const fetchRef = useRef(fetch);
  useLayoutEffect(() => {
    fetchRef.current = fetch;
  });
  const latest = useRef(0);
  const [generation, setGeneration] = useState(0);
  const [answer, setAnswer] = useState<{ asked: string; result: R } | undefined>(undefined);
  const asked = `${generation}:${languageCode}`;

  useEffect(() => {
    latest.current += 1;
    const request = latest.current;
    void fetchRef.current(languageCode).then((result) => {
      if (latest.current === request) setAnswer({ asked, result });
    });
  }, [languageCode, generation, asked]);

  const reload = useCallback(() => setGeneration((value) => value + 1), []);
  // Until the current request answers, an earlier answer is not shown.
  const result = answer?.asked === asked ? answer.result : undefined;
  return { result, languageCode, reload };
}
