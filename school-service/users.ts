import type { FastifyRequest } from 'fastify';
import type { Database } from './area';
import type { AttemptLimit } from './attempts';
import { hashPasswordSync, verifyPassword } from './db';

export const API_PREFIX = '/tarvel/WebServices/';

type PersonData = {
  name: string;
  /** Kept relative ("photos/x.svg"); replies carry it as an absolute address. */
  photo: string;
  email: string;
  mobile: string;
  father: string;
  date_of_birth: string;
  date_of_joining: string;
};

export type StudentUser = {
  UserType: 'S';
  Data: PersonData & {
    student_id: number;
    section_id: number;
    enrollment_number: number;
    class: string;
    roll: number;
    mother: string;
    mother_mobile: string;
    category: string;
    religion: string;
    caste: string;
    bc: string;
    phone: string;
    phone_work: string;
  };
  StudentData: {
    User: { id: number; first_name: string; middle_name: string; last_name: string };
    SisClassMaster: { name: string };
    SisClassSectionTran: { name: string };
    SisStudentTran: { STU_100: string };
  };
};

export type EmployeeUser = {
  UserType: 'E';
  Data: PersonData & {
    employee_id: number;
    profile: string;
    employee_type: string;
    attendace_code: string;
  };
  EmployeeData: {
    User: { id: number; username: string };
    EmployeeMaster: { id: number };
  };
};

export type SessionUser = StudentUser | EmployeeUser;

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

/**
 * Whether `password` is the password of `row`, within the attempt limit of the account (or of the name
 * given, when no account has it) and of the client's address. Without an account the answer is false
 * after the same work.
 */
export async function checkPassword(
  attempts: AttemptLimit,
  clientAddress: string,
  name: string,
  row: UserRow | undefined,
  password: string,
): Promise<boolean | 'limited'> {
  const stored = row ? { hash: row.password_hash, salt: row.password_salt } : DECOY;
  const keys = [row ? `account:${row.id}` : `name:${name}`, `address:${clientAddress}`];
  return attempts.attempt(keys, async () => (await verifyPassword(password, stored)) && row !== undefined);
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

/** Absolute address of a file served under the API prefix, as the phone must reach it. */
export function publicUrl(request: FastifyRequest, path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return `${request.protocol}://${request.host}${API_PREFIX}${path.replace(/^\/+/, '')}`;
}

/** The stored record as the app receives it at sign-in. */
export function sessionUserFor(request: FastifyRequest, row: UserRow): SessionUser {
  const record = JSON.parse(row.record) as SessionUser;
  record.Data.photo = publicUrl(request, record.Data.photo);
  return record;
}
