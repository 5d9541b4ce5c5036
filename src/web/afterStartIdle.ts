/** Runs `run` once the first screen's work is done and the JS thread idle (`timeoutMs` at the latest); the returned function cancels it. */
export function afterStartIdle(run: () => void, timeoutMs = 10_000): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const handle = setTimeout(run, 1000);
    return () => clearTimeout(handle);
  }
  const handle = requestIdleCallback(run, { timeout: timeoutMs });
  return () => cancelIdleCallback(handle);
}
