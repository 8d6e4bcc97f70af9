import type { FastifyRequest } from 'fastify';
import type { Database } from './area';
import { hashPassword, verifyPassword } from './db';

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

// Checked against when the user is unknown, so both refusals take as long.
const DECOY = hashPassword('decoy');

/** The user when name and password match, else undefined. */
export function authenticate(db: Database, username: string, password: string): UserRow | undefined {
  const row = findUserByName(db, username);
  const stored = row ? { hash: row.password_hash, salt: row.password_salt } : DECOY;
  const matches = verifyPassword(password, stored);
  return row && matches ? row : undefined;
}

export function insertUser(
  db: Database,
  user: { id: number; username: string; password: string; record: SessionUser; siblingGroup?: string },
): void {
  const { hash, salt } = hashPassword(user.password);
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
