export type SqlType = 'TEXT' | 'INTEGER';

/** One column of a table descriptor; every column of this database is NOT NULL. */
export interface Column {
  /** The SQL name, e.g. "district_id". */
  readonly name: string;
  readonly type: SqlType;
  /** The record field that the column is labelled with in integrity failures, e.g. "districtId". */
  readonly field: string;
  /** The column constraint written after NOT NULL, e.g. "UNIQUE". */
  readonly constraint?: string;
}

export function quoteName(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

export function columnDefinition(column: Column): string {
  const parts = [quoteName(column.name), column.type, 'NOT NULL'];
  if (column.constraint) parts.push(column.constraint);
  return parts.join(' ');
}
