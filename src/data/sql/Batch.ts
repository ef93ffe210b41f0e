import type { SqlValue, Statement } from 'sql.js';
import { quoteName } from './Column';
import type { QueryExecutor } from './QueryExecutor';
import type { SqlSession } from './SqlSession';
import type { Insertable, RecordTable } from './TableDescriptor';

interface PlannedInserts {
  readonly table: RecordTable<unknown, Insertable>;
  readonly companions: readonly Insertable[];
}

// Rows of one table with the same columns go to the engine in groups of this many per statement:
// the engine's cost per statement, not per value, dominates a large refresh.
const ROWS_PER_STATEMENT = 100;

function hasColumns(columns: ReadonlyMap<string, SqlValue>, names: readonly string[]): boolean {
  if (columns.size !== names.length) return false;
  let index = 0;
  for (const name of columns.keys()) if (name !== names[index++]) return false;
  return true;
}

/** Plain inserts collected in order and run together; no conflict clause, so a repeated UNIQUE value fails. */
export class Batch {
  // Kept as the lists they came in, not one entry per row: a refresh adds ten thousand rows at a time.
  private readonly inserts: PlannedInserts[] = [];

  insertAll<C extends Insertable>(table: RecordTable<unknown, C>, companions: readonly C[]): void {
    this.inserts.push({ table: table as RecordTable<unknown, Insertable>, companions: [...companions] });
  }

  /** Executes the inserts in order, each row through the table's integrity check; the caller provides the transaction. */
  execute(session: SqlSession): void {
    const statements = new Map<string, Statement>();
    const statementFor = (table: string, names: readonly string[], rows: number): Statement => {
      const key = `${table}\u0000${names.join('\u0000')}\u0000${rows}`;
      let statement = statements.get(key);
      if (!statement) {
        const row = `(${names.map(() => '?').join(', ')})`;
        statement = session.prepare(
          `INSERT INTO ${quoteName(table)} (${names.map(quoteName).join(', ')}) VALUES ${Array.from({ length: rows }, () => row).join(', ')}`,
        );
        statements.set(key, statement);
      }
      return statement;
    };

    let group: { table: string; names: string[]; values: SqlValue[]; rows: number } | undefined;
    const flush = () => {
      if (group && group.rows > 0) statementFor(group.table, group.names, group.rows).run(group.values);
      group = undefined;
    };
    try {
      for (const { table, companions } of this.inserts) {
        for (const companion of companions) {
          const columns = table.validateIntegrity(companion);
          if (!group || group.rows === ROWS_PER_STATEMENT || group.table !== table.tableName || !hasColumns(columns, group.names)) {
            flush();
            group = { table: table.tableName, names: [...columns.keys()], values: [], rows: 0 };
          }
          for (const value of columns.values()) group.values.push(value);
          group.rows += 1;
        }
      }
      flush();
    } finally {
      for (const statement of statements.values()) statement.free();
    }
  }
}

/** Builds a batch and runs it in a transaction of its own (a savepoint inside an open one). */
export function runBatch(executor: QueryExecutor, fill: (batch: Batch) => void): Promise<void> {
  const batch = new Batch();
  fill(batch);
  return executor.write((session) => batch.execute(session));
}
