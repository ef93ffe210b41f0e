/*
 * Describes `tehsil_table` as SQL columns and turns a row's strings into a `Tehsil` that carries
 * its district's id.
 */
import { Tehsil } from '../../core/models/lookupRows';
import type { TehsilTableCompanion } from '../companions/TehsilTableCompanion';
import type { Column } from '../sql/Column';
import { RecordTable } from '../sql/TableDescriptor';

const columns: readonly Column[] = [
  { name: 'id', type: 'TEXT', field: 'id', constraint: 'UNIQUE' },
  { name: 'name', type: 'TEXT', field: 'name' },
  { name: 'district_id', type: 'TEXT', field: 'districtId' },
];

export class TehsilTable extends RecordTable<Tehsil, TehsilTableCompanion> {
  readonly tableName = 'tehsil_table';
  readonly columns = columns;

  /**
   * The strings are taken by position, in the order `columns` lists them, so a reordered or added
   * column needs the same change here.
   */
  protected build([id, name, districtId]: readonly string[]): Tehsil {
    return new Tehsil({ id, name, districtId });
  }
}
