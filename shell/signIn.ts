import { userReplies } from '@/data/userReplies';
import type { SessionUser } from '@/service/records';
import { KEYS, readUser, writeText } from '@/service/store';

/** What the root does once a user is stored: hold it and open the new dashboard. */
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
