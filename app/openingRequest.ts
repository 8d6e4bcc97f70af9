import type { ApiResult } from '../service/ApiExecute';
import type { SessionUser } from '../service/records';

/** How long a request started ahead waits for its screen; a screen that opens later sends its own. */
export const CLAIM_WITHIN_MS = 1000;

/** A screen's opening request, started before the screen by a tile press. */
export type Opening = {
  /** The user the request was made for. */
  user: SessionUser | undefined;
  request: Promise<ApiResult>;
  /** The reply, once it has come. */
  reply?: ApiResult;
};

let started: { key: object; opening: Opening; at: number } | undefined;

/**
 * Starts the request a screen sends as it opens, before the screen is drawn; `key` names the screen's
 * request. The returned promise settles when the reply has come.
 */
export function startOpeningRequest(
  key: object,
  user: SessionUser | undefined,
  request: Promise<ApiResult>,
): Promise<void> {
  const opening: Opening = { user, request };
  started = { key, opening, at: Date.now() };
  return request.then((reply) => {
    opening.reply = reply;
  });
}

function fresh(key: object) {
  return started?.key === key && Date.now() - started.at <= CLAIM_WITHIN_MS ? started.opening : undefined;
}

/** The request started ahead for `key`, while still fresh, left in place (for a screen's first render). */
export function peekOpeningRequest(key: object): Opening | undefined {
  return fresh(key);
}

/** The request started ahead for `key`, while still fresh, taken once. */
export function takeOpeningRequest(key: object): Opening | undefined {
  const opening = fresh(key);
  if (started?.key === key) started = undefined;
  return opening;
}
