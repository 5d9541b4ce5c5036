import { settings, wholeNumberSetting } from '../config/settings';

/** A request that has made no progress for this long (nothing sent, nothing received) fails as a lost connection. */
export const REQUEST_INACTIVITY_LIMIT_MS = 30_000;

/** A small call that has not ended after this long fails as a lost connection, however its reply drips. */
export const REQUEST_OVERALL_LIMIT_MS = wholeNumberSetting(settings.REQUEST_TIME_LIMIT_SECONDS, 60) * 1000;

/** The limits of one client's requests; tests shorten them rather than wait half a minute. */
export interface TimeLimits {
  inactivityMs?: number;
  overallMs?: number;
}

/** Calls `onIdle` once nothing has `touch`ed it for the limit; progress of any kind touches it. */
export function inactivityWatch(onIdle: () => void, limitMs = REQUEST_INACTIVITY_LIMIT_MS): { touch(): void; stop(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const touch = () => {
    // A progress event of a request already settled (an upload's last one after a refused
    // connection) would otherwise start a timer nobody stops.
    if (stopped) return;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(onIdle, limitMs);
  };
  touch();
  return {
    touch,
    stop: () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}

/** Calls `onOverdue` once the overall limit has passed since the watch began, progress or not. */
export function overallWatch(onOverdue: () => void, overallMs = REQUEST_OVERALL_LIMIT_MS): { stop(): void } {
  const timer = setTimeout(onOverdue, overallMs);
  return { stop: () => clearTimeout(timer) };
}
