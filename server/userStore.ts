/*
 * Keeps the users and their login sessions in SQLite through Node's synchronous driver, so each
 * call has finished when it returns. Issuing a token and looking one up both go through the same
 * digest, which has to stay identical on both sides: a change to it would leave existing sessions
 * unfindable.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { DatabaseSync } from 'node:sqlite';

/**
 * Field names match the column names, since SELECT * rows are cast to this type without a check.
 */
export interface UserRecord {
  id: number;
  name: string;
  email: string;
  phone_number: string;
  password_hash: string;
  district_id: string;
  tehsil_id: string;
  user_type: string;
  department_id: string;
}

export type NewUser = Omit<UserRecord, 'id'>;

// Only a digest of each token is kept: a copy of the database hands out no sessions.
function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function findUserByPhone(db: DatabaseSync, phone: string): UserRecord | undefined {
  return db.prepare('SELECT * FROM users WHERE phone_number = ?').get(phone) as UserRecord | undefined;
}

export function insertUser(db: DatabaseSync, user: NewUser): number {
  const result = db
    .prepare(
      `INSERT INTO users (name, email, phone_number, password_hash, district_id, tehsil_id, user_type, department_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      user.name,
      user.email,
      user.phone_number,
      user.password_hash,
      user.district_id,
      user.tehsil_id,
      user.user_type,
      user.department_id,
      new Date().toISOString(),
    );
  // The driver types the row id as number or bigint; callers get a plain number.
  return Number(result.lastInsertRowid);
}

/** Starts a session for the user and returns its token. */
export function issueToken(db: DatabaseSync, userId: number): string {
  const token = randomBytes(32).toString('hex');
  db.prepare('INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(
    tokenDigest(token),
    userId,
    new Date().toISOString(),
  );
  // The plain token exists only here; the table cannot give it back later.
  return token;
}

export function userForToken(db: DatabaseSync, token: string): UserRecord | undefined {
  if (token === '') return undefined;
  // The inner join finds nobody when a session's user row is gone.
  return db
    .prepare('SELECT users.* FROM sessions JOIN users ON users.id = sessions.user_id WHERE sessions.token_hash = ?')
    .get(tokenDigest(token)) as UserRecord | undefined;
}

/** Removes the user with their sessions and activities (the caller removes the files). */
export function deleteUserRecord(db: DatabaseSync, userId: number): void {
  // Names only the users row, so the removal of sessions and activities depends on the schema.
  db.prepare('DELETE FROM users WHERE id = ?').run(userId);
}

export function endAllSessions(db: DatabaseSync): void {
  db.exec('DELETE FROM sessions');
}
