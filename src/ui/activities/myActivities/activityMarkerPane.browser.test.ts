/*
 * Runs the marker pane against a real Leaflet map in a browser, because the checks measure
 * laid-out pixels. Each test gets a new host element and map, and the pane adds its buttons to the
 * map from its constructor. Positions are compared with the map's own projection, so no pixel
 * coordinates are written down here. The stylesheet import matters: Leaflet's rules position the
 * panes and icons that are measured.
 */
import 'leaflet/dist/leaflet.css';
import { map as leafletMap, type Map as LeafletMap } from 'leaflet';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ActivityMarker } from '../activityProviders';
import { ActivityMarkerPane } from './activityMarkerPane';

const marker = (id: string, latitude: number, longitude: number, iconUrl = '/assets/map_icons/neem.png'): ActivityMarker => ({
  id,
  latitude,
  longitude,
  iconUrl,
  title: `Activity ${id}`,
  snippet: 'Neem',
  anchor: { x: 0.5, y: 1 },
  infoWindowAnchor: { x: 0.5, y: 0 },
});

let host: HTMLDivElement;
let map: LeafletMap;
beforeEach(() => {
  host = document.createElement('div');
  // Leaflet needs a container with a real size to project points, and the fixed corner keeps page
  // layout out of the measurements.
  Object.assign(host.style, { position: 'fixed', left: '0', top: '0', width: '335px', height: '600px' });
  document.body.appendChild(host);
  // Animations are off so that a zoom is finished when setZoom returns and the buttons can be
  // measured straight away.
  map = leafletMap(host, { zoomAnimation: false, fadeAnimation: false }).setView([31.519834, 74.358759], 11.15);
});
afterEach(() => {
  map.remove();
  host.remove();
});

/**
 * Queried anew at each call and only inside this test's host, in document order, which is the
 * order the markers were given in.
 */
const buttons = () => [...host.querySelectorAll<HTMLButtonElement>('[data-activity-marker]')];

/** Where the middle of the icon's lower edge is, in the map's own pixels. */
function tipOf(button: HTMLElement): [number, number] {
  const icon = button.getBoundingClientRect();
  const view = host.getBoundingClientRect();
  // Both rectangles are relative to the viewport; subtracting the host's corner gives container
  // pixels, the same system as latLngToContainerPoint.
  return [icon.left + icon.width / 2 - view.left, icon.bottom - view.top];
}

function expectOnPosition(button: HTMLElement, at: ActivityMarker): void {
  const point = map.latLngToContainerPoint([at.latitude, at.longitude]);
  const [x, y] = tipOf(button);
  // The pane rounds its translation to whole pixels, so an icon may stand a fraction of a pixel
  // off the exact point.
  expect(Math.abs(x - point.x)).toBeLessThanOrEqual(1);
  expect(Math.abs(y - point.y)).toBeLessThanOrEqual(1);
}

describe('ActivityMarkerPane', () => {
  it('stands each icon\'s lower edge\'s middle on its position, in list order, named by its title', () => {
    const markers = [marker('1', 31.52, 74.36), marker('2', 31.45, 74.25, '/assets/map_icons/amaltas.png'), marker('3', 31.6, 74.5)];
    new ActivityMarkerPane(map, markers, () => undefined);
    expect(buttons().map((button) => button.getAttribute('aria-label'))).toEqual(['Activity 1', 'Activity 2', 'Activity 3']);
    buttons().forEach((button, index) => expectOnPosition(button, markers[index] as ActivityMarker));
    expect(buttons()[1]?.getBoundingClientRect()).toMatchObject({ width: 32, height: 44 });
    expect(getComputedStyle(buttons()[1] as Element).backgroundImage).toContain('/assets/map_icons/amaltas.png');
  });

  // The two moves take different paths: the zoom changes the layer pixels, so the pane must place
  // its buttons again on "zoomend", while the pan shifts the whole map pane and the buttons ride
  // along.
  it('keeps the icons on their positions through a zoom and a pan', () => {
    const markers = [marker('1', 31.52, 74.36), marker('2', 31.45, 74.25)];
    new ActivityMarkerPane(map, markers, () => undefined);
    map.setZoom(13.4);
    map.panBy([120, -80], { animate: false });
    buttons().forEach((button, index) => expectOnPosition(button, markers[index] as ActivityMarker));
  });

  it('gives a tap to the tapped marker alone, not to the map', () => {
    const tapped: string[] = [];
    const mapClicks: unknown[] = [];
    // The map listens on its container, above the marker pane, so a click that was not stopped at
    // the group would bubble up and be recorded here.
    map.on('click', (event) => mapClicks.push(event));
    new ActivityMarkerPane(map, [marker('1', 31.52, 74.36), marker('2', 31.45, 74.25)], (at) => tapped.push(at.id));
    buttons()[1]?.click();
    expect(tapped).toEqual(['2']);
    expect(mapClicks).toEqual([]);
  });

  it('takes its markers away again', () => {
    const pane = new ActivityMarkerPane(map, [marker('1', 31.52, 74.36)], () => undefined);
    pane.remove();
    expect(buttons()).toEqual([]);
    // Zooming once more fires the events the pane was subscribed to; this has to pass without an
    // error after the removal.
    map.setZoom(12);
  });
});
