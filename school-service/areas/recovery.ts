import { randomInt } from 'node:crypto';
import { Type } from 'typebox';
import type { Area, Database } from '../area';
import { tooManyAttempts } from '../attempts';
import { Quota, TOO_MANY_REQUESTS } from '../quota';
import { setPassword } from '../db';
import { ok, refused, replySchema } from '../reply';
import { checkPassword, findUserByName, MAX_CREDENTIAL_LENGTH, type UserRow } from '../users';

/** Codes one user name, or one client address, may be sent: each one is a text message to a phone. */
const CODES_SENT = [
  { limit: 3, ms: 60_000 },
  { limit: 10, ms: 60 * 60_000 },
];

/** A code counts only for this long after it was sent. */
const CODE_LIFETIME_MINUTES = 15;

function freshCode(): number {
  // Six digits that never start with a zero, so the number and its digits read alike.
  return randomInt(100000, 1000000);
}

/**
 * The account a password change names: students by their enrolment number (which is not their login
 * name), employees by their login name.
 */
export function findAccountForPasswordChange(db: Database, name: string): UserRow | undefined {
  const student = db
    .prepare(
      `SELECT * FROM users WHERE user_type = 'S'
         AND CAST(json_extract(record, '$.Data.enrollment_number') AS TEXT) = ?`,
    )
    .get(name) as UserRow | undefined;
  if (student) return student;
  return db.prepare(`SELECT * FROM users WHERE user_type <> 'S' AND username = ?`).get(name) as
    UserRow | undefined;
}

const NoResponse = replySchema(Type.Null());
const ByName = { params: Type.Object({ username: Type.String() }), response: { 200: NoResponse } };
// The code goes back beside the reply as well: there is no text-message gateway here.
const CodeSent = {
  params: ByName.params,
  response: { 200: Type.Object({ ...NoResponse.properties, otp: Type.Optional(Type.Number()) }) },
};
const PasswordChange = {
  params: Type.Object({ username: Type.String(), oldPassword: Type.String(), newPassword: Type.String() }),
  response: { 200: NoResponse },
};

export const area: Area = {
  name: 'recovery',
  migrations: [
    `CREATE TABLE recovery_codes (
       user_id INTEGER PRIMARY KEY REFERENCES users (id),
       code TEXT NOT NULL,
       sent_at TEXT NOT NULL DEFAULT (datetime('now'))
     );
     CREATE TABLE recovery_requests (
       id INTEGER PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users (id),
       requested_at TEXT NOT NULL DEFAULT (datetime('now'))
     );`,
  ],
  routes(app, { db, attempts }) {
    const codesPerName = new Quota(CODES_SENT);
    const codesPerAddress = new Quota(CODES_SENT);
    app.get('/send_otp/:username', { schema: CodeSent }, async (request) => {
      // Both counted, so that neither a name nor an address can be used to send more.
      const named = codesPerName.take(request.params.username);
      if (!codesPerAddress.take(request.ip) || !named) return refused(TOO_MANY_REQUESTS);
      const user = findUserByName(db, request.params.username);
      if (!user) return refused('Invalid user name.');
      const otp = freshCode();
      // A new request replaces the code sent before: only the latest one counts.
      db.prepare(
        `INSERT INTO recovery_codes (user_id, code) VALUES (?, ?)
         ON CONFLICT (user_id) DO UPDATE SET code = excluded.code, sent_at = excluded.sent_at`,
      ).run(user.id, String(otp));
      return { ...ok(null, 'OTP sent on your registered mobile number.'), otp };
    });

    app.get('/forgot_password/:username', { schema: ByName }, async (request) => {
      const user = findUserByName(db, request.params.username);
      if (!user) return refused('Invalid user name.');
      // The code is checked on the phone; here a recent one must at least have been sent, and it is used up.
      const used = db
        .prepare(`DELETE FROM recovery_codes WHERE user_id = ? AND sent_at >= datetime('now', ?)`)
        .run(user.id, `-${CODE_LIFETIME_MINUTES} minutes`);
      if (used.changes === 0) return refused('Please request a new otp.');
      // No text-message gateway here: the request is recorded, the password stays as it is.
      db.prepare('INSERT INTO recovery_requests (user_id) VALUES (?)').run(user.id);
      return ok(null, 'New password sent on your registered mobile number.');
    });

    app.get(
      '/change_password/:username/:oldPassword/:newPassword',
      { schema: PasswordChange },
      async (request) => {
        const { username, oldPassword, newPassword } = request.params;
        const user = await checkPassword(attempts, {
          clientAddress: request.ip,
          name: username,
          findAccount: (name) => findAccountForPasswordChange(db, name),
          password: oldPassword,
        });
        if (!user) return refused('Old password is incorrect.');
        if ('lockedMs' in user) return refused(tooManyAttempts(user.lockedMs));
        if (newPassword === '') return refused('Please enter new password.');
        // It could never be signed in with.
        if (newPassword.length > MAX_CREDENTIAL_LENGTH) {
          return refused(`The new password is longer than ${MAX_CREDENTIAL_LENGTH} characters.`);
        }
        await setPassword(db, user.username, newPassword);
        return ok(null, 'Password changed successfully.');
      },
    );
  },
};
