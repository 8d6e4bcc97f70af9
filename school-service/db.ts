import BetterSqlite3 from 'better-sqlite3';
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Area, Database } from './area';

const CORE_MIGRATIONS: string[] = [
  `CREATE TABLE users (
     id INTEGER PRIMARY KEY,
     username TEXT NOT NULL UNIQUE,
     password_hash TEXT NOT NULL,
     password_salt TEXT NOT NULL,
     user_type TEXT NOT NULL,
     record TEXT NOT NULL CHECK (json_valid(record)),
     device_token TEXT,
     device_source TEXT,
     sibling_group TEXT
   );
   CREATE INDEX users_sibling_group ON users (sibling_group);
   CREATE TABLE settings (
     key TEXT PRIMARY KEY,
     value TEXT NOT NULL CHECK (json_valid(value))
   );`,
];

/**
 * Opens (and on first use creates) the data file, brings every area's tables
 * up to date and seeds each area once. Seeding is remembered per area, so a
 * restart keeps what was written and an area added later still gets its demo data.
 * It all happens in one immediate transaction: a second service opening a new file
 * at the same moment waits for the first, then finds the tables and the seed in place.
 */
export function openDatabase(file: string, areas: Area[]): Database {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new BetterSqlite3(file, { timeout: OPEN_WAIT_MS });
  try {
    // WAL is kept in the file: only its first opening has to change it, and waits for any other.
    if (db.pragma('journal_mode', { simple: true }) !== 'wal') db.pragma('journal_mode = WAL');
    // Under WAL the default (NORMAL) leaves the last commits to a power loss; a reply promises they are kept.
    db.pragma('synchronous = FULL');
    db.pragma('foreign_keys = ON');
    db.transaction(() => migrateAndSeed(db, areas)).immediate();
  } catch (error) {
    db.close();
    if ((error as { code?: string }).code !== 'SQLITE_BUSY') throw error;
    throw new Error(
      `The data file ${file} is held by another service that is still setting it up; try again.`,
    );
  }
  db.pragma('busy_timeout = 5000');
  return db;
}

// Seeding a new file takes under a second; a service that waits longer is told why it cannot start.
const OPEN_WAIT_MS = 20_000;

function migrateAndSeed(db: Database, areas: Area[]): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS schema_migrations (
      name TEXT PRIMARY KEY,
      applied_at TEXT NOT NULL DEFAULT (datetime('now'))
    );
    CREATE TABLE IF NOT EXISTS seed_markers (
      area TEXT PRIMARY KEY,
      seeded_at TEXT NOT NULL DEFAULT (datetime('now'))
    );`);

  const applied = new Set(db.prepare('SELECT name FROM schema_migrations').pluck().all() as string[]);
  const record = db.prepare('INSERT INTO schema_migrations (name) VALUES (?)');
  const migrate = (name: string, sql: string) => {
    if (applied.has(name)) return;
    db.exec(sql);
    record.run(name);
  };
  CORE_MIGRATIONS.forEach((sql, i) => migrate(`core/${i + 1}`, sql));
  for (const area of areas) {
    (area.migrations ?? []).forEach((sql, i) => migrate(`${area.name}/${i + 1}`, sql));
  }

  const seeded = db.prepare('SELECT 1 FROM seed_markers WHERE area = ?').pluck();
  const mark = db.prepare('INSERT INTO seed_markers (area) VALUES (?)');
  for (const area of areas) {
    if (!area.seed || seeded.get(area.name)) continue;
    area.seed(db);
    mark.run(area.name);
  }
}

export function getSetting<T>(db: Database, key: string): T | undefined {
  const value = db.prepare('SELECT value FROM settings WHERE key = ?').pluck().get(key) as string | undefined;
  return value === undefined ? undefined : (JSON.parse(value) as T);
}

export function putSetting(db: Database, key: string, value: unknown): void {
  db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(key, JSON.stringify(value));
}

// N=2^14 keeps a sign-in near 50 ms while still costing an attacker memory.
const SCRYPT_OPTIONS = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
const KEY_LENGTH = 32;

export type PasswordHash = { hash: string; salt: string };

/** For seeding only, inside a start-up transaction; requests use the asynchronous form below. */
export function hashPasswordSync(password: string, salt: Buffer = randomBytes(16)): PasswordHash {
  const key = scryptSync(password.normalize('NFC'), salt, KEY_LENGTH, SCRYPT_OPTIONS);
  return { hash: key.toString('hex'), salt: salt.toString('hex') };
}

/** The same hash as `hashPasswordSync`, computed off the event loop so other requests go on meanwhile. */
export function hashPassword(password: string, salt: Buffer = randomBytes(16)): Promise<PasswordHash> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, SCRYPT_OPTIONS, (error, key) => {
      if (error) reject(error);
      else resolve({ hash: key.toString('hex'), salt: salt.toString('hex') });
    });
  });
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'hex');
  const given = Buffer.from((await hashPassword(password, Buffer.from(stored.salt, 'hex'))).hash, 'hex');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** Replaces a user's password; false when there is no such user. */
export async function setPassword(db: Database, username: string, password: string): Promise<boolean> {
  const { hash, salt } = await hashPassword(password);
  const result = db
    .prepare('UPDATE users SET password_hash = ?, password_salt = ? WHERE username = ?')
    .run(hash, salt, username);
  return result.changes > 0;
}
