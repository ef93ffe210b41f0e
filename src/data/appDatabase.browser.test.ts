/*
 * Runs the app database on the browser's origin private file system with the sql.js engine and
 * looks at what is left on disk. Each case writes through the database that `appDatabaseProvider`
 * makes, then builds a second `AppDatabase` over the same folder, so the rows it reads must come
 * from the saved file. The hooks install the store before each case and remove its folder
 * afterwards, which lets both cases use the same file name.
 */
import { createStore } from 'jotai';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { District } from '../core/models/lookupRows';
import { OpfsFileStore, fileStore, setFileStore } from '../platform/files';
import { AppDatabase } from './AppDatabase';
import { appDatabaseProvider } from './appDatabaseProvider';
import { loadSqlJs } from './engine/loadSqlJs';
import { openAppDatabaseConnection } from './openAppDatabaseConnection';
import { DatabaseConnection } from './sql/DatabaseConnection';

// The app's store, inside a folder of this test's own so that other test files' files are left alone.
const rootName = `database-test-${crypto.randomUUID()}`;
beforeEach(() => setFileStore(new OpfsFileStore({ rootName })));
afterEach(async () => {
  setFileStore(undefined);
  // `recursive` is needed because `removeEntry` rejects for a folder that still has entries, and
  // this one holds "documents".
  await (await navigator.storage.getDirectory()).removeEntry(rootName, { recursive: true });
});

it('keeps "db.sqlite" in the private documents folder across a reload', async () => {
  expect(fileStore()).toBeInstanceOf(OpfsFileStore);
  // The lazy atom makes its value once per jotai store, so a new store gives each case its own
  // database and connection.
  const database = createStore().get(appDatabaseProvider);
  await database.districtDao.insertDistricts([new District({ id: '1', name: 'Lahore' })]);

  const top = await navigator.storage.getDirectory();
  const documents = await (await top.getDirectoryHandle(rootName)).getDirectoryHandle('documents');
  const names: string[] = [];
  for await (const name of documents.keys()) names.push(name);
  // The exact list also fails if a temporary or ".broken" file stays beside the database.
  expect(names).toEqual(['db.sqlite']);

  // A new page: new store objects, new engine instance, the same private files.
  const reloaded = new AppDatabase(
    new DatabaseConnection(() => openAppDatabaseConnection({ files: new OpfsFileStore({ rootName }), loadEngine: loadSqlJs })),
  );
  expect((await reloaded.districtDao.getAllDistricts()).map((district) => district.name)).toEqual(['Lahore']);
});

it('moves a "db.sqlite" that is no database aside in the private folder and starts a new one there', async () => {
  const store = new OpfsFileStore({ rootName });
  // 5,000 bytes of plain text, which lack the header every SQLite file starts with.
  const garbage = new TextEncoder().encode('torn '.repeat(1000));
  await store.write('/documents/db.sqlite', garbage);

  const database = createStore().get(appDatabaseProvider);
  await database.districtDao.insertDistricts([new District({ id: '1', name: 'Lahore' })]);

  expect(await store.read('/documents/db.sqlite.broken')).toEqual(garbage);
  const reloaded = new AppDatabase(new DatabaseConnection(() => openAppDatabaseConnection({ files: store, loadEngine: loadSqlJs })));
  expect((await reloaded.districtDao.getAllDistricts()).map((district) => district.name)).toEqual(['Lahore']);
});
