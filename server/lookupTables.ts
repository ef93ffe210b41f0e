/*
 * Reads lookup rows from SQLite, either whole tables for a sync reply or one name or parent
 * district by id. Nothing is cached here: each call queries the database again.
 */
import type { DatabaseSync } from 'node:sqlite';
import type { LookupRow, TehsilRow } from './seedData.ts';

export interface LookupTables {
  districts: LookupRow[];
  tehsils: TehsilRow[];
  tree_types: LookupRow[];
  departments: LookupRow[];
}

export function readLookupTables(db: DatabaseSync): LookupTables {
  const all = <T>(sql: string): T[] => db.prepare(sql).all() as T[];
  // The ids are strings, so the cast is what sorts '2' before '10'.
  return {
    districts: all<LookupRow>('SELECT id, name FROM districts ORDER BY CAST(id AS INTEGER)'),
    tehsils: all<TehsilRow>('SELECT id, name, district_id FROM tehsils ORDER BY CAST(id AS INTEGER)'),
    tree_types: all<LookupRow>('SELECT id, name FROM tree_types ORDER BY CAST(id AS INTEGER)'),
    departments: all<LookupRow>('SELECT id, name FROM departments ORDER BY CAST(id AS INTEGER)'),
  };
}

export function lookupName(db: DatabaseSync, table: 'districts' | 'tree_types' | 'departments', id: string): string | undefined {
  // A table name cannot be a bound parameter, so it goes into the SQL text; its type admits three
  // fixed names, and the id is bound.
  const row = db.prepare(`SELECT name FROM ${table} WHERE id = ?`).get(id) as { name: string } | undefined;
  return row?.name;
}

export function tehsilDistrict(db: DatabaseSync, tehsilId: string): string | undefined {
  const row = db.prepare('SELECT district_id FROM tehsils WHERE id = ?').get(tehsilId) as
    | { district_id: string }
    | undefined;
  return row?.district_id;
}
