/** What the app shows when a client has used up a quota. */
export const TOO_MANY_REQUESTS = 'Too many requests. Please try again later.';

export type QuotaWindow = { limit: number; ms: number };

export type QuotaOptions = { maxKeys?: number; now?: () => number };

/** Most keys a quota or an attempt limit remembers; past it the one unused longest is forgotten. */
export const MAX_KEYS = 10_000;

/**
 * Uses per key (a client address, a user name) within each window: `take` counts a use and answers
 * whether every window still had room for it.
 */
export class Quota {
  private readonly windows: QuotaWindow[];
  private readonly longestMs: number;
  private readonly maxKeys: number;
  private readonly now: () => number;
  private readonly uses = new Map<string, number[]>();

  constructor(windows: QuotaWindow[], { maxKeys = MAX_KEYS, now = Date.now }: QuotaOptions = {}) {
    this.windows = windows;
    this.longestMs = Math.max(...windows.map((window) => window.ms));
    this.maxKeys = maxKeys;
    this.now = now;
  }

  take(key: string): boolean {
    const now = this.now();
    const times = (this.uses.get(key) ?? []).filter((at) => at > now - this.longestMs);
    const full = this.windows.some(({ limit, ms }) => times.filter((at) => at > now - ms).length >= limit);
    if (!full) times.push(now);
    remember(this.uses, key, times, this.maxKeys);
    return !full;
  }
}

/** Sets `key` as the most recently used, forgetting the least recently used past `maxKeys`. */
export function remember<T>(map: Map<string, T>, key: string, value: T, maxKeys: number): void {
  map.delete(key);
  map.set(key, value);
  if (map.size > maxKeys) map.delete(map.keys().next().value as string);
}
