/*
 * Checks the step from an activity to its map marker: icon path, texts, anchors and coordinates.
 * Valid locations are parsed, then limited in latitude and wrapped in longitude; unusable ones
 * must throw ActivityLocationError.
 */
import { describe, expect, it } from 'vitest';
import { UserActivity, type UserActivityFields } from '../../../core/models/ActivityListResponse';
import { ActivityLocationError } from './activityLocation';
import { activityMarkerOf } from './activityMarkerOf';

/**
 * An explicit undefined in a case replaces the default too, which is how the cases without a type
 * or a location are made.
 */
const activity = (fields: UserActivityFields) =>
  new UserActivity({ id: '7', title: 'By the canal', location: '31.5,74.3', typeOfPlantName: 'Neem', ...fields });

describe('activityMarkerOf', () => {
  it('places the icon of the type with its lower edge\'s middle on the position, the info window on top', () => {
    expect(activityMarkerOf(activity({}))).toEqual({
      id: '7',
      latitude: 31.5,
      longitude: 74.3,
      iconUrl: 'assets/map_icons/neem.png',
      title: 'By the canal',
      snippet: 'Neem',
      anchor: { x: 0.5, y: 1 },
      infoWindowAnchor: { x: 0.5, y: 0 },
    });
  });

  // Icon and snippet come from different sources: for "Other" the icon is fixed while the snippet
  // is the free text. A missing type still gives a path, with nothing before ".png".
  it.each<[string, UserActivityFields, string, string]>([
    ['a name in capitals', { typeOfPlantName: 'SHISHAM' }, 'assets/map_icons/shisham.png', 'SHISHAM'],
    ['"Other" with its free text', { typeOfPlantName: 'Other', typeOfPlantIfOtherSelected: 'Banyan' }, 'assets/map_icons/amaltas.png', 'Banyan'],
    ['a name of two words', { typeOfPlantName: 'Desi Kikar' }, 'assets/map_icons/desi kikar.png', 'Desi Kikar'],
    ['no type', { typeOfPlantName: undefined }, 'assets/map_icons/.png', ''],
  ])('icon of %s', (_case, fields, iconUrl, snippet) => {
    const marker = activityMarkerOf(activity(fields));
    expect(marker.iconUrl).toBe(iconUrl);
    expect(marker.snippet).toBe(snippet);
  });

  // Only the first and last pieces count, so "31.5,,x,74.3" passes. Latitude is clamped, 95 to 90.
  // Longitude wraps into -180 up to but not including 180: for 540.5, 720.5 modulo 360 is 0.5, and
  // less 180 that gives -179.5.
  it.each<[string, number, number]>([
    ['31.5,74.3', 31.5, 74.3],
    [' 31.5 , 74.3 ', 31.5, 74.3],
    ['31.5,0,74.3', 31.5, 74.3],
    ['31.5,,x,74.3', 31.5, 74.3],
    ['31,74', 31, 74],
    ['-12.25,+8e1', -12.25, 80],
    ['95,74', 90, 74],
    ['-91.5,74', -90, 74],
    ['31,180', 31, -180],
    ['31,-180', 31, -180],
    ['31,190', 31, -170],
    ['31,-190', 31, 170],
    ['31,540.5', 31, -179.5],
  ])('location %j is at %d, %d', (location, latitude, longitude) => {
    const marker = activityMarkerOf(activity({ location }));
    expect([marker.latitude, marker.longitude]).toEqual([latitude, longitude]);
  });

  // "31.5," and ",74.3" do have a comma, but their empty piece fails the decimal pattern. That
  // pattern also stops "NaN", "Infinity" and "0x1F", of which Number alone would accept the last
  // two.
  it.each([undefined, '', '31.5', '31.5;74.3', 'north,east', '31.5,', ',74.3', 'NaN,74', '31,Infinity', '0x1F,74'])(
    'refuses the location %j',
    (location) => {
      expect(() => activityMarkerOf(activity({ location }))).toThrow(ActivityLocationError);
    },
  );
});
