import type { Department, District, Tehsil, TreeType } from '../core/models/lookupRows';
import type { GeneratedAppDatabase } from './GeneratedAppDatabase';

/** The four lists of a lookup reply; any of them may be missing from a bad reply. */
export interface LookupLists {
  readonly districts?: readonly District[] | undefined;
  readonly tehsils?: readonly Tehsil[] | undefined;
  readonly treeTypes?: readonly TreeType[] | undefined;
  readonly departments?: readonly Department[] | undefined;
}

export class MissingLookupListError extends Error {
  constructor(list: string) {
    super(`The lookup data has no ${list} list`);
    this.name = 'MissingLookupListError';
  }
}

function required<T>(list: readonly T[] | undefined, name: string): readonly T[] {
  if (!list) throw new MissingLookupListError(name);
  return list;
}

/**
 * Deletes the four lookup tables and inserts the new lists, in one transaction: a reply without its
 * data, without a list or with a repeated id leaves all four tables as they were.
 */
export function replaceLookupTables(database: GeneratedAppDatabase, data: LookupLists | undefined): Promise<void> {
  return database.transaction(async ({ districtDao, tehsilDao, treeTypeDao, departmentDao }) => {
    await districtDao.deleteAllDistricts();
    await tehsilDao.deleteAllTehsils();
    await treeTypeDao.deleteAllTreeTypes();
    await departmentDao.deleteAllDepartments();
    await districtDao.insertDistricts(required(data?.districts, 'districts'));
    await tehsilDao.insertTehsils(required(data?.tehsils, 'tehsils'));
    await treeTypeDao.insertTreeTypes(required(data?.treeTypes, 'tree types'));
    await departmentDao.insertDepartments(required(data?.departments, 'departments'));
  });
}
