/*
 * Carries the column values of one tehsil row from `TehsilDao` to the batch insert. Each field is
 * a `Value` that is either present or absent, and `toColumns` passes on just the present ones
 * under their SQL names.
 */
import type { SqlValue } from 'sql.js';
import { companionText } from '../sql/companionText';
import type { ColumnMap, Insertable } from '../sql/TableDescriptor';
import { Value } from '../sql/Value';

/** The values of one insert into "tehsil_table". */
export class TehsilTableCompanion implements Insertable {
  readonly id: Value<string>;
  readonly name: Value<string>;
  readonly districtId: Value<string>;
  /**
   * SQLite's own row number. `insert` leaves it absent, so the engine picks it.
   */
  readonly rowid: Value<number>;

  constructor(fields: { id?: Value<string>; name?: Value<string>; districtId?: Value<string>; rowid?: Value<number> } = {}) {
    // A field left out becomes absent, which is different from an empty text: `Value.of('')` is
    // still written.
    this.id = fields.id ?? Value.absent();
    this.name = fields.name ?? Value.absent();
    this.districtId = fields.districtId ?? Value.absent();
    this.rowid = fields.rowid ?? Value.absent();
  }

  /** A companion with every column of the table present. */
  static insert(fields: { id: string; name: string; districtId: string }): TehsilTableCompanion {
    return new TehsilTableCompanion({
      id: Value.of(fields.id),
      name: Value.of(fields.name),
      districtId: Value.of(fields.districtId),
    });
  }

  /**
   * Absent fields get no entry at all, so the insert can leave those columns to the database
   * instead of naming them with an empty value.
   */
  toColumns(): ColumnMap {
    const columns = new Map<string, SqlValue>();
    if (this.id.present) columns.set('id', this.id.value);
    if (this.name.present) columns.set('name', this.name.value);
    // The one name that differs between the two sides: `districtId` here, "district_id" in SQL.
    if (this.districtId.present) columns.set('district_id', this.districtId.value);
    if (this.rowid.present) columns.set('rowid', this.rowid.value);
    return columns;
  }

  toString(): string {
    return companionText('TehsilTableCompanion', [
      ['id', this.id],
      ['name', this.name],
      ['districtId', this.districtId],
      ['rowid', this.rowid],
    ]);
  }
}
