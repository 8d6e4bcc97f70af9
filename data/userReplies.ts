import type { SessionUser } from '@/service/records';

/** What the query layer does with one user's replies: `forgetUser` and `keepRepliesFor` of `query.ts`. */
export type UserReplies = {
  forgetUser(user: SessionUser | undefined): void;
  keepRepliesFor(user: SessionUser | undefined): Promise<void>;
};

// The query layer comes with the screens' code, out of the start-up script, and hands itself in here as
// it comes: the sign-in ending and the log-out reach it through this module, so that they depend on
// none of the screens that depend on them.
let arrived: UserReplies | undefined;

export function queryLayerArrived(replies: UserReplies): void {
  arrived = replies;
}

/** The query layer's handling of users' replies once it has come; nothing before. */
export function userReplies(): UserReplies | undefined {
  return arrived;
}
