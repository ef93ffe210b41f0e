import { FileNotFoundError, fileStore, joinPath, writeFileAtomically, type FileStore } from '../platform/files';
import { loadSqlJs, type SqlJsLoader } from './engine/loadSqlJs';
import { openIfReadable } from './readableDatabase';
import type { OpenedDatabase } from './sql/DatabaseConnection';

export const DATABASE_FILE_NAME = 'db.sqlite';
/** Where a "db.sqlite" that is no readable database is put aside, replacing an earlier one. */
export const BROKEN_DATABASE_FILE_NAME = 'db.sqlite.broken';

export interface DatabaseEnvironment {
  readonly files: FileStore;
  readonly loadEngine: SqlJsLoader;
}

export function defaultDatabaseEnvironment(): DatabaseEnvironment {
  return { files: fileStore(), loadEngine: loadSqlJs };
}

async function readIfPresent(files: FileStore, path: string): Promise<Uint8Array | undefined> {
  try {
    return await files.read(path);
  } catch (error) {
    if (error instanceof FileNotFoundError) return undefined;
    throw error;
  }
}

/**
 * Opens the engine on "db.sqlite" in the documents directory: its last saved content, or a new
 * database. A file that is no readable database (garbage, torn, failing its integrity check) is
 * moved aside as "db.sqlite.broken" and a new database takes its place, so the next lookup refresh
 * fills it again instead of every start failing on it. A readable file of another schema version
 * opens here and is refused by the schema check.
 */
export async function openAppDatabaseConnection(environment: DatabaseEnvironment = defaultDatabaseEnvironment()): Promise<OpenedDatabase> {
  const { files } = environment;
  const documents = await files.directory('documents');
  const path = joinPath(documents, DATABASE_FILE_NAME);
  const SQL = await environment.loadEngine();
  const content = await readIfPresent(files, path);
  let engine = content && content.length > 0 ? openIfReadable(SQL, content) : new SQL.Database();
  if (!engine) {
    await files.move(path, joinPath(documents, BROKEN_DATABASE_FILE_NAME));
    engine = new SQL.Database();
  }
  return { engine, save: (bytes) => writeFileAtomically(files, path, bytes) };
}
