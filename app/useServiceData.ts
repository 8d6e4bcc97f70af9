import { useEffect, useRef, useState } from 'react';

import type { ApiResult } from '../service/ApiExecute';
import { member } from '../service/read';
import type { SessionUser } from '../service/records';
import { readUser } from '../service/store';
import { peekOpeningRequest, startOpeningRequest, takeOpeningRequest } from './openingRequest';
import { useLatestRequest } from './useLatestRequest';

export type ServiceData = {
  /** True until a successful reply arrives; a failure leaves it true. */
  busy: boolean;
  /** The whole reply body, unread. */
  reply: unknown;
  /** The reply's `response` member. */
  response: unknown;
  /** The stored user the request was built from. */
  user?: SessionUser;
};

/** A request to send once the stored user is read; nothing to send (no user) keeps the screen busy. */
export type Load = (user: SessionUser | undefined) => Promise<ApiResult> | undefined;

/**
 * Starts a screen's request ahead of the screen (a tile press), for the user the dashboard holds;
 * `load` must be the screen's own. Settles when the reply has come; nothing is started without a
 * request to send.
 */
export function startServiceData(load: Load, user: SessionUser | undefined): Promise<void> | undefined {
  const request = load(user);
  return request && startOpeningRequest(load, user, request);
}

const BUSY: ServiceData = { busy: true, reply: undefined, response: undefined };

function shown(result: ApiResult | undefined, user: SessionUser | undefined): ServiceData | undefined {
  return result?.status
    ? { busy: false, reply: result.data, response: member(result.data, 'response'), user }
    : undefined;
}

const sameUser = (a: SessionUser | undefined, b: SessionUser | undefined) =>
  JSON.stringify(a) === JSON.stringify(b);

/**
 * The read-only screen shape: stored user → request → busy until a successful reply. A screen a
 * tile can start ahead passes the same module-level `load` that the tile starts; a reply the press
 * has already brought is drawn at once.
 */
export function useServiceData(load: Load): ServiceData {
  // what the press had brought when the screen opened, if it was a reply to draw
  const [drawnAtOpen] = useState(() => {
    const ahead = peekOpeningRequest(load);
    return ahead?.reply?.status ? ahead : undefined;
  });
  const [state, setState] = useState<ServiceData>(() => shown(drawnAtOpen?.reply, drawnAtOpen?.user) ?? BUSY);
  const begin = useLatestRequest();
  const loadOnOpen = useRef(load);

  useEffect(() => {
    const isCurrent = begin();
    (async () => {
      const ahead = takeOpeningRequest(loadOnOpen.current);
      const user = await readUser();
      // a screen left while the store answered sends nothing
      if (!isCurrent()) return;
      let request: Promise<ApiResult> | undefined;
      if (ahead && sameUser(ahead.user, user)) {
        request = ahead.request;
      } else {
        // the stored user is no longer the one the press asked for
        if (drawnAtOpen) setState(BUSY);
        request = loadOnOpen.current(user);
      }
      if (!request) return;
      const result = await request;
      if (result === drawnAtOpen?.reply || !isCurrent()) return;
      const next = shown(result, user);
      if (next) setState(next);
    })();
  }, [begin, drawnAtOpen]);

  return state;
}
