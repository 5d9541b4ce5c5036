/**
 * A request whose reply the browser keeps in no cache: it is neither answered from nor written to
 * the disk cache, where a logout could not reach it. The cache mode, not a header, so that no
 * request needs a CORS preflight for it.
 */
export function uncached(init: RequestInit): RequestInit {
  return { ...init, cache: 'no-store' };
}
