/* The session as a test sees it: every drawn tree sits in one, and a test can hear what it comes to hold. */
import { useEffect, useRef, type ComponentType, type ReactNode } from 'react';

import { SessionProvider, useSession } from '@/data/session';
import type { SessionUser } from '@/service/records';

/**
 * A wrapper that draws the tree inside a session of the stored user, around the test's own wrapper:
 * a screen drawn alone reads the user as it does in the app. A provider inside the tree wins.
 */
export function inStoredSession(Inner?: ComponentType<{ children: ReactNode }>) {
  return function StoredSession({ children }: { children: ReactNode }) {
    return <SessionProvider>{Inner ? <Inner>{children}</Inner> : children}</SessionProvider>;
  };
}

/**
 * Hears each change of the session's user (a sign-in, a switch, a log-out): `held` is called with the
 * user held after it. Draw `SessionChanges` beside the screen, inside the same session.
 */
export function sessionChanges() {
  const held = jest.fn<void, [SessionUser | undefined]>();
  function SessionChanges() {
    const { user, generation } = useSession();
    const heard = useRef(generation);
    useEffect(() => {
      if (generation === heard.current) return;
      heard.current = generation;
      held(user);
    }, [generation, user]);
    return null;
  }
  return { held, SessionChanges };
}
