import { SchemaVersionError } from './errors';
import type { SqlSession } from './SqlSession';
import type { TableDescriptor } from './TableDescriptor';

export interface Schema {
  readonly version: number;
  /** In the order they are created. */
  readonly tables: readonly TableDescriptor[];
}

/**
 * The check run when a file is opened: a file without schema (version 0) gets every table and the
 * version; the current version is left alone; any other version cannot be opened.
 * Returns whether the file was changed.
 */
export function applySchema(session: SqlSession, schema: Schema): boolean {
  const stored = session.userVersion();
  if (stored === schema.version) return false;
  if (stored !== 0) throw new SchemaVersionError(stored, schema.version);
  session.inTransaction(() => {
    for (const table of schema.tables) session.execute(table.createStatement());
    session.execute(`PRAGMA user_version = ${schema.version};`);
  });
  return true;
}
