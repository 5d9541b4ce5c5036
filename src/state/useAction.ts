import { useRef, useState } from 'react';

/**
 * A control's work, one run at a time: a second press (a double tap, Enter twice) while it runs is
 * ignored, and `busy` holds for as long as it runs, however it ends.
 */
export function useAction<A extends unknown[]>(work: (...args: A) => Promise<void>): { run: (...args: A) => Promise<void>; busy: boolean } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = async (...args: A) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work(...args);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return { run, busy };
}
