import { GeneratedAppDatabase } from './GeneratedAppDatabase';

/** The app's one local database: the lookup tables and the unsent table, schema version 1. */
export class AppDatabase extends GeneratedAppDatabase {
  get schemaVersion(): number {
    return 1;
  }
}
