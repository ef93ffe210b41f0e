import { icon as leafletIcon, type Icon, type LeafletEventHandlerFnMap } from 'leaflet';
import { memo, useMemo } from 'react';
import { Marker } from 'react-leaflet';
import type { ActivityMarker } from '../activityProviders';
import { mapIconGeometry, mapIconSize } from './mapIcons';

const icons = new Map<string, Icon>();

/** One map icon object per picture and anchors, shared by every marker that shows it. */
function iconOf(marker: ActivityMarker): Icon {
  const key = `${marker.iconUrl}|${String(marker.anchor.x)},${String(marker.anchor.y)}|${String(marker.infoWindowAnchor.x)},${String(marker.infoWindowAnchor.y)}`;
  let found = icons.get(key);
  if (!found) {
    found = leafletIcon({ iconUrl: marker.iconUrl, ...mapIconGeometry(mapIconSize, marker.anchor, marker.infoWindowAnchor) });
    icons.set(key, found);
  }
  return found;
}

const ActivityMapMarker = memo(function ActivityMapMarker({ marker, onTap }: { marker: ActivityMarker; onTap: (marker: ActivityMarker) => void }) {
  const handlers = useMemo<LeafletEventHandlerFnMap>(() => ({ click: () => onTap(marker) }), [marker, onTap]);
  return (
    <Marker
      position={[marker.latitude, marker.longitude]}
      icon={iconOf(marker)}
      alt={marker.title}
      title={marker.title}
      opacity={1}
      zIndexOffset={0}
      draggable={false}
      eventHandlers={handlers}
    />
  );
});

/** The markers of the set, each a tappable icon. */
export function ActivityMarkerLayer({ markers, onTap }: { markers: ReadonlySet<ActivityMarker>; onTap: (marker: ActivityMarker) => void }) {
  return (
    <>
      {[...markers].map((marker, index) => (
        <ActivityMapMarker key={marker.id === '' ? `#${String(index)}` : marker.id} marker={marker} onTap={onTap} />
      ))}
    </>
  );
}
