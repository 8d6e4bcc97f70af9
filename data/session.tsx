import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { whenStoredElsewhere } from '@/platform/otherTabs';
import type { SessionUser } from '@/service/records';
import { forgetKeptReplies, KEYS, parseRecord, readUser, writeText } from '@/service/store';
import { userReplies } from './userReplies';

/** What a screen that ends a sign-in calls once the new user is stored: the root then holds it. */
export type OnLoginSuccess = (userJson: string) => void;

const STORE_TO_CALLBACK_MS = 30;

/** The one ending of a sign-in and of a sibling switch: store the record, wait 30 ms, hand it to the root. */
export async function finishSignIn(record: SessionUser, onLoginSuccess: OnLoginSuccess): Promise<void> {
  // the user who leaves (a switch to a sibling) takes the replies kept for them along
  // (nothing is kept before the screens' code has come)
  const leaving = await readUser();
  if (leaving) userReplies()?.forgetUser(leaving);
  const json = JSON.stringify(record);
  await writeText(KEYS.user, json);
  // the new user's replies kept on the device come back while the dashboard waits its turn (the
  // query layer, once it comes, brings back those of the user then stored)
  await Promise.all([
    userReplies()?.keepRepliesFor(record),
    new Promise((resolve) => setTimeout(resolve, STORE_TO_CALLBACK_MS)),
  ]);
  onLoginSuccess(json);
}

/** Log-out: the user and every kept reply leave the device; the settings and push token stay. */
export async function forgetSignedIn(user: SessionUser | undefined): Promise<void> {
  userReplies()?.forgetUser(user);
  await writeText(KEYS.user, '');
  await forgetKeptReplies();
}

export type Session = {
  /** The signed-in user; none while signed out. */
  user?: SessionUser;
  /**
   * A new number at every sign-in, switch and log-out, in this page or another: whatever was drawn
   * for the session before is dropped with it.
   */
  generation: number;
  /** The root's `onLoginSuccess`: the record the sign-in ending has just stored becomes the user. */
  signedIn: OnLoginSuccess;
  /** Log-out (`forgetSignedIn`), then the signed-out screens. */
  signOut(): Promise<void>;
};

const SessionContext = createContext<Session | undefined>(undefined);

export function useSession(): Session {
  const session = useContext(SessionContext);
  if (!session) throw new Error('useSession outside <SessionProvider>');
  return session;
}

type Held = { user?: SessionUser; generation: number };

const sameUser = (a: SessionUser | undefined, b: SessionUser | undefined) =>
  JSON.stringify(a) === JSON.stringify(b);

/** Holds the signed-in user, starting with the one stored when the app started. */
export function SessionProvider({
  initialUser,
  children,
}: {
  initialUser?: SessionUser;
  children: ReactNode;
}) {
  const [held, setHeld] = useState<Held>({ user: initialUser, generation: 0 });
  // the user held now, for the other tabs' writes, which the effect below hears
  const current = useRef(held);
  useEffect(() => {
    current.current = held;
  }, [held]);

  const session = useMemo<Session>(() => {
    const hold = (user: SessionUser | undefined) =>
      setHeld((before) => ({ user, generation: before.generation + 1 }));
    return {
      ...held,
      signedIn: (userJson) => hold(parseRecord(userJson)),
      signOut: async () => {
        await forgetSignedIn(held.user);
        hold(undefined);
      },
    };
  }, [held]);

  // Another tab of the app signed out or in as someone else: this one follows, so no page shows a
  // user the device no longer holds.
  useEffect(
    () =>
      whenStoredElsewhere(KEYS.user, async () => {
        const stored = await readUser();
        const leaving = current.current.user;
        if (sameUser(stored, leaving)) return;
        userReplies()?.forgetUser(leaving);
        await userReplies()?.keepRepliesFor(stored);
        setHeld((before) => ({ user: stored, generation: before.generation + 1 }));
      }),
    [],
  );

  return <SessionContext.Provider value={session}>{children}</SessionContext.Provider>;
}
