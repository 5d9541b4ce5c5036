/** A request that has made no progress for this long (nothing sent, nothing received) fails as a lost connection. */
export const REQUEST_INACTIVITY_LIMIT_MS = 30_000;
