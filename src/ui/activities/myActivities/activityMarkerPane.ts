import { DomEvent, DomUtil, latLng, type Map as LeafletMap } from 'leaflet';
import type { ActivityMarker } from '../activityProviders';
import { mapIconGeometry, mapIconSize } from './mapIcons';

/**
 * The activity markers, drawn into the map's marker pane as one group of plain buttons, each the
 * icon of its tree type with the anchor on its position. One group built in one step, moved in 2D
 * and hidden while a zoom animates, stays quick with a thousand markers, where a map object and
 * a composited layer per marker do not.
 */
export class ActivityMarkerPane {
  private readonly map: LeafletMap;
  private readonly group: HTMLDivElement;
  private readonly placed: { marker: ActivityMarker; button: HTMLButtonElement }[] = [];

  constructor(map: LeafletMap, markers: Iterable<ActivityMarker>, onTap: (marker: ActivityMarker) => void) {
    this.map = map;
    this.group = DomUtil.create('div', 'leaflet-zoom-hide');
    this.group.dataset.activityMarkers = '';
    const buttons = document.createDocumentFragment();
    for (const marker of markers) {
      const { iconSize } = mapIconGeometry(mapIconSize, marker.anchor, marker.infoWindowAnchor);
      const button = document.createElement('button');
      button.type = 'button';
      button.className = 'leaflet-marker-icon leaflet-interactive';
      button.dataset.activityMarker = marker.id;
      button.setAttribute('aria-label', marker.title);
      button.title = marker.title;
      Object.assign(button.style, {
        width: `${String(iconSize[0])}px`,
        height: `${String(iconSize[1])}px`,
        padding: '0',
        border: 'none',
        background: `url("${marker.iconUrl.replace(/["\\]/g, '\\$&')}") center / 100% 100% no-repeat`,
        opacity: '1',
      });
      this.placed.push({ marker, button });
      buttons.appendChild(button);
    }
    this.group.appendChild(buttons);
    this.place();
    const byButton = new Map(this.placed.map(({ marker, button }) => [button as Element, marker]));
    DomEvent.on(this.group, 'click', (event) => {
      const tapped = byButton.get((event.target as Element | null)?.closest('[data-activity-marker]') ?? this.group);
      if (!tapped) return;
      // The map would take the same click for a tap beside the markers and close the info window it opens.
      DomEvent.stopPropagation(event);
      onTap(tapped);
    });
    map.getPane('markerPane')?.appendChild(this.group);
    map.on('zoomend viewreset', this.place, this);
  }

  /** Puts each icon's anchor on its position, in the map's layer pixels of the present zoom. */
  private place(): void {
    for (const { marker, button } of this.placed) {
      const { iconAnchor } = mapIconGeometry(mapIconSize, marker.anchor, marker.infoWindowAnchor);
      const point = this.map.latLngToLayerPoint(latLng(marker.latitude, marker.longitude));
      button.style.transform = `translate(${String(Math.round(point.x - iconAnchor[0]))}px, ${String(Math.round(point.y - iconAnchor[1]))}px)`;
    }
  }

  remove(): void {
    this.map.off('zoomend viewreset', this.place, this);
    this.group.remove();
  }
}
