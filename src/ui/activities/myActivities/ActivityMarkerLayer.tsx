import { useEffect } from 'react';
import { useMap } from 'react-leaflet';
import type { ActivityMarker } from '../activityProviders';
import { ActivityMarkerPane } from './activityMarkerPane';

/** The markers of the set on the map, each a tappable icon; a new set replaces them all. */
export function ActivityMarkerLayer({ markers, onTap }: { markers: ReadonlySet<ActivityMarker>; onTap: (marker: ActivityMarker) => void }) {
  const map = useMap();
  useEffect(() => {
    const pane = new ActivityMarkerPane(map, markers, onTap);
    return () => pane.remove();
  }, [map, markers, onTap]);
  return null;
}
