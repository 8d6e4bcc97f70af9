import { useEffect, useRef, useState } from 'react';

import type { ApiResult } from '../service/ApiExecute';
import { member } from '../service/read';
import type { SessionUser } from '../service/records';
import { readUser } from '../service/store';
import { startOpeningRequest, takeOpeningRequest } from './openingRequest';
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

type Opened = { user: SessionUser | undefined; request: Promise<ApiResult> | undefined };

/**
 * Starts a screen's request ahead of the screen (a tile press), for the user the dashboard holds;
 * `load` must be the screen's own. The screen still reads the stored user and sends its own request
 * when the stored user is no longer the one this was started for.
 */
export function startServiceData(load: Load, user: SessionUser | undefined): void {
  startOpeningRequest<Opened>(load, { user, request: load(user) });
}

const sameUser = (a: SessionUser | undefined, b: SessionUser | undefined) =>
  JSON.stringify(a) === JSON.stringify(b);

/**
 * The read-only screen shape: stored user → request → busy until a successful reply. A screen a
 * tile can start ahead passes the same module-level `load` that the tile starts.
 */
export function useServiceData(load: Load): ServiceData {
  const [state, setState] = useState<ServiceData>({ busy: true, reply: undefined, response: undefined });
  const begin = useLatestRequest();
  const loadOnOpen = useRef(load);

  useEffect(() => {
    const isCurrent = begin();
    (async () => {
      const ahead = takeOpeningRequest<Opened>(loadOnOpen.current);
      const user = await readUser();
      // a screen left while the store answered sends nothing
      if (!isCurrent()) return;
      const opened =
        ahead && sameUser(ahead.user, user) ? ahead : { user, request: loadOnOpen.current(user) };
      if (!opened.request) return;
      const result = await opened.request;
      if (result.status && isCurrent()) {
        setState({
          busy: false,
          reply: result.data,
          response: member(result.data, 'response'),
          user: opened.user,
        });
      }
    })();
  }, [begin]);

  return state;
}
