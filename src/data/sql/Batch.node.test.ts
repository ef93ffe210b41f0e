/*
 * Tests runBatch directly with companions, below the DAOs. The lists are long enough to need
 * several statements, and the tables are read back for order, rowids and leftovers. One test
 * covers a batch that succeeds across two tables; the other covers a late failure that must undo
 * everything.
 */
import { describe, expect, it } from 'vitest';
import { DistrictTableCompanion } from '../companions/DistrictTableCompanion';
import { TreeTypeTableCompanion } from '../companions/TreeTypeTableCompanion';
import { createTestDatabase, lookupSnapshot } from '../testing/testDatabase';
import { runBatch } from './Batch';
import { InvalidDataException } from './errors';
import { Value } from './Value';

/**
 * from shifts both ids and names: a count of 2 from 250 gives '250' and '251', which continue a
 * first list of 250 without a clash.
 */
const districtCompanions = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => DistrictTableCompanion.insert({ id: String(from + index), name: `D${from + index}` }));

describe('a batch of inserts', () => {
  it('writes several lists in their order, over statements of many rows and a change of columns', async () => {
    const { database } = createTestDatabase();
    await runBatch(database.connection, (batch) => {
      batch.insertAll(database.districtTable, districtCompanions(250));
      batch.insertAll(database.treeTypeTable, [TreeTypeTableCompanion.insert({ id: '1', name: 'Neem' })]);
      // Only the first companion sets rowid, so the set of columns changes within one list, and
      // rows with different columns cannot share an INSERT.
      batch.insertAll(database.districtTable, [
        new DistrictTableCompanion({ id: Value.of('x'), name: Value.of('With rowid'), rowid: Value.of(900) }),
        ...districtCompanions(2, 250),
      ]);
    });
    const rows = await database.connection.read((session) => session.select('SELECT rowid, id, name FROM "district_table" ORDER BY rowid'));
    expect(rows).toHaveLength(253);
    expect(rows.slice(0, 2)).toEqual([
      { rowid: 1, id: '0', name: 'D0' },
      { rowid: 2, id: '1', name: 'D1' },
    ]);
    // After the explicit rowid 900, SQLite continues from the largest one, so '250' gets 901. The
    // rowids therefore also prove the order of writing.
    expect(rows.slice(249)).toEqual([
      { rowid: 250, id: '249', name: 'D249' },
      { rowid: 900, id: 'x', name: 'With rowid' },
      { rowid: 901, id: '250', name: 'D250' },
      { rowid: 902, id: '251', name: 'D251' },
    ]);
    expect((await lookupSnapshot(database)).tree_type_table).toEqual([['1', 'Neem']]);
  });

  it.each([
    ['a companion without a column', () => new DistrictTableCompanion({ id: Value.of('150') }), InvalidDataException],
    ['a repeated id', () => DistrictTableCompanion.insert({ id: '3', name: 'Again' }), Error],
  ])('keeps none of its rows when %s comes after a hundred rows were written', async (_, bad, failure) => {
    const { database } = createTestDatabase();
    // The bad companion follows 150 good ones, ids '0' to '149'. Either it is '150' without a
    // name, or it repeats '3'; the five after it start at '151', so nothing else can clash.
    const batch = runBatch(database.connection, (b) => b.insertAll(database.districtTable, [...districtCompanions(150), bad(), ...districtCompanions(5, 151)]));
    await expect(batch).rejects.toBeInstanceOf(failure);
    expect((await lookupSnapshot(database)).district_table).toEqual([]);
  });
});
