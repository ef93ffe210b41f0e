import { DepartmentDao } from './daos/DepartmentDao';
import { DistrictDao } from './daos/DistrictDao';
import { TehsilDao } from './daos/TehsilDao';
import { TreeTypeDao } from './daos/TreeTypeDao';
import type { DatabaseConnection } from './sql/DatabaseConnection';
import type { QueryExecutor } from './sql/QueryExecutor';
import type { TableDescriptor } from './sql/TableDescriptor';
import { DepartmentTable } from './tables/DepartmentTable';
import { DistrictTable } from './tables/DistrictTable';
import type { LookupTables } from './tables/LookupTables';
import { TehsilTable } from './tables/TehsilTable';
import { TreeTypeTable } from './tables/TreeTypeTable';
import { UnsentTable } from './tables/UnsentTable';

/** The four DAOs, on the connection or on an open transaction. */
export interface LookupDaos {
  readonly districtDao: DistrictDao;
  readonly tehsilDao: TehsilDao;
  readonly treeTypeDao: TreeTypeDao;
  readonly departmentDao: DepartmentDao;
}

function daosOn(tables: LookupTables, executor: QueryExecutor): LookupDaos {
  return {
    districtDao: new DistrictDao(tables, executor),
    tehsilDao: new TehsilDao(tables, executor),
    treeTypeDao: new TreeTypeDao(tables, executor),
    departmentDao: new DepartmentDao(tables, executor),
  };
}

/** The database's tables and DAOs, each made on first use and kept; building it opens nothing. */
export abstract class GeneratedAppDatabase implements LookupTables, LookupDaos {
  readonly connection: DatabaseConnection;
  private districtTableMember: DistrictTable | undefined;
  private tehsilTableMember: TehsilTable | undefined;
  private treeTypeTableMember: TreeTypeTable | undefined;
  private departmentTableMember: DepartmentTable | undefined;
  private unsentTableMember: UnsentTable | undefined;
  private daos: LookupDaos | undefined;

  constructor(connection: DatabaseConnection) {
    this.connection = connection;
    connection.useSchema(() => ({ version: this.schemaVersion, tables: this.allTables }));
  }

  abstract get schemaVersion(): number;

  get districtTable(): DistrictTable {
    return (this.districtTableMember ??= new DistrictTable());
  }

  get tehsilTable(): TehsilTable {
    return (this.tehsilTableMember ??= new TehsilTable());
  }

  get treeTypeTable(): TreeTypeTable {
    return (this.treeTypeTableMember ??= new TreeTypeTable());
  }

  get departmentTable(): DepartmentTable {
    return (this.departmentTableMember ??= new DepartmentTable());
  }

  get unsentTable(): UnsentTable {
    return (this.unsentTableMember ??= new UnsentTable());
  }

  /** In the order the schema creates them. */
  get allTables(): readonly TableDescriptor[] {
    return [this.districtTable, this.tehsilTable, this.treeTypeTable, this.departmentTable, this.unsentTable];
  }

  get districtDao(): DistrictDao {
    return this.lookupDaos().districtDao;
  }

  get tehsilDao(): TehsilDao {
    return this.lookupDaos().tehsilDao;
  }

  get treeTypeDao(): TreeTypeDao {
    return this.lookupDaos().treeTypeDao;
  }

  get departmentDao(): DepartmentDao {
    return this.lookupDaos().departmentDao;
  }

  /**
   * Runs `action` in one transaction over the DAOs it is given: all its writes are committed
   * together, or none when it fails. The database's own DAOs wait until it has ended.
   */
  transaction<T>(action: (daos: LookupDaos) => Promise<T>): Promise<T> {
    return this.connection.transaction((executor) => action(daosOn(this, executor)));
  }

  private lookupDaos(): LookupDaos {
    return (this.daos ??= daosOn(this, this.connection));
  }
}
