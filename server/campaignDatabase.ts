/*
 * Opens the SQLite file of the server, creates the tables that are missing and fills empty lookup
 * tables from the seed data. `openCampaignDatabase` runs these steps in that order on every start,
 * and each leaves existing data as it is.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { seedDepartments, seedDistricts, seedTehsils, seedTreeTypes, type LookupRow } from './seedData.ts';

/**
 * `IF NOT EXISTS` leaves an existing table untouched, so a column added here doesn't reach
 * databases already created. Deleting a user cascades to sessions and activities, and from there
 * to `activity_files`; the files on disk are not affected. `AUTOINCREMENT` keeps the id of a
 * deleted user from being given out again.
 */
const schema = `
CREATE TABLE IF NOT EXISTS districts (id TEXT PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS tehsils (id TEXT PRIMARY KEY, name TEXT NOT NULL, district_id TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS tree_types (id TEXT PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS departments (id TEXT PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  phone_number TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  district_id TEXT NOT NULL,
  tehsil_id TEXT NOT NULL,
  user_type TEXT NOT NULL,
  department_id TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS activities (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  type_of_plant_id TEXT,
  type_of_plant_other TEXT,
  tehsil_id TEXT,
  district_id TEXT,
  competition_type TEXT NOT NULL,
  number_of_trees TEXT,
  location TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS activity_files (
  activity_id INTEGER NOT NULL REFERENCES activities(id) ON DELETE CASCADE,
  slot INTEGER NOT NULL,
  stored_name TEXT NOT NULL,
  PRIMARY KEY (activity_id, slot)
);
`;

function seedTable(db: DatabaseSync, table: string, rows: Record<string, string>[]): void {
  const { count } = db.prepare(`SELECT COUNT(*) AS count FROM ${table}`).get() as { count: number };
  // A single row is enough to skip the table, so changed seed data doesn't reach a database that
  // is already filled.
  if (count > 0 || rows.length === 0) return;
  // The first row sets the columns for all. A key missing in a later row becomes null, which the
  // `NOT NULL` columns refuse. Table and column names can't be bound as parameters, so they must
  // come from code.
  const columns = Object.keys(rows[0] ?? {});
  const insert = db.prepare(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
  );
  for (const row of rows) insert.run(...columns.map((column) => row[column] ?? null));
}

function asRecords(rows: LookupRow[]): Record<string, string>[] {
  return rows.map((row) => ({ ...row }));
}

/** Opens (creating when new) the server's database in `dataDir` and seeds the lookup tables once. */
export function openCampaignDatabase(dataDir: string): DatabaseSync {
  mkdirSync(dataDir, { recursive: true });
  const db = new DatabaseSync(join(dataDir, 'campaign.sqlite'));
  // SQLite keeps the foreign key setting per connection; without it the cascades above would do
  // nothing.
  db.exec('PRAGMA foreign_keys = ON; PRAGMA journal_mode = WAL;');
  db.exec(schema);
  seedTable(db, 'districts', asRecords(seedDistricts));
  seedTable(db, 'tehsils', seedTehsils.map((row) => ({ ...row })));
  seedTable(db, 'tree_types', asRecords(seedTreeTypes));
  seedTable(db, 'departments', asRecords(seedDepartments));
  return db;
}
