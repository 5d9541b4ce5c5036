// The release export's service worker (written at export time): registered once the first screen
// is up, so it never competes with the start; it looks for a new version at every start. A new
// version waits until the next start, or takes over at once when `activate` is called.
import { afterStartIdle } from './afterStartIdle';

const SCRIPT = '/sw.js';

async function register(onUpdateReady: (activate: () => void) => void): Promise<void> {
  const { Workbox } = await import('workbox-window');
  const worker = new Workbox(SCRIPT, { updateViaCache: 'none' });
  worker.addEventListener('waiting', () => {
    onUpdateReady(() => {
      worker.addEventListener('controlling', () => window.location.reload());
      worker.messageSkipWaiting();
    });
  });
  await worker.register();
  await worker.update();
}

export function startServiceWorker(onUpdateReady: (activate: () => void) => void): void {
  // The development server has no worker to serve, and a cached app would hide every edit.
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  afterStartIdle(() => {
    // Without the worker the app runs as before: online only.
    register(onUpdateReady).catch(() => undefined);
  }, 5000);
}
