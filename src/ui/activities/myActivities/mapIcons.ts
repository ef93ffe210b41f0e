import type { MarkerAnchor } from '../activityProviders';
import { mapIconFolder } from './activityMarkerOf';

/** The icons' size on the map, in CSS pixels; the pictures hold three times as many. */
export const mapIconSize = Object.freeze({ width: 32, height: 44 });

/** Ours, for a tree type that has no picture of its own. */
export const defaultMapIconUrl = `${mapIconFolder}default.png`;

/** Where an icon sits, as a map library lays it: sizes and points in pixels from the icon's top start corner. */
export interface MapIconGeometry {
  readonly iconSize: [number, number];
  /** The point on the position. */
  readonly iconAnchor: [number, number];
  /** Where the info window opens, from the anchor. */
  readonly popupAnchor: [number, number];
}

export function mapIconGeometry(
  size: { readonly width: number; readonly height: number },
  anchor: MarkerAnchor,
  infoWindowAnchor: MarkerAnchor,
): MapIconGeometry {
  const iconAnchor: [number, number] = [size.width * anchor.x, size.height * anchor.y];
  return {
    iconSize: [size.width, size.height],
    iconAnchor,
    popupAnchor: [size.width * infoWindowAnchor.x - iconAnchor[0], size.height * infoWindowAnchor.y - iconAnchor[1]],
  };
}

export type PictureLoader = (url: string) => Promise<void>;

const decodePicture: PictureLoader = (url) => {
  const picture = new Image();
  picture.src = url;
  return picture.decode();
};

const loaded = new Map<string, Promise<string>>();

/**
 * The address the map shows for an icon: the icon itself once its picture has loaded, the default
 * icon when it cannot (a tree type without a picture). Each picture is loaded once.
 */
export function loadMapIcon(url: string, loadPicture: PictureLoader = decodePicture): Promise<string> {
  let icon = loaded.get(url);
  if (!icon) {
    icon = loadPicture(url).then(
      () => url,
      () => (url === defaultMapIconUrl ? url : loadMapIcon(defaultMapIconUrl, loadPicture)),
    );
    loaded.set(url, icon);
  }
  return icon;
}

/** Tests start without loaded icons. */
export function forgetMapIcons(): void {
  loaded.clear();
}
