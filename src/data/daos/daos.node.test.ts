/*
 * Runs the lookup DAOs against a database from createTestDatabase, made anew inside each test so
 * that no rows carry over. Rows go in through a DAO's insert method, come back through its query,
 * and are compared as plain arrays of ids and names. The failure tests await the rejection first
 * and then query the tables, since what matters is which rows survived as much as which error was
 * raised. The last test calls runBatch directly, to reach a check that lies below the DAOs.
 */
import { describe, expect, it } from 'vitest';
import { Department, District, Tehsil, TreeType } from '../../core/models/lookupRows';
import { DistrictTableCompanion } from '../companions/DistrictTableCompanion';
import { runBatch } from '../sql/Batch';
import { InvalidDataException, NullValueError } from '../sql/errors';
import { Value } from '../sql/Value';
import { createTestDatabase, departments, districts, pairs, tehsils, treeTypes } from '../testing/testDatabase';

/**
 * Keeps the district id beside id and name, because the tehsil tests also check the value stored
 * for an absent district.
 */
const tehsilRows = (list: Tehsil[]) => list.map((tehsil) => [tehsil.id, tehsil.name, tehsil.districtId]);

describe('the lookup DAOs', () => {
  it('list districts, tree types and departments by name in byte order', async () => {
    const { database } = createTestDatabase();
    // The position becomes the id, so the two 'Banana' rows get ids '1' and '3' and do not break
    // the unique id.
    const names = (['apple', 'Banana', 'cherry', 'Banana']).map((name, index) => [String(index), name] as [string, string]);
    await database.districtDao.insertDistricts(districts(...names));
    await database.treeTypeDao.insertTreeTypes(treeTypes(...names));
    await database.departmentDao.insertDepartments(departments(...names));
    // Capital letters sort before small ones in byte order: 'B' is 0x42 and 'a' is 0x61, so both
    // 'Banana' rows precede 'apple'. An order that ignored case would put 'apple' first.
    const expected = [
      ['1', 'Banana'],
      ['3', 'Banana'],
      ['0', 'apple'],
      ['2', 'cherry'],
    ];
    expect(pairs(await database.districtDao.getAllDistricts())).toEqual(expected);
    expect(pairs(await database.treeTypeDao.getAllTreeTypes())).toEqual(expected);
    expect(pairs(await database.departmentDao.getAllDepartments())).toEqual(expected);
    const [first] = await database.districtDao.getAllDistricts();
    // The comparison of pairs looks at ids and names only, so the class of the rows is checked
    // separately.
    expect(first).toBeInstanceOf(District);
    expect((await database.treeTypeDao.getAllTreeTypes())[0]).toBeInstanceOf(TreeType);
    expect((await database.departmentDao.getAllDepartments())[0]).toBeInstanceOf(Department);
  });

  it('write the placeholder tehsil first, with the defaults for absent values', async () => {
    const { database } = createTestDatabase();
    // None of these items has id '-1'; insertTehsils adds that row itself. The last two leave out
    // values: '130' has neither name nor district, and the fourth has no id.
    await database.tehsilDao.insertTehsils([
      new Tehsil({ id: '120', name: 'Saddar', districtId: '12' }),
      new Tehsil({ id: '121', name: 'Cantt', districtId: '12' }),
      new Tehsil({ id: '130' }),
      new Tehsil({ name: 'No id', districtId: '13' }),
    ]);
    expect(tehsilRows(await database.tehsilDao.getTehsilsOfDistrict('12'))).toEqual([
      ['120', 'Saddar', '12'],
      ['121', 'Cantt', '12'],
    ]);
    // Tehsil '130' is listed beside the placeholder because its absent district is stored as '-1',
    // and its absent name as an empty string.
    expect(tehsilRows(await database.tehsilDao.getTehsilsOfDistrict('-1'))).toEqual([
      ['-1', 'Please Select', '-1'],
      ['130', '', '-1'],
    ]);
    // An absent id is stored as an empty string. One such row is accepted; a second would collide
    // with it.
    expect(tehsilRows(await database.tehsilDao.getTehsilsOfDistrict('13'))).toEqual([['', 'No id', '13']]);
    // Exact, case- and form-sensitive equality, bound as a parameter.
    expect(await database.tehsilDao.getTehsilsOfDistrict('012')).toEqual([]);
    // Spliced into the SQL text, this value would make the condition true for every row. As a
    // parameter it is one long string that equals no district id.
    expect(await database.tehsilDao.getTehsilsOfDistrict("12' OR '1'='1")).toEqual([]);
  });

  it('write only the placeholder for an empty tehsil list, and nothing for an empty district list', async () => {
    const { database } = createTestDatabase();
    // The placeholder is written whatever the list holds, so an empty tehsil list still leaves one
    // row, while an empty district list leaves none.
    await database.tehsilDao.insertTehsils([]);
    await database.districtDao.insertDistricts([]);
    expect(tehsilRows(await database.tehsilDao.getTehsilsOfDistrict('-1'))).toEqual([['-1', 'Please Select', '-1']]);
    expect(await database.districtDao.getAllDistricts()).toEqual([]);
  });

  // The two lists collide in different places. In the first, both ids become the empty string, so
  // 'B' clashes with 'A'. In the second, id '5' is accepted and '-1' clashes with the placeholder,
  // which was written before the list.
  it.each([
    ['two tehsils without id', [new Tehsil({ name: 'A', districtId: '1' }), new Tehsil({ name: 'B', districtId: '1' })]],
    ['a tehsil repeating the placeholder id', [new Tehsil({ id: '5', name: 'A', districtId: '1' }), new Tehsil({ id: '-1', name: 'B', districtId: '1' })]],
  ])('roll back the whole tehsil batch, placeholder included, for %s', async (_case, list) => {
    const { database } = createTestDatabase();
    await expect(database.tehsilDao.insertTehsils(list)).rejects.toThrow(/UNIQUE constraint failed: tehsil_table.id/);
    // District '-1' would show a placeholder left behind, and district '1' any listed row that was
    // kept.
    expect(await database.tehsilDao.getTehsilsOfDistrict('-1')).toEqual([]);
    expect(await database.tehsilDao.getTehsilsOfDistrict('1')).toEqual([]);
  });

  it('roll back a district batch with a repeated id, keeping the rows of earlier batches', async () => {
    const { database } = createTestDatabase();
    await database.districtDao.insertDistricts(districts(['1', 'Old']));
    // Only the third item repeats an id, so 'New' and 'Other' have to be undone with it, while
    // 'Old', committed by the earlier call, stays.
    await expect(database.districtDao.insertDistricts(districts(['2', 'New'], ['3', 'Other'], ['2', 'Again']))).rejects.toThrow(/UNIQUE/);
    expect(pairs(await database.districtDao.getAllDistricts())).toEqual([['1', 'Old']]);
  });

  // The cases are functions of the database because this table is built before any test has
  // created one. In the district and department lists a complete item comes first, so an empty
  // table shows that the valid item was not kept either.
  it.each([
    ['a district without id', (db: ReturnType<typeof createTestDatabase>['database']) => db.districtDao.insertDistricts([new District({ id: '1', name: 'A' }), new District({ name: 'B' })])],
    ['a tree type without name', (db: ReturnType<typeof createTestDatabase>['database']) => db.treeTypeDao.insertTreeTypes([new TreeType({ id: '1' })])],
    ['a department without name', (db: ReturnType<typeof createTestDatabase>['database']) => db.departmentDao.insertDepartments([new Department({ id: '1', name: 'A' }), new Department({ id: '2' })])],
  ])('refuse %s before writing anything of the list', async (_case, insert) => {
    const { database } = createTestDatabase();
    // NullValueError is what requireValue throws for an absent value. Tehsils have no case here,
    // since their absent values get defaults instead.
    await expect(insert(database)).rejects.toBeInstanceOf(NullValueError);
    expect(await database.districtDao.getAllDistricts()).toEqual([]);
    expect(await database.treeTypeDao.getAllTreeTypes()).toEqual([]);
    expect(await database.departmentDao.getAllDepartments()).toEqual([]);
  });

  it('write long lists whole and in order, or not at all', async () => {
    const { database } = createTestDatabase();
    // The ids run from '0' to '249' as text. The query has to return them in insertion order;
    // sorted as text, '10' would come before '2'.
    const list = Array.from({ length: 250 }, (_, index) => new Tehsil({ id: String(index), name: `T${index}`, districtId: '1' }));
    await database.tehsilDao.insertTehsils(list);
    expect((await database.tehsilDao.getTehsilsOfDistrict('1')).map((tehsil) => tehsil.id)).toEqual(list.map((tehsil) => tehsil.id));
    // The first insert left a placeholder in the table. Without this delete, the next insert would
    // already fail on '-1' and never get to the repeated '3'.
    await database.tehsilDao.deleteAllTehsils();
    // Id '3' stands at index 3 and again at index 180, with 70 more items after it, so the failure
    // comes deep inside a long list.
    const repeated = [...list.slice(0, 180), new Tehsil({ id: '3', name: 'Again', districtId: '1' }), ...list.slice(180)];
    await expect(database.tehsilDao.insertTehsils(repeated)).rejects.toThrow(/UNIQUE/);
    expect(await database.tehsilDao.getTehsilsOfDistrict('1')).toEqual([]);
    expect(await database.tehsilDao.getTehsilsOfDistrict('-1')).toEqual([]);
  });

  it('count the rows a delete-all removes', async () => {
    const { database } = createTestDatabase();
    expect(await database.departmentDao.deleteAllDepartments()).toBe(0);
    const list = Array.from({ length: 36 }, (_, index) => new Department({ id: String(index), name: `D${index}` }));
    await database.departmentDao.insertDepartments(list);
    expect(await database.departmentDao.deleteAllDepartments()).toBe(36);
    expect(await database.departmentDao.getAllDepartments()).toEqual([]);
    await database.tehsilDao.insertTehsils(tehsils(['1', 'A', '2']));
    // One listed tehsil and the placeholder make two rows: the count includes the row that
    // insertTehsils adds.
    expect(await database.tehsilDao.deleteAllTehsils()).toBe(2);
  });

  it('refuse, through the batch, a companion missing a column, and roll its batch back', async () => {
    const { database } = createTestDatabase();
    // DistrictDao would refuse a missing name itself, so the companion goes straight to the batch.
    // Its first companion is complete and would be stored if the batch were not undone.
    const batch = runBatch(database.connection, (b) =>
      b.insertAll(database.districtTable, [DistrictTableCompanion.insert({ id: '1', name: 'A' }), new DistrictTableCompanion({ id: Value.of('2') })]),
    );
    // Both expectations await the same promise, so the batch runs once and its single error is
    // checked for class and for message.
    await expect(batch).rejects.toBeInstanceOf(InvalidDataException);
    await expect(batch).rejects.toThrow("name: This value was required, but isn't present");
    expect(await database.districtDao.getAllDistricts()).toEqual([]);
  });
});
