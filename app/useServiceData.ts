import { useEffect, useRef, useState } from 'react';

import type { ApiResult } from '../service/ApiExecute';
import { member } from '../service/read';
import type { SessionUser } from '../service/records';
import { readUser } from '../service/store';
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

/** The read-only screen shape: stored user → request → busy until a successful reply. */
export function useServiceData(load: Load): ServiceData {
  const [state, setState] = useState<ServiceData>({ busy: true, reply: undefined, response: undefined });
  const begin = useLatestRequest();
  const loadOnOpen = useRef(load);

  useEffect(() => {
    const isCurrent = begin();
    (async () => {
      const user = await readUser();
      // a screen left while the store answered sends nothing
      if (!isCurrent()) return;
      const request = loadOnOpen.current(user);
      if (!request) return;
      const result = await request;
      if (result.status && isCurrent()) {
        setState({ busy: false, reply: result.data, response: member(result.data, 'response'), user });
      }
    })();
  }, [begin]);

  return state;
}
