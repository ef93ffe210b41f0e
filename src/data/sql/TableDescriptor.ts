import type { SqlValue } from 'sql.js';
import { columnDefinition, quoteName, type Column } from './Column';
import { InvalidDataException, NullValueError, REQUIRED_VALUE_MISSING, type IntegrityFailure } from './errors';

/** A result row keyed by column name, without table prefix. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

/** The values an insert writes, keyed by SQL column name. */
export type ColumnMap = ReadonlyMap<string, SqlValue>;

/** What an insert is built from: a companion. */
export interface Insertable {
  toColumns(): ColumnMap;
}

const NO_KEY: ReadonlySet<string> = new Set();

function hashText(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  return hash;
}

/** A table of the database: its name, its columns in order and its key. */
export abstract class TableDescriptor {
  abstract readonly tableName: string;
  abstract readonly columns: readonly Column[];

  get primaryKey(): ReadonlySet<string> {
    return NO_KEY;
  }

  createStatement(): string {
    return `CREATE TABLE IF NOT EXISTS ${quoteName(this.tableName)} (${this.columns.map(columnDefinition).join(', ')});`;
  }

  equals(other: unknown): boolean {
    return other instanceof TableDescriptor && other.constructor === this.constructor && other.tableName === this.tableName;
  }

  hashCode(): number {
    return hashText(this.tableName);
  }
}

/** Engine values read as text, the way the engine itself casts them. */
function asText(value: SqlValue): string | null {
  if (value === null) return null;
  if (typeof value === 'string') return value;
  if (value instanceof Uint8Array) return new TextDecoder().decode(value);
  return String(value);
}

/** A table whose rows become records and are inserted through companions. */
export abstract class RecordTable<R, C extends Insertable> extends TableDescriptor {
  /** The integrity check of an insert: every column must be in the companion's map. */
  validateIntegrity(companion: C): ColumnMap {
    const values = companion.toColumns();
    // Run for every row of a refresh: the failure list is made only for a row that fails.
    for (const column of this.columns) if (!values.has(column.name)) throw new InvalidDataException(this.tableName, this.failuresOf(values));
    return values;
  }

  private failuresOf(values: ColumnMap): IntegrityFailure[] {
    return this.columns
      .filter((column) => !values.has(column.name))
      .map((column) => ({ field: column.field, message: REQUIRED_VALUE_MISSING }));
  }

  /** Builds a new record from a result row; a missing or NULL value is a `NullValueError`. */
  map(row: SqlRow): R {
    const texts = this.columns.map((column) => {
      const text = column.name in row ? asText(row[column.name] ?? null) : null;
      if (text === null) throw new NullValueError(`${this.tableName}.${column.name} is null`);
      return text;
    });
    return this.build(texts);
  }

  /** The record for the column texts, in column order. */
  protected abstract build(texts: readonly string[]): R;
}
