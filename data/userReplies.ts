import type { ApiResult } from '@/service/ApiExecute';
import type { Accepted, WriteEndpoint } from '@/service/endpoints/endpoint';
import type { SessionUser } from '@/service/records';

/**
 * What the query layer does with one user's replies, and with the writes that change them:
 * `forgetUser`, `keepRepliesFor` and `sendWrite` of `query.ts`.
 */
export type UserReplies = {
  forgetUser(user: SessionUser | undefined): void;
  keepRepliesFor(user: SessionUser | undefined): Promise<void>;
  sendWrite<V, T extends Accepted>(write: WriteEndpoint<V, T>, values: V): Promise<ApiResult<T>>;
};

// The query layer comes with the screens' code, out of the start-up script, and hands itself in here as
// it comes: the sign-in ending, the log-out and the sign-in form's write reach it through this module,
// so that they depend on none of the screens that depend on them.
let arrived: UserReplies | undefined;

export function queryLayerArrived(replies: UserReplies): void {
  arrived = replies;
}

/** The query layer's handling of users' replies once it has come; nothing before. */
export function userReplies(): UserReplies | undefined {
  return arrived;
}
