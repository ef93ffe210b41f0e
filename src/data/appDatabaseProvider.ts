import { atomWithLazy } from 'jotai/utils';
import { AppDatabase } from './AppDatabase';
import { openAppDatabaseConnection } from './openAppDatabaseConnection';
import { DatabaseConnection } from './sql/DatabaseConnection';

/**
 * The database of the app's scope, made at its first read on a lazy connection and never replaced
 * or closed. Read it with `store.get`; tests put a database on their own file store in its place.
 */
export const appDatabaseProvider = atomWithLazy(() => new AppDatabase(new DatabaseConnection(() => openAppDatabaseConnection())));
appDatabaseProvider.debugLabel = 'appDatabaseProvider';
