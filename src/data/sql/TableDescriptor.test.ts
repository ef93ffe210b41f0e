/*
 * Checks both directions of a record table without an engine: companions passing the integrity
 * check on their way in, and result rows becoming records on their way out.
 */
import { describe, expect, it } from 'vitest';
import { DistrictTableCompanion } from '../companions/DistrictTableCompanion';
import { TehsilTableCompanion } from '../companions/TehsilTableCompanion';
import { DistrictTable } from '../tables/DistrictTable';
import { TehsilTable } from '../tables/TehsilTable';
import { InvalidDataException, NullValueError } from './errors';
import { Value } from './Value';

describe('the integrity check of an insert', () => {
  it('accepts any present value, empty texts included', () => {
    // The check asks whether the map has the column, not what it holds, so an empty string passes.
    expect([...new DistrictTable().validateIntegrity(DistrictTableCompanion.insert({ id: '', name: '' })).keys()]).toEqual(['id', 'name']);
  });

  it('lists every missing column by its field name', () => {
    const check = () => new TehsilTable().validateIntegrity(new TehsilTableCompanion({ name: Value.of('A') }));
    expect(check).toThrow(InvalidDataException);
    // A string given to toThrow matches part of the message, so the leading table name is not
    // tested here. Failures follow column order.
    expect(check).toThrow("id: This value was required, but isn't present; districtId: This value was required, but isn't present");
    try {
      check();
    } catch (error) {
      expect((error as InvalidDataException).failures.map((failure) => failure.field)).toEqual(['id', 'districtId']);
    }
  });
});

describe('the row mapping', () => {
  it('builds a new record from the values under the column names, as text', () => {
    const tehsil = new TehsilTable().map({ id: '120', name: 'Saddar', district_id: '12' });
    expect([tehsil.id, tehsil.name, tehsil.districtId]).toEqual(['120', 'Saddar', '12']);
    // A numeric 7 becomes the text '7', because every value is converted before the record is
    // built.
    const district = new DistrictTable().map({ id: 7, name: 'North' });
    expect(district.id).toBe('7');
  });

  // NULL and a missing key end in the same error. Columns are checked in order, and the first one
  // without a value is named.
  it.each([
    [{ id: '1', name: null }, 'district_table.name is null'],
    [{ name: 'North' }, 'district_table.id is null'],
  ])('fails on %j', (row, message) => {
    expect(() => new DistrictTable().map(row)).toThrow(new NullValueError(message));
  });
});
