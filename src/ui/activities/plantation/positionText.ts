import type { Coordinates } from '../../../platform/location';

/**
 * One coordinate as the server and "My Activities" read it: the shortest text that reads back as
 * the same double, a whole number with ".0", exponent form below one millionth.
 */
export function coordinateText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (!Number.isFinite(value) || /[.e]/.test(text)) return text;
  return `${text}.0`;
}

/** Latitude, a comma and longitude, without spaces: the submission's "location". */
export function positionText({ latitude, longitude }: Coordinates): string {
  return `${coordinateText(latitude)},${coordinateText(longitude)}`;
}
