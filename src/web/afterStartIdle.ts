/** Runs `run` once the first screen's work is done and the JS thread idle; the returned function cancels it. */
export function afterStartIdle(run: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const handle = setTimeout(run, 1000);
    return () => clearTimeout(handle);
  }
  const handle = requestIdleCallback(run, { timeout: 10_000 });
  return () => cancelIdleCallback(handle);
}
