import 'leaflet/dist/leaflet.css';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { MapContainer, Popup, TileLayer, useMap } from 'react-leaflet';
import { buildSettings } from '../../../shell/config/buildSettings';
import { scaledFontSize } from '../../../shell/scaling';
import { AppText } from '../../controls/AppText';
import { activityMarkersProvider, type ActivityMarker } from '../activityProviders';
import { ActivityMarkerLayer } from './ActivityMarkerLayer';
import { buildActivityMarkers } from './buildActivityMarkers';
import { initialMapCamera } from './mapCamera';
import { mapIconGeometry, mapIconSize } from './mapIcons';
import { reportMapError } from './reportMapError';
import styles from './NearbyMapScreen.module.css';

// The map library lays a popup this far below the point it opens from.
const popupTipOffset = 7;

/** Runs once for each map created: the markers are built from the activity list of that moment. */
function MapCreated({ onCreated }: { onCreated: () => void }) {
  const map = useMap();
  useEffect(() => onCreated(), [map, onCreated]);
  return null;
}

/** The info window of a tapped marker: its title and its type, each in its own direction, as on the cards. */
function MarkerInfoWindow({ marker, onClosed }: { marker: ActivityMarker; onClosed: (marker: ActivityMarker) => void }) {
  const { popupAnchor } = mapIconGeometry(mapIconSize, marker.anchor, marker.infoWindowAnchor);
  return (
    <Popup
      position={[marker.latitude, marker.longitude]}
      offset={[popupAnchor[0], popupAnchor[1] + popupTipOffset]}
      eventHandlers={{ remove: () => onClosed(marker) }}
    >
      <div className={styles.info}>
        <AppText as="h2" text={marker.title} fontSize={scaledFontSize(14)} fontWeight={600} color={0xff0c0b0b} maxLines={2} dir="auto" />
        <AppText text={marker.snippet} fontSize={scaledFontSize(12)} fontWeight={500} color={0xb30c0b0b} maxLines={2} dir="auto" />
      </div>
    </Popup>
  );
}

/** The user's activities as markers, one per activity, by tree type. */
export function NearbyMapScreen() {
  const store = useStore();
  const markers = useAtomValue(activityMarkersProvider);
  const [tapped, setTapped] = useState<ActivityMarker | null>(null);
  const settings = buildSettings();

  const onActivityMapCreated = useCallback(() => {
    buildActivityMarkers(store).catch(reportMapError);
  }, [store]);
  const onInfoWindowClosed = useCallback((closed: ActivityMarker) => setTapped((shown) => (shown === closed ? null : shown)), []);

  return (
    <div className={styles.screen}>
      <MapContainer
        className={styles.map}
        center={[initialMapCamera.latitude, initialMapCamera.longitude]}
        zoom={initialMapCamera.zoom}
        zoomSnap={0}
      >
        <TileLayer url={settings.mapTileUrl} attribution={settings.mapTileAttribution} />
        <MapCreated onCreated={onActivityMapCreated} />
        <ActivityMarkerLayer markers={markers} onTap={setTapped} />
        {tapped && <MarkerInfoWindow key={tapped.id} marker={tapped} onClosed={onInfoWindowClosed} />}
      </MapContainer>
    </div>
  );
}
