/*
 * Describes `tree_type_table`, a plain id and name lookup, and turns a row's strings into a
 * `TreeType`.
 */
import { TreeType } from '../../core/models/lookupRows';
import type { TreeTypeTableCompanion } from '../companions/TreeTypeTableCompanion';
import type { Column } from '../sql/Column';
import { RecordTable } from '../sql/TableDescriptor';

const columns: readonly Column[] = [
  { name: 'id', type: 'TEXT', field: 'id', constraint: 'UNIQUE' },
  { name: 'name', type: 'TEXT', field: 'name' },
];

export class TreeTypeTable extends RecordTable<TreeType, TreeTypeTableCompanion> {
  readonly tableName = 'tree_type_table';
  readonly columns = columns;

  /**
   * Position decides which string is which: id first, then name, the same order as in `columns`.
   */
  protected build([id, name]: readonly string[]): TreeType {
    return new TreeType({ id, name });
  }
}
