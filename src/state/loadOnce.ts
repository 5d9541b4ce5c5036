export interface LoadOnce<T> {
  /** The value, loading it the first time; callers while it loads share the one request. */
  (): Promise<T>;
  /** The value, once a load has ended well; null before. */
  loaded(): T | null;
}

/**
 * Loads with `load` once and keeps the value; a failed load (offline before the code was ever
 * fetched) is forgotten, so the next call tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let value: { value: T } | null = null;
  let loading: Promise<T> | null = null;
  const get = () =>
    (loading ??= load().then(
      (loadedValue) => {
        value = { value: loadedValue };
        return loadedValue;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  return Object.assign(get, { loaded: () => (value === null ? null : value.value) });
}
