// The local database: what the rest of the app imports.
export { AppDatabase } from './AppDatabase';
export { GeneratedAppDatabase, type LookupDaos } from './GeneratedAppDatabase';
export { appDatabaseProvider } from './appDatabaseProvider';
export { DistrictDao } from './daos/DistrictDao';
export { TehsilDao, PLACEHOLDER_TEHSIL } from './daos/TehsilDao';
export { TreeTypeDao } from './daos/TreeTypeDao';
export { DepartmentDao } from './daos/DepartmentDao';
export { DistrictTableCompanion } from './companions/DistrictTableCompanion';
export { TehsilTableCompanion } from './companions/TehsilTableCompanion';
export { TreeTypeTableCompanion } from './companions/TreeTypeTableCompanion';
export { DepartmentTableCompanion } from './companions/DepartmentTableCompanion';
export { DistrictTable } from './tables/DistrictTable';
export { TehsilTable } from './tables/TehsilTable';
export { TreeTypeTable } from './tables/TreeTypeTable';
export { DepartmentTable } from './tables/DepartmentTable';
export { UnsentTable } from './tables/UnsentTable';
export { Value } from './sql/Value';
export { DatabaseConnection, type DatabaseOpener, type OpenedDatabase } from './sql/DatabaseConnection';
export { InvalidDataException, NullValueError, SchemaVersionError } from './sql/errors';
export {
  DATABASE_FILE_NAME,
  defaultDatabaseEnvironment,
  openAppDatabaseConnection,
  type DatabaseEnvironment,
} from './openAppDatabaseConnection';
export { loadSqlJs } from './engine/loadSqlJs';
export { replaceLookupTables, MissingLookupListError, type LookupLists } from './replaceLookupTables';
export { loadTreeTypeList } from './loadTreeTypeList';
export { loadUserTehsilList, FALLBACK_DISTRICT_ID, type UserTehsilListOptions } from './loadUserTehsilList';
