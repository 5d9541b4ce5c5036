import { useRef, useState } from 'react';

/**
 * A control's work, one run at a time: a second press (a double tap, Enter twice) while it runs is
 * ignored, and `busy` holds for as long as it runs, however it ends. `busyWith` is what the run in
 * progress was given, for controls that share one action and show which of them runs.
 */
export function useAction<A extends unknown[]>(
  work: (...args: A) => Promise<void>,
): { run: (...args: A) => Promise<void>; busy: boolean; busyWith: A | null } {
  const running = useRef(false);
  const [busyWith, setBusyWith] = useState<A | null>(null);
  const run = async (...args: A) => {
    if (running.current) return;
    running.current = true;
    setBusyWith(args);
    try {
      await work(...args);
    } finally {
      running.current = false;
      setBusyWith(null);
    }
  };
  return { run, busy: busyWith !== null, busyWith };
}
