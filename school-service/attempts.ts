import { MAX_KEYS, remember } from './quota';

/**
 * How failures lock a key: `free` of them cost nothing; each one past them locks the key for a delay
 * that starts at `firstDelayMs` and doubles, up to the longest delay. A failure is forgotten after
 * `forgetMs`.
 */
export type Backoff = { free: number; firstDelayMs: number; forgetMs: number };

export type LimitKey = { key: string; backoff: Backoff };

type Entry = { failures: number[]; running: number; waiting: (() => void)[] };

export type AttemptLimitOptions = { maxDelayMs?: number; maxKeys?: number; now?: () => number };

/** How long a key stays locked, in whole minutes or seconds, as the app tells the user. */
export function tooManyAttempts(waitMs: number): string {
  const [count, unit] =
    waitMs > 60_000 ? [Math.ceil(waitMs / 60_000), 'minute'] : [Math.ceil(waitMs / 1000), 'second'];
  return `Too many attempts. Please try again in ${count} ${unit}${count === 1 ? '' : 's'}.`;
}

/** What the app shows after the failures one user name may have from one address. */
export const TOO_MANY_ATTEMPTS = tooManyAttempts(15 * 60_000);

/**
 * Counts failed password checks per key (a user name from one address, an address). A locked key is
 * refused without a check. Checks still running count as possible failures, so a burst sent at once
 * cannot pass the free failures before the first answers come back: past them, checks run one at a
 * time, each after the lock the one before may have set. At most `maxKeys` keys are kept, the one unused longest dropped first.
 */
export class AttemptLimit {
  private readonly maxDelayMs: number;
  private readonly maxKeys: number;
  private readonly now: () => number;
  private readonly entries = new Map<string, Entry>();

  constructor({ maxDelayMs = 15 * 60_000, maxKeys = MAX_KEYS, now = Date.now }: AttemptLimitOptions = {}) {
    this.maxDelayMs = maxDelayMs;
    this.maxKeys = maxKeys;
    this.now = now;
  }

  /**
   * Runs `check` unless a key is locked; a false result is a failure for every key. Locked, it answers
   * how long the longest lock has left.
   */
  async attempt(keys: LimitKey[], check: () => Promise<boolean>): Promise<boolean | { lockedMs: number }> {
    let entries: Entry[];
    for (;;) {
      // Fetched afresh after each wait: an entry may have been dropped meanwhile.
      entries = keys.map(({ key }) => this.entry(key));
      const lockedMs = Math.max(...keys.map(({ backoff }, i) => this.lockedMs(entries[i], backoff)));
      if (lockedMs > 0) return { lockedMs };
      // A running check that fails may lock the key: the next one waits to see.
      const full = entries.find(
        (entry, i) =>
          entry.running > 0 &&
          this.recent(entry, keys[i].backoff).length + entry.running > keys[i].backoff.free,
      );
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

  private lockedMs(entry: Entry, backoff: Backoff): number {
    const failures = this.recent(entry, backoff);
    const past = failures.length - backoff.free;
    if (past <= 0) return 0;
    const delay = Math.min(backoff.firstDelayMs * 2 ** (past - 1), this.maxDelayMs);
    return Math.max(0, failures[failures.length - 1] + delay - this.now());
  }

  /** The failures not yet forgotten. */
  private recent(entry: Entry, { forgetMs }: Backoff): number[] {
    const since = this.now() - forgetMs;
    while (entry.failures.length > 0 && entry.failures[0] <= since) entry.failures.shift();
    return entry.failures;
  }

  private entry(key: string): Entry {
    const entry = this.entries.get(key) ?? { failures: [], running: 0, waiting: [] };
    remember(this.entries, key, entry, this.maxKeys);
    return entry;
  }
}
