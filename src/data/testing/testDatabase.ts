// Real databases for tests and benchmarks: the app's own opening on a file store of the test's choice.
import { Department, District, Tehsil, TreeType } from '../../core/models/lookupRows';
import { MemoryFileStore, type FileStore } from '../../platform/files';
import { AppDatabase } from '../AppDatabase';
import { loadSqlJs } from '../engine/loadSqlJs';
import { openAppDatabaseConnection } from '../openAppDatabaseConnection';
import { DatabaseConnection, type DatabaseOpener } from '../sql/DatabaseConnection';

export const DATABASE_PATH = '/documents/db.sqlite';

export interface TestDatabase {
  readonly database: AppDatabase;
  readonly files: FileStore;
  /** How many times the connection's opener ran. */
  opens(): number;
}

export function openerOn(files: FileStore): DatabaseOpener {
  return () => openAppDatabaseConnection({ files, loadEngine: loadSqlJs });
}

/** A new database object on `files` (a fresh memory store unless given): as after a start of the app. */
export function createTestDatabase(files: FileStore = new MemoryFileStore(), opener: DatabaseOpener = openerOn(files)): TestDatabase {
  let count = 0;
  const database = new AppDatabase(
    new DatabaseConnection(() => {
      count += 1;
      return opener();
    }),
  );
  return { database, files, opens: () => count };
}

/** A bare engine on the file's current content, to look at what was saved. */
export async function engineOnFile(files: FileStore, path = DATABASE_PATH) {
  const SQL = await loadSqlJs();
  return new SQL.Database(await files.read(path));
}

export const districts = (...rows: Array<[string, string]>): District[] => rows.map(([id, name]) => new District({ id, name }));
export const treeTypes = (...rows: Array<[string, string]>): TreeType[] => rows.map(([id, name]) => new TreeType({ id, name }));
export const departments = (...rows: Array<[string, string]>): Department[] => rows.map(([id, name]) => new Department({ id, name }));
export const tehsils = (...rows: Array<[string, string, string]>): Tehsil[] =>
  rows.map(([id, name, districtId]) => new Tehsil({ id, name, districtId }));

/** id and name of each record, to compare lists of records that have no value equality. */
export const pairs = (records: ReadonlyArray<{ id: string | undefined; name: string | undefined }>) =>
  records.map((record) => [record.id, record.name]);

/** Every row of the four lookup tables, in the engine's order, as plain arrays. */
export function lookupSnapshot(database: AppDatabase): Promise<Record<string, unknown[][]>> {
  return database.connection.read((session) =>
    Object.fromEntries(
      ['district_table', 'tehsil_table', 'tree_type_table', 'department_table'].map((table) => [
        table,
        session.select(`SELECT * FROM "${table}" ORDER BY rowid`).map((row) => Object.values(row)),
      ]),
    ),
  );
}
