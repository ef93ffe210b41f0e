/*
 * Checks the schema in the database file itself and how a file's stored version decides what
 * opening does. Files are prepared with a bare SQLite engine, opened through createTestDatabase,
 * and then inspected with a separate engine, so the schema is not judged by the code that made it.
 * Version 1 is opened as it is, a file without a version gets its tables created, and the other
 * versions tried are refused with the bytes unchanged. The last test covers the table descriptors,
 * which need no query.
 */
import type { Database } from 'sql.js';
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../platform/files';
import { AppDatabase } from './AppDatabase';
import { loadSqlJs } from './engine/loadSqlJs';
import { SchemaVersionError } from './sql/errors';
import { createTestDatabase, DATABASE_PATH, districts, engineOnFile } from './testing/testDatabase';

/**
 * exec returns no result entry for a statement without rows, so that case becomes an empty array.
 */
const rowsOf = (engine: Database, sql: string) => {
  const [result] = engine.exec(sql);
  return result ? result.values : [];
};

/**
 * Writes the file without going through AppDatabase, so it holds only what setup creates. Unless
 * setup sets user_version, it stays at SQLite's default of 0.
 */
async function fileWith(setup: string): Promise<MemoryFileStore> {
  const SQL = await loadSqlJs();
  const engine = new SQL.Database();
  engine.exec(setup);
  const files = new MemoryFileStore();
  await files.write(DATABASE_PATH, engine.export());
  return files;
}

describe('a new installation', () => {
  it('creates exactly the five tables, in order, with their columns, and stores version 1 in the file', async () => {
    const { database, files } = createTestDatabase();
    // createTestDatabase is not awaited, so this finished query is what ensures that the tables
    // exist before the file is inspected.
    expect(await database.districtDao.getAllDistricts()).toEqual([]);

    const engine = await engineOnFile(files);
    // The filter leaves out SQLite's own tables, such as the sqlite_sequence table that
    // AUTOINCREMENT brings. Ordering by rowid gives the order of creation.
    expect(rowsOf(engine, "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid")).toEqual([
      ['district_table'],
      ['tehsil_table'],
      ['tree_type_table'],
      ['department_table'],
      ['unsent_table'],
    ]);
    // cid, name, type, notnull, default, pk
    const columns = (table: string) => rowsOf(engine, `PRAGMA table_info("${table}")`);
    // The last 0 in each row means that the column is not part of a primary key: id is unique
    // here, but not the primary key.
    expect(columns('district_table')).toEqual([
      [0, 'id', 'TEXT', 1, null, 0],
      [1, 'name', 'TEXT', 1, null, 0],
    ]);
    expect(columns('tehsil_table')).toEqual([
      [0, 'id', 'TEXT', 1, null, 0],
      [1, 'name', 'TEXT', 1, null, 0],
      [2, 'district_id', 'TEXT', 1, null, 0],
    ]);
    expect(columns('tree_type_table')).toEqual(columns('district_table'));
    expect(columns('department_table')).toEqual(columns('district_table'));
    expect(columns('unsent_table')).toEqual([
      [0, 'unsent_id', 'INTEGER', 1, null, 1],
      [1, 'unsent_date_time', 'INTEGER', 1, null, 0],
      [2, 'unsent_type', 'TEXT', 1, null, 0],
      [3, 'unsent_data', 'TEXT', 1, null, 0],
      [4, 'unsent_title', 'TEXT', 1, null, 0],
    ]);
    // table_info does not report AUTOINCREMENT, so the stored CREATE statement has to be searched
    // for it.
    expect(rowsOf(engine, "SELECT sql FROM sqlite_master WHERE name = 'unsent_table'")[0]?.[0]).toMatch(
      /"unsent_id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT/,
    );
    // Only the indexes the UNIQUE constraints imply, one per lookup table, on "id".
    const indexes = rowsOf(engine, "SELECT tbl_name, sql FROM sqlite_master WHERE type = 'index' ORDER BY tbl_name");
    // SQLite keeps no SQL text for an index made by a constraint, hence the nulls; one made by
    // CREATE INDEX would show its statement. unsent_table has no entry because an INTEGER PRIMARY
    // KEY is the rowid itself.
    expect(indexes).toEqual([
      ['department_table', null],
      ['district_table', null],
      ['tehsil_table', null],
      ['tree_type_table', null],
    ]);
    for (const table of ['district_table', 'tehsil_table', 'tree_type_table', 'department_table']) {
      // In an index_list row, position 1 is the index name and position 2 the unique flag. The
      // name is then passed to index_info, whose position 2 is the column name.
      const [index] = rowsOf(engine, `PRAGMA index_list("${table}")`);
      expect(index?.[2]).toBe(1); // unique
      expect(rowsOf(engine, `PRAGMA index_info("${String(index?.[1])}")`).map((row) => row[2])).toEqual(['id']);
    }
    // district_id is plain text without a foreign key, so a tehsil may name a district that has no
    // row, as the placeholder does with '-1'.
    expect(rowsOf(engine, 'PRAGMA foreign_key_list("tehsil_table")')).toEqual([]);
    expect(rowsOf(engine, 'PRAGMA user_version')).toEqual([[1]]);
    expect(rowsOf(engine, 'SELECT COUNT(*) FROM unsent_table')).toEqual([[0]]);
  });

  it('stores two districts with one name but refuses two with one id', async () => {
    const { database } = createTestDatabase();
    await database.districtDao.insertDistricts(districts(['1', 'North'], ['2', 'North']));
    // The clash is with a row from an earlier, committed insert, not with one in the same list.
    await expect(database.districtDao.insertDistricts(districts(['1', 'South']))).rejects.toThrow(/UNIQUE constraint failed: district_table.id/);
    expect((await database.districtDao.getAllDistricts()).map((district) => district.id)).toEqual(['1', '2']);
  });
});

describe('opening a file by its stored version', () => {
  it('creates nothing in a version 1 file and keeps its rows', async () => {
    // A version 1 file missing one table shows that nothing is created in it.
    const files = await fileWith(`
      CREATE TABLE "district_table" ("id" TEXT NOT NULL UNIQUE, "name" TEXT NOT NULL);
      INSERT INTO district_table VALUES ('5', 'Kept');
      PRAGMA user_version = 1;`);
    const before = await files.read(DATABASE_PATH);
    const { database } = createTestDatabase(files);
    expect((await database.districtDao.getAllDistricts()).map((district) => district.name)).toEqual(['Kept']);
    // The error proves that the missing table was not added: version 1 is taken as complete
    // without comparing the tables.
    await expect(database.tehsilDao.getTehsilsOfDistrict('1')).rejects.toThrow(/no such table: tehsil_table/);
    expect(await files.read(DATABASE_PATH)).toEqual(before);
  });

  it('creates the tables in a file without schema, keeping what is there', async () => {
    // No version is set, so it reads as 0 and the tables are created. district_table already
    // exists, so creating it must neither fail nor drop row '5'.
    const files = await fileWith(`
      CREATE TABLE "district_table" ("id" TEXT NOT NULL UNIQUE, "name" TEXT NOT NULL);
      INSERT INTO district_table VALUES ('5', 'Kept');`);
    const { database } = createTestDatabase(files);
    expect((await database.districtDao.getAllDistricts()).map((district) => district.name)).toEqual(['Kept']);
    // An empty list instead of a "no such table" error shows that tehsil_table was created.
    expect(await database.tehsilDao.getTehsilsOfDistrict('1')).toEqual([]);
    expect(rowsOf(await engineOnFile(files), 'PRAGMA user_version')).toEqual([[1]]);
  });

  // The values lie on both sides of the accepted 0 and 1, so a negative version is refused as well
  // as a newer one.
  it.each([2, 7, -1])('refuses a file of version %i and leaves it as it was', async (version) => {
    const files = await fileWith(`PRAGMA user_version = ${version};`);
    const before = await files.read(DATABASE_PATH);
    const { database } = createTestDatabase(files);
    // The refusal surfaces at the first query, not at createTestDatabase. The promise is kept so
    // that class and message are checked on one failure.
    const failure = database.districtDao.getAllDistricts();
    await expect(failure).rejects.toBeInstanceOf(SchemaVersionError);
    await expect(failure).rejects.toThrow(`schema version ${version}`);
    expect(await files.read(DATABASE_PATH)).toEqual(before);
    // The count of 0 shows that the version is checked before any table is created.
    expect(rowsOf(await engineOnFile(files), "SELECT COUNT(*) FROM sqlite_master WHERE type = 'table'")).toEqual([[0]]);
  });
});

describe('table descriptors', () => {
  it('are made once, equal by class and table name, hashed by the name', () => {
    // Two databases are needed to tell identity from equality: within one, the same descriptor
    // object comes back each time; across two, separate objects still have to be equal.
    const one = new AppDatabase(createTestDatabase().database.connection);
    const other = createTestDatabase().database;
    expect(one.districtTable).toBe(one.districtTable);
    expect(one.districtTable.equals(other.districtTable)).toBe(true);
    expect(one.districtTable.hashCode()).toBe(other.districtTable.hashCode());
    // Both tables have the same id and name columns, so matching columns do not make descriptors
    // equal.
    expect(one.districtTable.equals(one.treeTypeTable)).toBe(false);
    expect(one.allTables.map((table) => table.tableName)).toEqual([
      'district_table',
      'tehsil_table',
      'tree_type_table',
      'department_table',
      'unsent_table',
    ]);
    expect([...one.unsentTable.primaryKey]).toEqual(['unsent_id']);
    // The unique id of a lookup table is not reported as a primary key, which agrees with the
    // columns in the file.
    expect([...one.tehsilTable.primaryKey]).toEqual([]);
  });
});
