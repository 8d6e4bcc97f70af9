import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { forgetPendingRoute } from '@/navigation/pendingRoute';
import { whenStoredElsewhere } from '@/platform/otherTabs';
import type { SessionUser } from '@/service/records';
import { appLockSetting, forgetKeptReplies, KEYS } from '@/service/store';
import { knownUser, readUser, writeStoredUser } from '@/service/storedUser';
import { userReplies } from './userReplies';

const STORE_TO_SIGNED_IN_MS = 30;

/** The user stored on the device: read at start, by the session and by the query layer's saves. */
export function readStoredUser(): Promise<SessionUser | undefined> {
  return readUser();
}

/**
 * The one ending of a sign-in and of a sibling switch: store the record, wait 30 ms (the new user's
 * kept replies come back meanwhile), then hand it on to be held.
 */
export async function finishSignIn(record: SessionUser, hold: (user: SessionUser) => void): Promise<void> {
  // the user who leaves (a switch to a sibling) takes the replies kept for them along
  // (nothing is kept before the screens' code has come)
  const leaving = await readUser();
  if (leaving) userReplies()?.forgetUser(leaving);
  await writeStoredUser(JSON.stringify(record));
  // the query layer, once it comes, brings back the replies of the user then stored
  await Promise.all([
    userReplies()?.keepRepliesFor(record),
    new Promise((resolve) => setTimeout(resolve, STORE_TO_SIGNED_IN_MS)),
  ]);
  hold(record);
}

/**
 * Log-out: the user, every kept reply and the screen asked for leave the device, and the app lock is
 * off; the settings and push token stay.
 */
export async function forgetSignedIn(user: SessionUser | undefined): Promise<void> {
  userReplies()?.forgetUser(user);
  forgetPendingRoute();
  if (await appLockSetting.isOn()) await appLockSetting.set(false);
  await writeStoredUser('');
  await forgetKeptReplies();
}

export type Session = {
  /** The signed-in user; none while signed out. */
  user?: SessionUser;
  /** Whether the user is known: false only while the stored one is still being read. */
  ready: boolean;
  /**
   * A new number at every sign-in, switch and log-out, in this page or another: whatever was drawn
   * for the session before is dropped with it.
   */
  generation: number;
  /** The end of a sign-in: the record is stored and, 30 ms later, held. */
  signIn(record: SessionUser): Promise<void>;
  /** A switch to a sibling's account, which ends as a sign-in does; the leaving user's replies go. */
  switchTo(sibling: SessionUser): Promise<void>;
  /** Log-out (`forgetSignedIn`), then the signed-out screens. */
  signOut(): Promise<void>;
};

const SessionContext = createContext<Session | undefined>(undefined);

export function useSession(): Session {
  const session = useContext(SessionContext);
  if (!session) throw new Error('useSession outside <SessionProvider>');
  return session;
}

type Held = { user?: SessionUser; ready: boolean; generation: number };

/** What a session starts with: the user given, or the stored one when the store already knows it. */
function startingWith(given: { user?: SessionUser } | undefined): Held {
  if (given) return { user: given.user, ready: true, generation: 0 };
  const { known, user } = knownUser();
  return { user, ready: known, generation: 0 };
}

const sameUser = (a: SessionUser | undefined, b: SessionUser | undefined) =>
  JSON.stringify(a) === JSON.stringify(b);

type SessionProps = {
  /** The user to start with, or none (given as `undefined`) to start signed out. */
  initialUser?: SessionUser;
  children: ReactNode;
};

/**
 * Holds the signed-in user: the one given as `initialUser`, or, without that prop, the one stored on
 * the device (read once as the session starts).
 */
export function SessionProvider(props: SessionProps) {
  // whether a user (or none) was given is the session's start: it stays as it was then
  const [given] = useState(() => ('initialUser' in props ? { user: props.initialUser } : undefined));
  const [held, setHeld] = useState<Held>(() => startingWith(given));
  // the user held now, for the other tabs' writes, which the effect below hears
  const current = useRef(held);
  useEffect(() => {
    current.current = held;
  }, [held]);

  // without a user given, the store says whom the session starts with (even when it knew one already)
  useEffect(() => {
    if (given) return;
    let open = true;
    readUser().then((user) => {
      if (!open) return;
      setHeld((before) =>
        before.generation > 0 || (before.ready && sameUser(before.user, user))
          ? before
          : { ...before, user, ready: true },
      );
    });
    return () => {
      open = false;
    };
  }, [given]);

  const session = useMemo<Session>(() => {
    const hold = (user: SessionUser | undefined) =>
      setHeld((before) => ({ user, ready: true, generation: before.generation + 1 }));
    const signIn = (record: SessionUser) => finishSignIn(record, hold);
    return {
      ...held,
      signIn,
      switchTo: signIn,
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
        setHeld((before) => ({ user: stored, ready: true, generation: before.generation + 1 }));
      }),
    [],
  );

  return <SessionContext.Provider value={session}>{props.children}</SessionContext.Provider>;
}
