// Guessing limits: at most `limit` failed tries per key within a sliding window. Right tries cost
// nothing, however many arrive at once.

const MAX_KEYS = 10_000;

export class AttemptLimiter {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Whether the key has used up its failed tries. Asked again when a slow check ends, before its
   * outcome is told: parallel guesses then learn no more than `limit` outcomes between them.
   */
  blocked(key: string): boolean {
    return this.recent(key).length >= this.limit;
  }

  /** Counts a failed try. */
  fail(key: string): void {
    const now = this.now();
    const recent = this.recent(key);
    recent.push(now);
    this.failures.set(key, recent);
    if (this.failures.size > MAX_KEYS) this.sweep(now);
  }

  /** Forgets the failed tries of a key, after it was used rightly. */
  forget(key: string): void {
    this.failures.delete(key);
  }

  clear(): void {
    this.failures.clear();
  }

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    return (this.failures.get(key) ?? []).filter((at) => at > since);
  }

  // Guesses at unknown mobiles are keyed too; stale keys must not pile up.
  private sweep(now: number): void {
    for (const [key, times] of this.failures) {
      if ((times.at(-1) ?? 0) <= now - this.windowMs) this.failures.delete(key);
    }
  }
}
