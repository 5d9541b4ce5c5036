// Guessing limits: at most `limit` failed tries per key within a sliding window.

const MAX_KEYS = 10_000;

export class AttemptLimiter {
  private readonly tries = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Counts a try before its outcome is known, so parallel guesses cannot all slip under the
   * limit while a slow check runs. False, and nothing counted, once the limit is reached.
   */
  take(key: string): boolean {
    const now = this.now();
    const recent = (this.tries.get(key) ?? []).filter((at) => at > now - this.windowMs);
    if (recent.length >= this.limit) {
      this.tries.set(key, recent);
      return false;
    }
    recent.push(now);
    this.tries.set(key, recent);
    if (this.tries.size > MAX_KEYS) this.sweep(now);
    return true;
  }

  // Guesses at unknown mobiles are keyed too; stale keys must not pile up.
  private sweep(now: number): void {
    for (const [key, times] of this.tries) {
      if ((times.at(-1) ?? 0) <= now - this.windowMs) this.tries.delete(key);
    }
  }

  /** Forgets the tries of a key, after it was used rightly. */
  forget(key: string): void {
    this.tries.delete(key);
  }

  clear(): void {
    this.tries.clear();
  }
}
