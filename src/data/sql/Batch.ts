import type { SqlValue, Statement } from 'sql.js';
import { quoteName } from './Column';
import type { QueryExecutor } from './QueryExecutor';
import type { SqlSession } from './SqlSession';
import type { Insertable, RecordTable } from './TableDescriptor';

interface PlannedInsert {
  readonly table: RecordTable<unknown, Insertable>;
  readonly companion: Insertable;
}

/** Plain inserts collected in order and run together; no conflict clause, so a repeated UNIQUE value fails. */
export class Batch {
  private readonly inserts: PlannedInsert[] = [];

  insertAll<C extends Insertable>(table: RecordTable<unknown, C>, companions: readonly C[]): void {
    for (const companion of companions) this.inserts.push({ table: table as RecordTable<unknown, Insertable>, companion });
  }

  /** Executes the inserts in order; the caller provides the transaction. */
  execute(session: SqlSession): void {
    const statements = new Map<string, Statement>();
    try {
      for (const { table, companion } of this.inserts) {
        const values = table.validateIntegrity(companion);
        const names = [...values.keys()];
        const key = `${table.tableName}\u0000${names.join('\u0000')}`;
        let statement = statements.get(key);
        if (!statement) {
          statement = session.prepare(
            `INSERT INTO ${quoteName(table.tableName)} (${names.map(quoteName).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
          );
          statements.set(key, statement);
        }
        statement.run([...values.values()] as SqlValue[]);
      }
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
