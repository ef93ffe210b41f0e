import type { UserActivity } from '../../../core/models/ActivityListResponse';
import type { ActivityMarker, MarkerAnchor } from '../activityProviders';
import { activityTypeName, fieldText } from './activityCardFields';
import { parseActivityLocation, type GeoPoint } from './activityLocation';

export const mapIconFolder = 'assets/map_icons/';

/** The middle of the icon's lower edge stands on the position. */
export const markerAnchor: MarkerAnchor = Object.freeze({ x: 0.5, y: 1 });
/** The info window opens from the middle of the icon's upper edge. */
export const infoWindowAnchor: MarkerAnchor = Object.freeze({ x: 0.5, y: 0 });

/** The icon picture of a tree type: an "Other" type shows the amaltas. */
export function markerIconUrl(typeOfPlantName: string): string {
  const name = typeOfPlantName === 'Other' ? 'amaltas' : typeOfPlantName.toLowerCase();
  return `${mapIconFolder}${name}.png`;
}

/** Map coordinates: the latitude limited to -90..90, the longitude brought round into -180..180. */
export function mapCoordinates({ latitude, longitude }: GeoPoint): GeoPoint {
  const limited = Math.min(90, Math.max(-90, latitude));
  const wrapped = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: limited, longitude: wrapped };
}

/** The marker of one activity; throws `ActivityLocationError` when its location is not usable. */
export function activityMarkerOf(activity: UserActivity): ActivityMarker {
  const position = mapCoordinates(parseActivityLocation(activity.location));
  return {
    id: fieldText(activity.id),
    latitude: position.latitude,
    longitude: position.longitude,
    iconUrl: markerIconUrl(fieldText(activity.typeOfPlantName)),
    title: fieldText(activity.title),
    snippet: activityTypeName(activity),
    anchor: markerAnchor,
    infoWindowAnchor,
  };
}
