import { useEffect, useState } from 'react';

import type { SessionUser } from '../service/records';
import { readUser } from '../service/store';
import { useLatestRequest } from './useLatestRequest';

/** The stored user, read once when the screen opens; `read` turns true once the store has answered. */
export function useStoredUser(): { user?: SessionUser; read: boolean } {
  const [state, setState] = useState<{ user?: SessionUser; read: boolean }>({ read: false });
  const begin = useLatestRequest();
  useEffect(() => {
    const isCurrent = begin();
    readUser().then((user) => isCurrent() && setState({ user, read: true }));
  }, [begin]);
  return state;
}
