import type { AppStore } from '../../../core/state/appStore';
import { activityListProvider, activityMarkersProvider, type ActivityMarker } from '../activityProviders';
import { ActivityLocationError, hasLocation } from './activityLocation';
import { activityMarkerOf } from './activityMarkerOf';
import { loadMapIcon } from './mapIcons';
import { reportMapError } from './reportMapError';

/**
 * Adds one marker per activity of the list, in list order, to the markers already there, and
 * publishes the set once at the end. An activity without a location (a competition entry) gets
 * no marker; one whose location is there but not usable gets none either, its error is reported
 * and the others go on. A marker replaces an earlier one of the same activity.
 */
export async function buildActivityMarkers(store: AppStore, loadIcon: (url: string) => Promise<string> = loadMapIcon): Promise<void> {
  const markers = new Map<string, ActivityMarker>();
  let unnamed = 0;
  const add = (marker: ActivityMarker) => markers.set(marker.id === '' ? `#${String(unnamed++)}` : marker.id, marker);
  store.get(activityMarkersProvider).forEach(add);
  try {
    // The list is read anew at each step, as it may change while an icon loads.
    for (let index = 0; index < store.get(activityListProvider).length; index += 1) {
      const activity = store.get(activityListProvider)[index];
      if (activity === undefined || !hasLocation(activity.location)) continue;
      let marker: ActivityMarker;
      try {
        marker = activityMarkerOf(activity);
      } catch (error) {
        if (!(error instanceof ActivityLocationError)) throw error;
        reportMapError(error);
        continue;
      }
      add({ ...marker, iconUrl: await loadIcon(marker.iconUrl) });
    }
  } finally {
    // What was built before a failure stays.
    store.set(activityMarkersProvider, new Set(markers.values()));
  }
}
