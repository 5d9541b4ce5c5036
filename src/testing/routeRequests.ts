import { settings } from '../config/settings';

// Points the app's requests at loopback test servers: the backend's and the image archive's
// addresses are rewritten, any other URL goes out unchanged.

export interface RequestTargets {
  backend?: { origin: string };
  archive?: { origin: string };
}

const realFetch = globalThis.fetch;

export function redirectUrl(url: string, targets: RequestTargets): string {
  const rewrites: [string, { origin: string } | undefined][] = [
    [settings.API_BASE_URL, targets.backend],
    [settings.IMAGING_BASE_URL, targets.archive],
  ];
  for (const [base, server] of rewrites) {
    if (server !== undefined && url.startsWith(base)) return server.origin + url.slice(base.length);
  }
  return url;
}

/** A fetch that sends to the test servers. */
export function redirectingFetch(targets: RequestTargets): typeof fetch {
  return (input, init) => {
    if (typeof input === 'string') return realFetch(redirectUrl(input, targets), init);
    // axios's fetch adapter hands over a Request.
    if (input instanceof Request && redirectUrl(input.url, targets) !== input.url) {
      return realFetch(new Request(redirectUrl(input.url, targets), input), init);
    }
    return realFetch(input, init);
  };
}

/** Replaces the global fetch until `restoreRequests` (run after every test). */
export function routeRequests(targets: RequestTargets): void {
  Object.defineProperty(globalThis, 'fetch', { value: redirectingFetch(targets), writable: true, configurable: true });
}

export function restoreRequests(): void {
  Object.defineProperty(globalThis, 'fetch', { value: realFetch, writable: true, configurable: true });
}
