/*
 * Covers opening the app database when the stored file is damaged, readable but of another schema
 * version, or impossible to move aside. Each case puts bytes at `DATABASE_PATH` in a memory file
 * store, makes a test database over it and calls a DAO, because it is the first DAO call that
 * opens the file. The checks then compare the stored files byte for byte or by their text, or read
 * them through a second database or engine.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../platform/files';
import { loadSqlJs } from './engine/loadSqlJs';
import { replaceLookupTables } from './replaceLookupTables';
import { SchemaVersionError } from './sql/errors';
import { createTestDatabase, DATABASE_PATH, departments, districts, engineOnFile, pairs, tehsils, treeTypes } from './testing/testDatabase';

const BROKEN_PATH = '/documents/db.sqlite.broken';

const lookupLists = {
  districts: districts(['2', 'Lahore'], ['3', 'Multan']),
  tehsils: tehsils(['20', 'Model Town', '2']),
  treeTypes: treeTypes(['200', 'Neem']),
  departments: departments(['2000', 'Forest']),
};

/** The bytes of a saved app database with enough rows to span many pages. */
async function savedDatabase(): Promise<Uint8Array> {
  const files = new MemoryFileStore();
  const { database } = createTestDatabase(files);
  // Names of 72 to 80 characters in 400 rows come to over 31,000 characters, so the file is long
  // enough for a page in its middle to be damaged or its second half cut off. The ids differ
  // because a repeated one could break a unique column.
  const many = Array.from({ length: 400 }, (_, index): [string, string] => [String(index), `District number ${index} `.repeat(4)]);
  await database.districtDao.insertDistricts(districts(...many));
  return files.read(DATABASE_PATH);
}

/**
 * Clears one page in a copy. Pages count from 0 here, so page 3 is the fourth in the file and the
 * header in page 0 stays whole.
 */
function withZeroedPage(bytes: Uint8Array, page: number): Uint8Array {
  const copy = bytes.slice();
  // SQLite keeps its page size as two bytes, high byte first, at offset 16. Bytes 0x10 and 0x00
  // give 16 * 256 + 0 = 4096, and page 3 then covers offsets 12288 to 16383.
  const pageSize = (copy[16]! << 8) | copy[17]!;
  copy.fill(0, page * pageSize, (page + 1) * pageSize);
  return copy;
}

/**
 * Damages every page but the first, again in a copy. The loop starts at `pageSize` to leave the
 * file header readable, so the damage shows only once the engine looks further into the file.
 */
function withOverwrittenPageHeaders(bytes: Uint8Array): Uint8Array {
  const copy = bytes.slice();
  const pageSize = (copy[16]! << 8) | copy[17]!;
  // Every b-tree page after the first gets a page type that does not exist.
  for (let at = pageSize; at < copy.length; at += pageSize) copy[at] = 0x7f;
  return copy;
}

/**
 * Pairs a case name with a function that makes the broken bytes from a good file. The first two
 * ignore that file and have no SQLite header; the other four keep its first 100 bytes, so a check
 * of the header alone would let them through. The "random" bytes follow a fixed formula, starting
 * 13, 151, so each run tests the same input.
 */
const brokenFiles: Array<[string, (saved: Uint8Array) => Uint8Array]> = [
  ['text that is no database', () => new TextEncoder().encode('not a database, just some text that is long enough to look like one')],
  ['random bytes', () => Uint8Array.from({ length: 8192 }, (_, index) => (index * 7919 + 13) % 251)],
  ['the header alone', (saved) => saved.slice(0, 100)],
  ['a file torn after its first half', (saved) => saved.slice(0, Math.floor(saved.length / 2))],
  ['a page of zeros in the middle', (saved) => withZeroedPage(saved, 3)],
  ['pages whose headers are overwritten', withOverwrittenPageHeaders],
];

describe('a "db.sqlite" that is no readable database', () => {
  it.each(brokenFiles)('%s is moved aside as "db.sqlite.broken" and a new database takes its place', async (_name, breakFile) => {
    const files = new MemoryFileStore();
    const broken = breakFile(await savedDatabase());
    await files.write(DATABASE_PATH, broken);

    const { database } = createTestDatabase(files);
    // This read triggers the opening. An empty list, not a rejection, shows that the caller gets a
    // working new database.
    expect(await database.districtDao.getAllDistricts()).toEqual([]);

    expect(await files.read(BROKEN_PATH)).toEqual(broken);
    // Looks at the file through a separate engine, so the checks below concern what was stored and
    // not what the first database holds in memory.
    const engine = await engineOnFile(files);
    // The new file must carry the version that `AppDatabase.schemaVersion` returns, or the next
    // start would see a different schema.
    expect(engine.exec('PRAGMA user_version')[0]?.values).toEqual([[1]]);
    // Five tables: the four lookup tables and the unsent table. SQLite's own bookkeeping tables
    // start with "sqlite_" and are left out of the count.
    expect(engine.exec("SELECT COUNT(*) FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")[0]?.values).toEqual([[5]]);
    engine.close();
  });

  it('is filled again by the lookup refresh, and the next start opens the new file as it is', async () => {
    const files = new MemoryFileStore();
    await files.write(DATABASE_PATH, new TextEncoder().encode('garbage '.repeat(600)));
    await replaceLookupTables(createTestDatabase(files).database, lookupLists);

    // A second database on the same file store plays the next start. If it moved the new file
    // aside too, the lists would be empty and the broken file would no longer begin with
    // "garbage".
    const nextStart = createTestDatabase(files).database;
    expect(pairs(await nextStart.districtDao.getAllDistricts())).toEqual([
      ['2', 'Lahore'],
      ['3', 'Multan'],
    ]);
    expect(pairs(await nextStart.treeTypeDao.getAllTreeTypes())).toEqual([['200', 'Neem']]);
    expect(new TextDecoder().decode(await files.read(BROKEN_PATH))).toMatch(/^garbage /);
  });

  // Only one broken file is kept: the move overwrites whatever already has that name. The second
  // half uses the same store with a good file to show that nothing is moved without need.
  it('replaces an earlier broken file, and leaves a readable database where it is', async () => {
    const files = new MemoryFileStore();
    await files.write(BROKEN_PATH, new TextEncoder().encode('the first broken file'));
    await files.write(DATABASE_PATH, new TextEncoder().encode('the second broken file, long enough to be read'));
    await createTestDatabase(files).database.districtDao.getAllDistricts();
    expect(new TextDecoder().decode(await files.read(BROKEN_PATH))).toBe('the second broken file, long enough to be read');

    const readable = await savedDatabase();
    await files.write(DATABASE_PATH, readable);
    // Removes the file left by the first half; otherwise the last check would find it even though
    // this opening moved nothing.
    await files.delete(BROKEN_PATH);
    expect(await createTestDatabase(files).database.districtDao.getAllDistricts()).toHaveLength(400);
    expect(await files.exists(BROKEN_PATH)).toBe(false);
  });

  it('does not apply to a readable file of another schema version: that one is still refused and kept', async () => {
    const SQL = await loadSqlJs();
    const engine = new SQL.Database();
    // The file is sound SQLite, but its version is 2 where the app expects 1. It must not count as
    // broken, since its rows can still be read.
    engine.exec('CREATE TABLE "district_table" ("id" TEXT NOT NULL UNIQUE, "name" TEXT NOT NULL); PRAGMA user_version = 2;');
    const files = new MemoryFileStore();
    // The bytes are taken before `close`, after which the engine has no database to export. They
    // are also what the stored file is compared with below.
    const version2 = engine.export();
    engine.close();
    await files.write(DATABASE_PATH, version2);

    const { database } = createTestDatabase(files);
    await expect(database.districtDao.getAllDistricts()).rejects.toBeInstanceOf(SchemaVersionError);
    expect(await files.read(DATABASE_PATH)).toEqual(version2);
    expect(await files.exists(BROKEN_PATH)).toBe(false);
  });

  it('fails the opening, kept for every later call, when the broken file cannot be moved aside', async () => {
    const files = new MemoryFileStore();
    await files.write(DATABASE_PATH, new TextEncoder().encode('garbage '.repeat(600)));
    const refusal = new Error('The store refuses to move the file');
    // Replaces `move` on this one store object, so other cases keep the working method.
    files.move = () => Promise.reject(refusal);
    const test = createTestDatabase(files);
    await expect(test.database.districtDao.getAllDistricts()).rejects.toBe(refusal);
    // Another DAO gets the very same error object, because both share one connection and its
    // failed opening.
    await expect(test.database.treeTypeDao.getAllTreeTypes()).rejects.toBe(refusal);
    // Two calls but one opening: the failure is remembered and the file is not tried again.
    expect(test.opens()).toBe(1);
  });
});
