import { atom } from 'jotai';
import { atomWithReset, RESET } from 'jotai/utils';
import type { UserActivity } from '../../core/models/ActivityListResponse';
import { Tehsil, TreeType } from '../../core/models/lookupRows';
import type { AppStore } from '../../core/state/appStore';
import { futureProvider } from '../../core/state/futureProvider';
import { loadTreeTypeList, loadUserTehsilList } from '../../data';

// The activity screens' shared state: created on first use and kept for the life of the app.
// A reset puts the initial value back (a new empty list for the lists).

/** Before a choice: the "Please Select" tree type. */
export const selectedTreeTypeProvider = atomWithReset<TreeType>(new TreeType({ id: '-1', name: 'Please Select' }));
selectedTreeTypeProvider.debugLabel = 'selectedTreeTypeProvider';

/** Set to the stored user's own tehsil whenever `tehsilListProvider` is computed. */
export const selectedTehsilProvider = atomWithReset<Tehsil>(new Tehsil({ id: '-1', name: 'Please Select', districtId: '-1' }));
selectedTehsilProvider.debugLabel = 'selectedTehsilProvider';

/** The tehsils of the stored user's district; computing it selects the user's own tehsil. */
export const tehsilListProvider = futureProvider<Tehsil[]>('tehsilListProvider', (store) =>
  loadUserTehsilList(store, { selectedTehsil: selectedTehsilProvider }),
);

/** Every tree type, by name. */
export const treeTypeListProvider = futureProvider<TreeType[]>('treeTypeListProvider', (store) => loadTreeTypeList(store));

/**
 * The photos attached to the form being filled in, in the order they were added. Every change puts
 * a new list in place, so a list taken by a submission never changes under it; the thumbnail row
 * follows `attachmentGridProvider`, which the photo flows invalidate after each change. Change it
 * through `appendAttachment`, `removeAttachment` and `clearAttachments`, which keep the row in step.
 */
export const attachmentPathsProvider = atomWithReset<readonly string[]>([]);
attachmentPathsProvider.debugLabel = 'attachmentPathsProvider';

/** The attachment list as it was when last computed; the thumbnail row shows it. */
export const attachmentGridProvider = futureProvider<readonly string[]>('attachmentGridProvider', (store) =>
  Promise.resolve(store.get(attachmentPathsProvider)),
);

export const isImageLoadingProvider = atomWithReset(false);
isImageLoadingProvider.debugLabel = 'isImageLoadingProvider';

export const isFetchingLocationProvider = atomWithReset(false);
isFetchingLocationProvider.debugLabel = 'isFetchingLocationProvider';

/** The last position read: latitude, a comma, longitude. */
export const currentLocationProvider = atomWithReset('');
currentLocationProvider.debugLabel = 'currentLocationProvider';

/** The essay's chosen document, or "". */
export const essayDocumentPathProvider = atomWithReset('');
essayDocumentPathProvider.debugLabel = 'essayDocumentPathProvider';

export const activityListProvider = atomWithReset<readonly UserActivity[]>([]);
activityListProvider.debugLabel = 'activityListProvider';

export const myActivitiesTabIndexProvider = atomWithReset(0);
myActivitiesTabIndexProvider.debugLabel = 'myActivitiesTabIndexProvider';

/** A point of a marker's icon, as fractions of its width and height from the top start corner. */
export interface MarkerAnchor {
  readonly x: number;
  readonly y: number;
}

/** One marker of the activity map. */
export interface ActivityMarker {
  readonly id: string;
  readonly latitude: number;
  readonly longitude: number;
  /** The picture under "assets/map_icons/". */
  readonly iconUrl: string;
  readonly title: string;
  readonly snippet: string;
  /** The icon's point that stands on the position. */
  readonly anchor: MarkerAnchor;
  /** The icon's point the info window opens from. */
  readonly infoWindowAnchor: MarkerAnchor;
}

export const activityMarkersProvider = atomWithReset<ReadonlySet<ActivityMarker>>(new Set());
activityMarkersProvider.debugLabel = 'activityMarkersProvider';

/** Counts the times the attachment list was emptied: each count is one filling-in of a form. */
const attachmentVisitProvider = atom(0);
attachmentVisitProvider.debugLabel = 'attachmentVisitProvider';

/** The filling-in of a form that the attachment list belongs to now; a photo flow takes it when it starts. */
export function attachmentVisit(store: AppStore): number {
  return store.get(attachmentVisitProvider);
}

/**
 * Appends a photo to the list of the filling-in `visit` (the present one unless told); the flow that
 * added it redraws the thumbnail row when it is due. A photo that arrives after its form was left
 * and the list emptied is not attached, so it never turns up on the next form: false then.
 */
export function appendAttachment(store: AppStore, path: string, visit = attachmentVisit(store)): boolean {
  if (visit !== attachmentVisit(store)) return false;
  store.set(attachmentPathsProvider, [...store.get(attachmentPathsProvider), path]);
  return true;
}

/** Removes the photo at `index` and redraws the thumbnail row. */
export function removeAttachment(store: AppStore, index: number): void {
  store.set(
    attachmentPathsProvider,
    store.get(attachmentPathsProvider).filter((_, at) => at !== index),
  );
  attachmentGridProvider.invalidate(store);
}

/**
 * Puts a new empty list in place for a new filling-in and redraws the thumbnail row, so no earlier
 * photo stays on it.
 */
export function clearAttachments(store: AppStore): void {
  store.set(attachmentVisitProvider, (visit) => visit + 1);
  store.set(attachmentPathsProvider, RESET);
  attachmentGridProvider.invalidate(store);
}

/** The plant form's reset; the tehsil choice, the last position and the texts stay. */
export function resetFormProviders(store: AppStore): void {
  tehsilListProvider.invalidate(store);
  treeTypeListProvider.invalidate(store);
  clearAttachments(store);
  store.set(selectedTreeTypeProvider, RESET);
  store.set(isImageLoadingProvider, RESET);
  store.set(isFetchingLocationProvider, RESET);
}
