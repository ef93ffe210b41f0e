/*
 * Pins down how the four table companions print and which columns they hand to an insert, and that
 * lookup records compare by identity. No database is needed: companions are built directly and
 * their text or column map is compared.
 */
import { describe, expect, it } from 'vitest';
import { District } from '../../core/models/lookupRows';
import { Value } from '../sql/Value';
import { DepartmentTableCompanion } from './DepartmentTableCompanion';
import { DistrictTableCompanion } from './DistrictTableCompanion';
import { TehsilTableCompanion } from './TehsilTableCompanion';
import { TreeTypeTableCompanion } from './TreeTypeTableCompanion';

describe('companions', () => {
  // The rows include an empty id, which prints as `Value()` and so stays distinct from
  // `Value.absent()`, and a companion with nothing but a rowid, which `insert` cannot make.
  it.each([
    [DistrictTableCompanion.insert({ id: '7', name: 'North' }), 'DistrictTableCompanion(id: Value(7), name: Value(North), rowid: Value.absent())'],
    [TreeTypeTableCompanion.insert({ id: '3', name: 'Neem' }), 'TreeTypeTableCompanion(id: Value(3), name: Value(Neem), rowid: Value.absent())'],
    [DepartmentTableCompanion.insert({ id: '', name: 'Forest' }), 'DepartmentTableCompanion(id: Value(), name: Value(Forest), rowid: Value.absent())'],
    [
      TehsilTableCompanion.insert({ id: '-1', name: 'Please Select', districtId: '-1' }),
      'TehsilTableCompanion(id: Value(-1), name: Value(Please Select), districtId: Value(-1), rowid: Value.absent())',
    ],
    [new TehsilTableCompanion({ rowid: Value.of(4) }), 'TehsilTableCompanion(id: Value.absent(), name: Value.absent(), districtId: Value.absent(), rowid: Value(4))'],
  ])('reads %s', (companion, expected) => {
    expect(companion.toString()).toBe(expected);
    // A template literal calls `toString` by itself, so both ways must give the same text.
    expect(`${companion}`).toBe(expected);
  });

  // Spreading the map gives its entries in insertion order, so the order of the columns is checked
  // along with their names. The absent rowid must not appear.
  it('map only their present fields, under the SQL column names', () => {
    expect([...TehsilTableCompanion.insert({ id: '1', name: 'A', districtId: '9' }).toColumns()]).toEqual([
      ['id', '1'],
      ['name', 'A'],
      ['district_id', '9'],
    ]);
    expect([...new DistrictTableCompanion({ name: Value.of('B') }).toColumns()]).toEqual([['name', 'B']]);
  });
});

describe('lookup records', () => {
  it('are equal only to themselves', () => {
    const one = new District({ id: '1', name: 'North' });
    const twin = new District({ id: '1', name: 'North' });
    expect(one === twin).toBe(false);
    expect(Object.is(one, one)).toBe(true);
    // Three entries but two objects: a `Set` drops the repeated `one` and keeps `twin`, although
    // its fields are equal.
    expect(new Set([one, twin, one]).size).toBe(2);
  });
});
