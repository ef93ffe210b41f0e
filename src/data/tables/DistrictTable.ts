/*
 * Describes the district table; the inherited code creates it, checks inserts and maps rows from
 * the one column list here.
 */
import { District } from '../../core/models/lookupRows';
import type { DistrictTableCompanion } from '../companions/DistrictTableCompanion';
import type { Column } from '../sql/Column';
import { RecordTable } from '../sql/TableDescriptor';

/**
 * A second row with the same id fails the insert; names may repeat.
 */
const columns: readonly Column[] = [
  { name: 'id', type: 'TEXT', field: 'id', constraint: 'UNIQUE' },
  { name: 'name', type: 'TEXT', field: 'name' },
];

export class DistrictTable extends RecordTable<District, DistrictTableCompanion> {
  readonly tableName = 'district_table';
  readonly columns = columns;

  protected build([id, name]: readonly string[]): District {
    return new District({ id, name });
  }
}
