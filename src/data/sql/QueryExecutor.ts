import type { SqlSession } from './SqlSession';

/** Where DAOs run their statements: the connection itself, or an open transaction. */
export interface QueryExecutor {
  /** Runs reads. */
  read<T>(work: (session: SqlSession) => T): Promise<T>;
  /** Runs writes as one unit: all or nothing. Completes once they are committed and saved. */
  write<T>(work: (session: SqlSession) => T): Promise<T>;
}
