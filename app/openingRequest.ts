/** How long a request started ahead waits for its screen; a screen that opens later sends its own. */
export const CLAIM_WITHIN_MS = 1000;

let started: { key: object; reply: unknown; at: number } | undefined;

/**
 * Starts the request a screen sends as it opens, before the screen is drawn: a tile press starts it,
 * so the reply travels while the new screen renders. `key` names the screen's request.
 */
export function startOpeningRequest<T>(key: object, reply: T): void {
  started = { key, reply, at: Date.now() };
}

/** The request started ahead for `key`, taken once, while still fresh. */
export function takeOpeningRequest<T>(key: object): T | undefined {
  const ahead = started;
  if (!ahead || ahead.key !== key) return undefined;
  started = undefined;
  return Date.now() - ahead.at <= CLAIM_WITHIN_MS ? (ahead.reply as T) : undefined;
}
