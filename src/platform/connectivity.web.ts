/** The browser says it has no network at all; "online" only means it may have one. */
export async function deviceSaysOffline(): Promise<boolean> {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}
