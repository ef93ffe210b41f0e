import { FileNotFoundError, fileStore, joinPath, writeFileAtomically, type FileStore } from '../platform/files';
import { loadSqlJs, type SqlJsLoader } from './engine/loadSqlJs';
import type { OpenedDatabase } from './sql/DatabaseConnection';

export const DATABASE_FILE_NAME = 'db.sqlite';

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

/** Opens the engine on "db.sqlite" in the documents directory: its last saved content, or a new database. */
export async function openAppDatabaseConnection(environment: DatabaseEnvironment = defaultDatabaseEnvironment()): Promise<OpenedDatabase> {
  const { files } = environment;
  const path = joinPath(await files.directory('documents'), DATABASE_FILE_NAME);
  const SQL = await environment.loadEngine();
  const content = await readIfPresent(files, path);
  const engine = new SQL.Database(content && content.length > 0 ? content : undefined);
  return { engine, save: (bytes) => writeFileAtomically(files, path, bytes) };
}
