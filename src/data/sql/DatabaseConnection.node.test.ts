/*
 * Exercises the lazy connection and its transactions through the DAOs of a test database, over an
 * in-memory file store. The first group covers the shared opening, a kept opening failure and the
 * save after each commit; the second covers the gate, rollback and queueing. Saves are observed
 * from outside, as moves onto the database path, so the counts are taken relative to an earlier
 * point because opening a new file saves the schema too.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore, type FileStore } from '../../platform/files';
import { createTestDatabase, DATABASE_PATH, districts, engineOnFile, openerOn, pairs, treeTypes } from '../testing/testDatabase';

/** A store that counts finished writes of the database file and can be made to fail them. */
class WatchedStore extends MemoryFileStore {
  moves = 0;
  failWrites = false;

  override async write(path: string, data: Uint8Array | Blob): Promise<void> {
    if (this.failWrites) throw new Error('storage full');
    return super.write(path, data);
  }

  /**
   * Counted only after the move has succeeded and only for the database path, so a failed save or
   * a move elsewhere leaves the count alone.
   */
  override async move(from: string, to: string): Promise<void> {
    await super.move(from, to);
    if (to === DATABASE_PATH) this.moves += 1;
  }
}

describe('the lazy connection', () => {
  it('opens nothing until the first statement, then shares one opening among concurrent first calls', async () => {
    const files = new WatchedStore();
    const { database, opens } = createTestDatabase(files);
    expect(database.districtDao).toBe(database.districtDao);
    expect(opens()).toBe(0);
    expect(await files.exists(DATABASE_PATH)).toBe(false);
    // Started without awaiting: the first call sets the connection's opening promise
    // synchronously, and the other three find it and wait for it.
    const calls = [
      database.districtDao.getAllDistricts(),
      database.treeTypeDao.insertTreeTypes(treeTypes(['1', 'Neem'])),
      database.departmentDao.getAllDepartments(),
      database.tehsilDao.getTehsilsOfDistrict('1'),
    ];
    await Promise.all(calls);
    expect(opens()).toBe(1);
    expect(pairs(await database.treeTypeDao.getAllTreeTypes())).toEqual([['1', 'Neem']]);
  });

  it('keeps a failed opening: every later call fails with the same error, without a second attempt', async () => {
    const failure = new Error('no documents directory');
    let attempts = 0;
    const { database } = createTestDatabase(new MemoryFileStore(), async () => {
      attempts += 1;
      throw failure;
    });
    // The empty insert fails as well, because the opening is awaited before any work runs. A call
    // that succeeded would show up as false in the mapped list.
    const first = await Promise.allSettled([database.districtDao.getAllDistricts(), database.tehsilDao.insertTehsils([])]);
    expect(first.map((result) => result.status === 'rejected' && result.reason)).toEqual([failure, failure]);
    await expect(database.treeTypeDao.deleteAllTreeTypes()).rejects.toBe(failure);
    expect(attempts).toBe(1);
  });

  it('saves the file after each committed write, so a new start finds the rows', async () => {
    const files = new WatchedStore();
    const first = createTestDatabase(files).database;
    await first.districtDao.insertDistricts(districts(['1', 'North']));
    // Taken after the first insert, whose opening also saved the schema. The two awaited writes
    // that follow cannot share a snapshot, so they add exactly two moves.
    const movesAfterInsert = files.moves;
    await first.districtDao.deleteAllDistricts();
    await first.districtDao.insertDistricts(districts(['2', 'South']));
    expect(files.moves).toBe(movesAfterInsert + 2);

    const afterRestart = createTestDatabase(files).database;
    expect(pairs(await afterRestart.districtDao.getAllDistricts())).toEqual([['2', 'South']]);
    expect(await files.list('/documents')).toEqual([{ name: 'db.sqlite', kind: 'file' }]);
  });

  it('reports a write whose file could not be saved, and keeps the old file whole', async () => {
    const files = new WatchedStore();
    const { database } = createTestDatabase(files);
    // Must finish before writes start failing: an opening that failed to save the schema would be
    // kept, and every later call would fail with it.
    await database.districtDao.insertDistricts(districts(['1', 'Saved']));
    files.failWrites = true;
    // The commit in the engine comes before the save, so this rejection means the row is missing
    // from the file, not from memory.
    await expect(database.districtDao.insertDistricts(districts(['2', 'Unsaved']))).rejects.toThrow('storage full');
    const saved = await engineOnFile(files);
    expect(saved.exec('SELECT name FROM district_table')[0]?.values).toEqual([['Saved']]);
    files.failWrites = false;
    await database.districtDao.insertDistricts(districts(['3', 'Later']));
    // Each save exports the whole engine, so the next successful one also carries the row whose
    // own save failed.
    expect((await engineOnFile(files)).exec('SELECT name FROM district_table ORDER BY name')[0]?.values).toEqual([
      ['Later'],
      ['Saved'],
      ['Unsaved'],
    ]);
  });
});

describe('transactions', () => {
  // Inserting one row first gets the opening and the schema save out of the way, so later move
  // counts and file bytes reflect the transaction alone.
  async function openedOn(files: FileStore) {
    const test = createTestDatabase(files, openerOn(files));
    await test.database.districtDao.insertDistricts(districts(['1', 'Before']));
    return test.database;
  }

  it('commit all their writes with one save, and make other callers wait until they end', async () => {
    const files = new WatchedStore();
    const database = await openedOn(files);
    const moves = files.moves;
    let outsideRead: Promise<unknown> | undefined;
    await database.transaction(async ({ districtDao }) => {
      await districtDao.deleteAllDistricts();
      // Left unawaited on purpose: this read goes through the connection, not the transaction, and
      // waits for the gate. Awaiting it here would deadlock, since the gate opens only when the
      // action ends.
      outsideRead = database.districtDao.getAllDistricts().then(pairs);
      await districtDao.insertDistricts(districts(['2', 'Inside']));
      await districtDao.insertDistricts(districts(['3', 'Also']));
    });
    expect(await outsideRead).toEqual([
      ['3', 'Also'],
      ['2', 'Inside'],
    ]);
    // The three inner writes are savepoints; the export happens once, after COMMIT.
    expect(files.moves).toBe(moves + 1);
  });

  it('roll everything back when the action fails, and leave the file as it was', async () => {
    const files = new WatchedStore();
    const database = await openedOn(files);
    const before = await files.read(DATABASE_PATH);
    const failed = database.transaction(async ({ districtDao }) => {
      await districtDao.deleteAllDistricts();
      await districtDao.insertDistricts(districts(['2', 'Inside']));
      // Repeats the UNIQUE id '2'. Its savepoint undoes just this insert, then the error leaves
      // the action and the outer ROLLBACK restores the deleted row too.
      await districtDao.insertDistricts(districts(['2', 'Twice']));
    });
    await expect(failed).rejects.toThrow(/UNIQUE/);
    expect(pairs(await database.districtDao.getAllDistricts())).toEqual([['1', 'Before']]);
    expect(await files.read(DATABASE_PATH)).toEqual(before);
    // The connection is usable afterwards, in and out of transactions.
    await database.transaction(({ districtDao }) => districtDao.insertDistricts(districts(['4', 'Next'])));
    expect(pairs(await database.districtDao.getAllDistricts())).toEqual([
      ['1', 'Before'],
      ['4', 'Next'],
    ]);
  });

  it('run one after the other when started together', async () => {
    const database = await openedOn(new MemoryFileStore());
    const order: string[] = [];
    const run = (name: string) =>
      database.transaction(async ({ districtDao }) => {
        order.push(`${name} start`);
        await districtDao.insertDistricts(districts([name, name]));
        // Yields while the transaction is still open, giving the other one a chance to slip in if
        // the gate did not hold it back.
        await Promise.resolve();
        order.push(`${name} end`);
      });
    await Promise.all([run('a'), run('b')]);
    expect(order).toEqual(['a start', 'a end', 'b start', 'b end']);
  });
});
