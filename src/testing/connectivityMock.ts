// The device services' connectivity under jest: online unless a test says otherwise (see ./connectivity).
type Listener = (offline: boolean) => void;

const listeners = new Set<Listener>();
let saysOffline = false;

export const deviceSaysOffline = jest.fn(async () => false);

export function watchConnectivity(listener: Listener): () => void {
  listeners.add(listener);
  listener(saysOffline);
  return () => listeners.delete(listener);
}

/** The device changes its word. */
export function tellListeners(offline: boolean): void {
  saysOffline = offline;
  listeners.forEach((listener) => listener(offline));
}
