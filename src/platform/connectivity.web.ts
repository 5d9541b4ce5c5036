/** The browser says it has no network at all; "online" only means it may have one. */
export async function deviceSaysOffline(): Promise<boolean> {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** Tells `listener` the browser's word (offline: no network at all) at once, then each change; answers the undo. */
export function watchConnectivity(listener: (offline: boolean) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const online = () => listener(false);
  const offline = () => listener(true);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  listener(navigator.onLine === false);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
