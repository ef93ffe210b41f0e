import type { BindParams, Database, Statement } from 'sql.js';
import type { SqlRow } from './TableDescriptor';

/** The open engine, statement by statement; every call runs synchronously on the calling thread. */
export class SqlSession {
  readonly engine: Database;
  private savepoints = 0;

  constructor(engine: Database) {
    this.engine = engine;
  }

  select(sql: string, params?: BindParams): SqlRow[] {
    const statement = this.engine.prepare(sql);
    try {
      if (params) statement.bind(params);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  }

  /** Runs one statement and gives the number of rows it changed. */
  execute(sql: string, params?: BindParams): number {
    this.engine.run(sql, params ?? null);
    return this.engine.getRowsModified();
  }

  prepare(sql: string): Statement {
    return this.engine.prepare(sql);
  }

  userVersion(): number {
    const [row] = this.select('PRAGMA user_version');
    return Number(row?.['user_version'] ?? 0);
  }

  /** Runs `work` in a transaction of its own: committed when it returns, rolled back when it throws. */
  inTransaction<T>(work: () => T): T {
    this.engine.run('BEGIN');
    let result: T;
    try {
      result = work();
      this.engine.run('COMMIT');
    } catch (error) {
      this.rollBack();
      throw error;
    }
    return result;
  }

  /** Like `inTransaction`, for work inside a transaction that is already open. */
  inSavepoint<T>(work: () => T): T {
    const name = `batch_${(this.savepoints += 1)}`;
    this.engine.run(`SAVEPOINT ${name}`);
    try {
      const result = work();
      this.engine.run(`RELEASE ${name}`);
      return result;
    } catch (error) {
      this.engine.run(`ROLLBACK TO ${name}`);
      this.engine.run(`RELEASE ${name}`);
      throw error;
    } finally {
      this.savepoints -= 1;
    }
  }

  rollBack(): void {
    try {
      this.engine.run('ROLLBACK');
    } catch {
      // SQLite may already have ended the transaction (a failed COMMIT); nothing is left to undo.
    }
  }

  export(): Uint8Array {
    return this.engine.export();
  }

  close(): void {
    this.engine.close();
  }
}
