// Android installs the app from its store: there is no service worker to start.
export function startServiceWorker(_onUpdateReady: (activate: () => void) => void): void {}
