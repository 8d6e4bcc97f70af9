/** What the app shows when a key has used up its failed attempts. */
export const TOO_MANY_ATTEMPTS = 'Too many attempts. Please try again in 15 minutes.';

type Entry = { failures: number[]; running: number; waiting: (() => void)[] };

export type AttemptLimitOptions = { max?: number; windowMs?: number; now?: () => number };

/**
 * Counts failed password checks per key (an account, a client address). A key with `max` failures in
 * the last `windowMs` is refused without a check. Checks still running count as possible failures,
 * so a burst sent at once cannot pass the limit before the first answers come back: past the limit,
 * further checks wait for a running one to end.
 */
export class AttemptLimit {
  private readonly max: number;
  private readonly windowMs: number;
  private readonly now: () => number;
  private readonly entries = new Map<string, Entry>();
  private sweptAt = 0;

  constructor({ max = 10, windowMs = 15 * 60_000, now = Date.now }: AttemptLimitOptions = {}) {
    this.max = max;
    this.windowMs = windowMs;
    this.now = now;
  }

  /** Runs `check` unless a key is used up; a false result is a failure for every key. */
  async attempt(keys: string[], check: () => Promise<boolean>): Promise<boolean | 'limited'> {
    let entries: Entry[];
    for (;;) {
      // Fetched afresh after each wait: an idle entry may have been swept meanwhile.
      entries = keys.map((key) => this.entry(key));
      if (entries.some((entry) => this.recentFailures(entry) >= this.max)) return 'limited';
      const full = entries.find((entry) => this.recentFailures(entry) + entry.running >= this.max);
      if (!full) break;
      await new Promise<void>((resolve) => full.waiting.push(resolve));
    }
    for (const entry of entries) entry.running++;
    try {
      const passed = await check();
      if (!passed) {
        const at = this.now();
        for (const entry of entries) entry.failures.push(at);
      }
      return passed;
    } finally {
      for (const entry of entries) {
        entry.running--;
        for (const wake of entry.waiting.splice(0)) wake();
      }
    }
  }

  private recentFailures(entry: Entry): number {
    const since = this.now() - this.windowMs;
    while (entry.failures.length > 0 && entry.failures[0] <= since) entry.failures.shift();
    return entry.failures.length;
  }

  private entry(key: string): Entry {
    this.sweep();
    let entry = this.entries.get(key);
    if (!entry) {
      entry = { failures: [], running: 0, waiting: [] };
      this.entries.set(key, entry);
    }
    return entry;
  }

  /** Drops idle keys whose failures have all expired, at most once a minute. */
  private sweep(): void {
    const now = this.now();
    if (now - this.sweptAt < 60_000) return;
    this.sweptAt = now;
    for (const [key, entry] of this.entries) {
      if (entry.running === 0 && entry.waiting.length === 0 && this.recentFailures(entry) === 0) {
        this.entries.delete(key);
      }
    }
  }
}
