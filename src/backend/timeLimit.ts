/** A request that has made no progress for this long (nothing sent, nothing received) fails as a lost connection. */
export const REQUEST_INACTIVITY_LIMIT_MS = 30_000;

let limitMs = REQUEST_INACTIVITY_LIMIT_MS;

/** Tests shorten the limit rather than wait half a minute; `undefined` restores it. */
export function setInactivityLimitMs(value: number | undefined): void {
  limitMs = value ?? REQUEST_INACTIVITY_LIMIT_MS;
}

/** Calls `onIdle` once nothing has `touch`ed it for the limit; progress of any kind touches it. */
export function inactivityWatch(onIdle: () => void): { touch(): void; stop(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const touch = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(onIdle, limitMs);
  };
  touch();
  return {
    touch,
    stop: () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}
