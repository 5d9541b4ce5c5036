import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { FetchSlot } from './FetchSlot';
import { useNotifications } from './useNotifications';

/**
 * A screen's fetch for `key`: started when the key changes (and on the first build), dropped
 * when the screen goes. Answers the newest request's answer, undefined while it runs: an
 * answer for an earlier key is never shown. `run` must not reject.
 */
export function useFetchSlot<R>(key: string, run: (current: () => boolean) => Promise<R>): R | undefined {
  const [slot] = useState(() => new FetchSlot<R>());
  useNotifications(slot);
  const runRef = useRef(run);
  useLayoutEffect(() => {
    runRef.current = run;
  });
  useEffect(() => {
    void slot.fetch(key, (current) => runRef.current(current));
  }, [slot, key]);
  useEffect(() => () => slot.cancel(), [slot]);
  return slot.resultFor(key);
}
