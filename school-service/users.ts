import type { AddressInfo } from 'node:net';
import { createHash } from 'node:crypto';
import { Type, type Static } from 'typebox';
import type { Database } from './area';
import type { AttemptLimit, Backoff } from './attempts';
import { hashPasswordSync, verifyPassword } from './db';

export const API_PREFIX = '/tarvel/WebServices/';

const PersonData = {
  name: Type.String(),
  /** Kept relative ("photos/x.svg"); replies carry it as an absolute address. */
  photo: Type.String(),
  email: Type.String(),
  mobile: Type.String(),
  father: Type.String(),
  date_of_birth: Type.String(),
  date_of_joining: Type.String(),
};

export const StudentUserSchema = Type.Object({
  UserType: Type.Literal('S'),
  Data: Type.Object({
    ...PersonData,
    student_id: Type.Number(),
    section_id: Type.Number(),
    enrollment_number: Type.Number(),
    class: Type.String(),
    roll: Type.Number(),
    mother: Type.String(),
    mother_mobile: Type.String(),
    category: Type.String(),
    religion: Type.String(),
    caste: Type.String(),
    bc: Type.String(),
    phone: Type.String(),
    phone_work: Type.String(),
  }),
  StudentData: Type.Object({
    User: Type.Object({
      id: Type.Number(),
      first_name: Type.String(),
      middle_name: Type.String(),
      last_name: Type.String(),
    }),
    SisClassMaster: Type.Object({ name: Type.String() }),
    SisClassSectionTran: Type.Object({ name: Type.String() }),
    SisStudentTran: Type.Object({ STU_100: Type.String() }),
  }),
});
export type StudentUser = Static<typeof StudentUserSchema>;

export const EmployeeUserSchema = Type.Object({
  UserType: Type.Literal('E'),
  Data: Type.Object({
    ...PersonData,
    employee_id: Type.Number(),
    profile: Type.String(),
    employee_type: Type.String(),
    attendace_code: Type.String(),
  }),
  EmployeeData: Type.Object({
    User: Type.Object({ id: Type.Number(), username: Type.String() }),
    EmployeeMaster: Type.Object({ id: Type.Number() }),
  }),
});
export type EmployeeUser = Static<typeof EmployeeUserSchema>;

/** The record the app keeps for its session, as sign-in and a sibling switch give it. */
export const SessionUserSchema = Type.Union([StudentUserSchema, EmployeeUserSchema]);
export type SessionUser = Static<typeof SessionUserSchema>;

export type UserRow = {
  id: number;
  username: string;
  password_hash: string;
  password_salt: string;
  user_type: string;
  record: string;
  device_token: string | null;
  device_source: string | null;
  sibling_group: string | null;
};

export function findUserByName(db: Database, username: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE username = ?').get(username) as UserRow | undefined;
}

export function findUserById(db: Database, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/** Whether the school has a user of this type whose record holds `value` (as text) at `member`, a JSON path. */
export function hasUser(db: Database, userType: 'S' | 'E', member: string, value: string): boolean {
  return (
    db
      .prepare(
        'SELECT 1 FROM users WHERE user_type = ? AND CAST(json_extract(record, ?) AS TEXT) = ? LIMIT 1',
      )
      .get(userType, member, value) !== undefined
  );
}

// Checked against when the user is unknown, so both refusals take as long.
const DECOY = hashPasswordSync('decoy');

/** Longest user name or password a sign-in takes; a longer one is a wrong sign-in, never looked up. */
export const MAX_CREDENTIAL_LENGTH = 256;

// Ten tries in 15 minutes for one name from one address; an address guessing many names is slowed
// down from its tenth failure within an hour on: 1 s, 2 s, 4 s ... up to 15 minutes.
const PER_NAME: Backoff = { free: 9, firstDelayMs: 15 * 60_000, forgetMs: 15 * 60_000 };
const PER_ADDRESS: Backoff = { free: 9, firstDelayMs: 1000, forgetMs: 60 * 60_000 };

function nameKey(name: string): string {
  return createHash('sha256').update(name).digest('base64url');
}

export type PasswordCheck = {
  clientAddress: string;
  /** The name as given, and the account it names, if any. */
  name: string;
  findAccount: (name: string) => UserRow | undefined;
  password: string;
};

/**
 * The account whose password `password` is, within the attempt limit of the name from this address
 * and of the address; false without an account, after the same work. An over-long name or password
 * counts against the address only, and is not hashed.
 */
export async function checkPassword(
  attempts: AttemptLimit,
  { clientAddress, name, findAccount, password }: PasswordCheck,
): Promise<UserRow | false | { lockedMs: number }> {
  const address = { key: `address:${clientAddress}`, backoff: PER_ADDRESS };
  if (name.length > MAX_CREDENTIAL_LENGTH || password.length > MAX_CREDENTIAL_LENGTH) {
    const answer = await attempts.attempt([address], async () => false);
    return answer === true ? false : answer;
  }
  const row = findAccount(name);
  const stored = row ? { hash: row.password_hash, salt: row.password_salt } : DECOY;
  // Sign-in and password change name an account differently; its failures are counted together.
  const who = row ? `account:${row.id}` : `name:${nameKey(name)}`;
  const keys = [{ key: `${who}@${clientAddress}`, backoff: PER_NAME }, address];
  const check = async () => (await verifyPassword(password, stored)) && row !== undefined;
  const matches = await attempts.attempt(keys, check);
  if (typeof matches === 'object') return matches;
  return matches && row ? row : false;
}

export function insertUser(
  db: Database,
  user: { id: number; username: string; password: string; record: SessionUser; siblingGroup?: string },
): void {
  const { hash, salt } = hashPasswordSync(user.password);
  db.prepare(
    `INSERT INTO users (id, username, password_hash, password_salt, user_type, record, sibling_group)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    user.id,
    user.username,
    hash,
    salt,
    user.record.UserType,
    JSON.stringify(user.record),
    user.siblingGroup ?? null,
  );
}

/** The address a listening server is reached at; a placeholder before it listens (under `inject`). */
export function listeningAddress(address: AddressInfo | string | null): string {
  if (address === null || typeof address === 'string') return 'http://localhost';
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

/** Absolute address of a file served under the API prefix, as the phone must reach it. */
export function publicUrl(publicAddress: string, path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return `${publicAddress.replace(/\/+$/, '')}${API_PREFIX}${path.replace(/^\/+/, '')}`;
}

/** The stored record as the app receives it at sign-in. */
export function sessionUserFor(publicAddress: string, row: UserRow): SessionUser {
  const record = JSON.parse(row.record) as SessionUser;
  record.Data.photo = publicUrl(publicAddress, record.Data.photo);
  return record;
}
