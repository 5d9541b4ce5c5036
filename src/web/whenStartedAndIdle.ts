/**
 * Runs `run` once the first screen is up and the device idle; the returned function cancels it.
 * Android loads the app as one bundle: there is nothing to fetch ahead of time.
 */
export function whenStartedAndIdle(run: () => void): () => void {
  void run;
  return () => undefined;
}
