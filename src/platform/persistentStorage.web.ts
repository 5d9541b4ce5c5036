/**
 * Asks the browser not to clear the site's storage when room runs short, so that a report kept
 * for reading offline is still there; the browser may refuse, and the copy is kept all the same.
 */
export function askToKeepStorage(): void {
  if (typeof navigator.storage?.persist !== 'function') return;
  navigator.storage.persist().catch(() => undefined);
}
