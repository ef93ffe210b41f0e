/*
 * Carries the column values of one tree type from `TreeTypeDao` to the batch insert. Fields are
 * wrapped in `Value` so that a column left out can be told from one set to an empty text, and
 * `toColumns` hands over only those that are present.
 */
import type { SqlValue } from 'sql.js';
import { companionText } from '../sql/companionText';
import type { ColumnMap, Insertable } from '../sql/TableDescriptor';
import { Value } from '../sql/Value';

/** The values of one insert into "tree_type_table". */
export class TreeTypeTableCompanion implements Insertable {
  readonly id: Value<string>;
  readonly name: Value<string>;
  /**
   * Absent after `insert`, which leaves the row number to SQLite.
   */
  readonly rowid: Value<number>;

  constructor(fields: { id?: Value<string>; name?: Value<string>; rowid?: Value<number> } = {}) {
    this.id = fields.id ?? Value.absent();
    this.name = fields.name ?? Value.absent();
    this.rowid = fields.rowid ?? Value.absent();
  }

  /** A companion with every column of the table present. */
  static insert(fields: { id: string; name: string }): TreeTypeTableCompanion {
    return new TreeTypeTableCompanion({ id: Value.of(fields.id), name: Value.of(fields.name) });
  }

  /**
   * With id "3" and name "Neem" from `insert`, the map holds exactly these two entries, in that
   * order, and no "rowid".
   */
  toColumns(): ColumnMap {
    const columns = new Map<string, SqlValue>();
    if (this.id.present) columns.set('id', this.id.value);
    if (this.name.present) columns.set('name', this.name.value);
    if (this.rowid.present) columns.set('rowid', this.rowid.value);
    return columns;
  }

  toString(): string {
    return companionText('TreeTypeTableCompanion', [
      ['id', this.id],
      ['name', this.name],
      ['rowid', this.rowid],
    ]);
  }
}
