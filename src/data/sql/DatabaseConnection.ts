import type { Database } from 'sql.js';
import type { QueryExecutor } from './QueryExecutor';
import { applySchema, type Schema } from './schema';
import { SnapshotWriter } from './SnapshotWriter';
import { SqlSession } from './SqlSession';

/** An engine opened on the database file, with the way to put its content back into the file. */
export interface OpenedDatabase {
  readonly engine: Database;
  save(bytes: Uint8Array): Promise<void>;
}

export type DatabaseOpener = () => Promise<OpenedDatabase>;

interface Open {
  readonly session: SqlSession;
  readonly snapshots: SnapshotWriter;
}

/** The statements of an open transaction; usable only until the transaction ends. */
class TransactionExecutor implements QueryExecutor {
  private readonly session: SqlSession;
  private ended = false;

  constructor(session: SqlSession) {
    this.session = session;
  }

  async read<T>(work: (session: SqlSession) => T): Promise<T> {
    return work(this.live());
  }

  async write<T>(work: (session: SqlSession) => T): Promise<T> {
    const session = this.live();
    return session.inSavepoint(() => work(session));
  }

  end(): void {
    this.ended = true;
  }

  private live(): SqlSession {
    if (this.ended) throw new Error('The transaction has ended');
    return this.session;
  }
}

/**
 * A lazy connection: building it opens nothing; the first statement opens the file, applies the
 * schema, and every statement issued meanwhile waits for that same opening. A failed opening is
 * kept, so every later call fails with the same error. Each committed write is exported and saved.
 */
export class DatabaseConnection implements QueryExecutor {
  private readonly opener: DatabaseOpener;
  private schema: (() => Schema) | undefined;
  private opening: Promise<Open> | undefined;
  // Held by a running transaction; everything else waits for it.
  private gate: Promise<void> | undefined;

  constructor(opener: DatabaseOpener) {
    this.opener = opener;
  }

  /** Set by the database when it is built; read at the opening. */
  useSchema(schema: () => Schema): void {
    this.schema = schema;
  }

  async read<T>(work: (session: SqlSession) => T): Promise<T> {
    return this.whenFree((open) => work(open.session));
  }

  async write<T>(work: (session: SqlSession) => T): Promise<T> {
    const { result, saved } = await this.whenFree((open) => {
      const result = open.session.inTransaction(() => work(open.session));
      return { result, saved: open.snapshots.write(open.session.export()) };
    });
    await saved;
    return result;
  }

  /**
   * Runs `action` in one transaction: committed when it completes, rolled back when it fails.
   * Its statements must go through the executor it is given; other callers wait until it ends.
   */
  async transaction<T>(action: (executor: QueryExecutor) => Promise<T>): Promise<T> {
    const { open, release } = await this.whenFree((open) => {
      open.session.engine.run('BEGIN');
      return { open, release: this.closeGate() };
    });
    const executor = new TransactionExecutor(open.session);
    let result: T;
    let saved: Promise<void>;
    try {
      try {
        result = await action(executor);
        open.session.engine.run('COMMIT');
      } catch (error) {
        open.session.rollBack();
        throw error;
      }
      saved = open.snapshots.write(open.session.export());
    } finally {
      executor.end();
      release();
    }
    await saved;
    return result;
  }

  /** Runs `work` once the file is open and no transaction is running, with no wait in between. */
  private async whenFree<T>(work: (open: Open) => T): Promise<T> {
    this.opening ??= this.open();
    const open = await this.opening;
    while (this.gate) await this.gate;
    return work(open);
  }

  private closeGate(): () => void {
    let open!: () => void;
    this.gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    return () => {
      this.gate = undefined;
      open();
    };
  }

  private async open(): Promise<Open> {
    if (!this.schema) throw new Error('The database has no schema');
    const schema = this.schema();
    const opened = await this.opener();
    const session = new SqlSession(opened.engine);
    const snapshots = new SnapshotWriter((bytes) => opened.save(bytes));
    try {
      if (applySchema(session, schema)) await snapshots.write(session.export());
    } catch (error) {
      session.close();
      throw error;
    }
    return { session, snapshots };
  }
}
