/**
 * Runs `run` once the page has loaded (its images too, so nothing competes with them) and the
 * browser is idle, or `timeoutMs` after the load at the latest; the returned function cancels it.
 */
export function afterStartIdle(run: () => void, timeoutMs = 10_000): () => void {
  let cancel = () => undefined as void;
  const idle = () => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(run, { timeout: timeoutMs });
      cancel = () => cancelIdleCallback(handle);
    } else {
      const handle = setTimeout(run, 1000);
      cancel = () => clearTimeout(handle);
    }
  };
  if (document.readyState === 'complete') {
    idle();
    return () => cancel();
  }
  window.addEventListener('load', idle, { once: true });
  return () => {
    window.removeEventListener('load', idle);
    cancel();
  };
}
