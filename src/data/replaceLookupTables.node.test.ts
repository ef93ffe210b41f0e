/*
 * Checks that replaceLookupTables swaps all four lookup tables together or changes nothing, both
 * in the open database and in its file. holding stores a first set of lists and records the tables
 * and the file bytes; each test then sends a second set, good or bad. After a good reply the new
 * rows must also be found by a second database opened on the same files. After a bad one, the
 * tables and the bytes must equal the record.
 */
import { describe, expect, it } from 'vitest';
import { District, Tehsil } from '../core/models/lookupRows';
import { MemoryFileStore } from '../platform/files';
import { MissingLookupListError, replaceLookupTables, type LookupLists } from './replaceLookupTables';
import { NullValueError } from './sql/errors';
import { createTestDatabase, DATABASE_PATH, departments, districts, pairs, tehsils, treeTypes } from './testing/testDatabase';
import type { AppDatabase } from './AppDatabase';

/**
 * These ids and names share nothing with those in reply, so a row left over from the old set
 * cannot pass for a new one.
 */
const held: LookupLists = {
  districts: districts(['1', 'Old district']),
  tehsils: tehsils(['10', 'Old tehsil', '1']),
  treeTypes: treeTypes(['100', 'Old tree']),
  departments: departments(['1000', 'Old department']),
};

const reply: LookupLists = {
  districts: districts(['2', 'Lahore'], ['3', 'Multan']),
  tehsils: tehsils(['20', 'Model Town', '2'], ['30', 'Shujabad', '3']),
  treeTypes: treeTypes(['200', 'Neem'], ['201', 'Other']),
  departments: departments(['2000', 'Forest']),
};

/**
 * Tehsils can be read only by district, so the districts in use are queried in turn: '-1' for the
 * placeholder, '1' for the held set, '2' and '3' for the reply. A tehsil in a new district would
 * need its own query here to be seen.
 */
async function contents(database: AppDatabase) {
  return {
    districts: pairs(await database.districtDao.getAllDistricts()),
    tehsils: [...(await database.tehsilDao.getTehsilsOfDistrict('-1')), ...(await database.tehsilDao.getTehsilsOfDistrict('1')),
      ...(await database.tehsilDao.getTehsilsOfDistrict('2')), ...(await database.tehsilDao.getTehsilsOfDistrict('3'))].map(
      (tehsil) => [tehsil.id, tehsil.name, tehsil.districtId],
    ),
    treeTypes: pairs(await database.treeTypeDao.getAllTreeTypes()),
    departments: pairs(await database.departmentDao.getAllDepartments()),
  };
}

async function holding() {
  const files = new MemoryFileStore();
  const { database } = createTestDatabase(files);
  await replaceLookupTables(database, held);
  // The record is taken after the held lists are committed, so it describes the state that a
  // failed replacement must return to.
  return { database, files, before: await contents(database), file: await files.read(DATABASE_PATH) };
}

describe('replacing the lookup tables', () => {
  it('replaces all four tables with a good reply, and the file holds them after a restart', async () => {
    const { database, files } = await holding();
    await replaceLookupTables(database, reply);
    const expected = {
      districts: [['2', 'Lahore'], ['3', 'Multan']],
      tehsils: [['-1', 'Please Select', '-1'], ['20', 'Model Town', '2'], ['30', 'Shujabad', '3']],
      treeTypes: [['200', 'Neem'], ['201', 'Other']],
      departments: [['2000', 'Forest']],
    };
    expect(await contents(database)).toEqual(expected);
    // A second database on the same file store sees only what was saved to the file, which stands
    // in for a restart.
    expect(await contents(createTestDatabase(files).database)).toEqual(expected);
  });

  // The key stays present with the value undefined, which required treats like a missing list.
  const without = (list: keyof LookupLists): LookupLists => ({ ...reply, [list]: undefined });
  // The cases fail at different depths. 'no data' stops at the districts, after the four deletes;
  // 'no departments' stops only after three lists have been inserted, so both deletes and inserts
  // have to be undone.
  it.each<[string, LookupLists | undefined, unknown]>([
    ['no data', undefined, MissingLookupListError],
    ['no districts', without('districts'), MissingLookupListError],
    ['no tehsils', without('tehsils'), MissingLookupListError],
    ['no tree types', without('treeTypes'), MissingLookupListError],
    ['no departments', without('departments'), MissingLookupListError],
    ['a repeated district id', { ...reply, districts: districts(['2', 'A'], ['2', 'B']) }, Error],
    ['a tehsil with the placeholder id', { ...reply, tehsils: [new Tehsil({ id: '-1', name: 'X', districtId: '2' })] }, Error],
    ['a repeated tree type id', { ...reply, treeTypes: treeTypes(['5', 'A'], ['5', 'B']) }, Error],
    ['a repeated department id', { ...reply, departments: departments(['6', 'A'], ['6', 'B']) }, Error],
    ['a district without name', { ...reply, districts: [new District({ id: '9' })] }, NullValueError],
  ])('keeps all four tables and the file as they were for a reply with %s', async (_case, data, errorType) => {
    const { database, files, before, file } = await holding();
    await expect(replaceLookupTables(database, data)).rejects.toBeInstanceOf(errorType);
    expect(await contents(database)).toEqual(before);
    // Comparing bytes also shows that the failed transaction left no partial state in the file.
    expect(await files.read(DATABASE_PATH)).toEqual(file);
  });
});
