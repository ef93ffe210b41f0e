import type { TreeType } from '../core/models/lookupRows';
import type { AppStore } from '../core/state/appStore';
import { appDatabaseProvider } from './appDatabaseProvider';

/** Every tree type, by name: the list the plant form offers. */
export function loadTreeTypeList(ref: AppStore): Promise<TreeType[]> {
  return ref.get(appDatabaseProvider).treeTypeDao.getAllTreeTypes();
}
