/**
 * A request whose reply the platform's HTTP stack keeps in no cache. React Native's networking
 * keeps a disk cache of its own, which honours a request's own "Cache-Control: no-store"; its
 * fetch would turn the `cache` mode into an extra query parameter instead.
 */
export function uncached(init: RequestInit): RequestInit {
  const headers = new Headers(init.headers);
  headers.set('Cache-Control', 'no-store');
  return { ...init, headers };
}
