import type { SessionUser } from '../service/records';
import { KEYS, readUser, writeText } from '../service/store';
import { forgetUser, keepRepliesFor } from './query';

/** What the root does once a user is stored: hold it and open the new dashboard. */
export type OnLoginSuccess = (userJson: string) => void;

const STORE_TO_CALLBACK_MS = 30;

/** The one ending of a sign-in and of a sibling switch: store the record, wait 30 ms, hand it to the root. */
export async function finishSignIn(record: SessionUser, onLoginSuccess: OnLoginSuccess): Promise<void> {
  // the user who leaves (a switch to a sibling) takes the replies kept for them along
  const leaving = await readUser();
  if (leaving) forgetUser(leaving);
  const json = JSON.stringify(record);
  await writeText(KEYS.user, json);
  // the new user's replies kept on the device come back while the dashboard waits its turn
  await Promise.all([
    keepRepliesFor(record),
    new Promise((resolve) => setTimeout(resolve, STORE_TO_CALLBACK_MS)),
  ]);
  onLoginSuccess(json);
}
