import type { Column } from '../sql/Column';
import { TableDescriptor } from '../sql/TableDescriptor';

/**
 * SQLite accepts AUTOINCREMENT only on an INTEGER PRIMARY KEY column, so the type and constraint
 * of `unsent_id` belong together.
 */
const columns: readonly Column[] = [
  { name: 'unsent_id', type: 'INTEGER', field: 'unsentId', constraint: 'PRIMARY KEY AUTOINCREMENT' },
  { name: 'unsent_date_time', type: 'INTEGER', field: 'unsentDateTime' },
  { name: 'unsent_type', type: 'TEXT', field: 'unsentType' },
  { name: 'unsent_data', type: 'TEXT', field: 'unsentData' },
  { name: 'unsent_title', type: 'TEXT', field: 'unsentTitle' },
];

/**
 * Holds the SQL column name, not the field name `unsentId`; one set is shared by every read of
 * `primaryKey`.
 */
const key: ReadonlySet<string> = new Set(['unsent_id']);

/** Created with the other tables and kept empty: nothing reads or writes its rows. */
export class UnsentTable extends TableDescriptor {
  readonly tableName = 'unsent_table';
  readonly columns = columns;

  override get primaryKey(): ReadonlySet<string> {
    return key;
  }
}
