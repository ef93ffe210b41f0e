import type { DepartmentTable } from './DepartmentTable';
import type { DistrictTable } from './DistrictTable';
import type { TehsilTable } from './TehsilTable';
import type { TreeTypeTable } from './TreeTypeTable';

/** The table members a DAO reaches its table through. */
export interface LookupTables {
  readonly districtTable: DistrictTable;
  readonly tehsilTable: TehsilTable;
  readonly treeTypeTable: TreeTypeTable;
  readonly departmentTable: DepartmentTable;
}
