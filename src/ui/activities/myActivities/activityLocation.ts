/** A position on the map, in degrees. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** A location text that is not a latitude, a comma and a longitude. */
export class ActivityLocationError extends Error {
  constructor(location: string | undefined) {
    super(location === undefined ? 'The activity has no location' : `The activity's location is not two numbers around a comma: "${location}"`);
    this.name = 'ActivityLocationError';
  }
}

/** Whether the activity has a location at all: competition entries have none, and that is no fault. */
export function hasLocation(location: string | undefined): location is string {
  return location !== undefined && location.trim() !== '';
}

// Plain decimal numbers only: "NaN", "Infinity" or hex would put a marker nowhere.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function decimalOf(piece: string, location: string): number {
  const text = piece.trim();
  if (!DECIMAL.test(text)) throw new ActivityLocationError(location);
  return Number(text);
}

/**
 * The first ","-separated piece is the latitude, the last the longitude; spaces around a piece
 * are allowed. Throws `ActivityLocationError` for anything else.
 */
export function parseActivityLocation(location: string | undefined): GeoPoint {
  if (location === undefined) throw new ActivityLocationError(location);
  const pieces = location.split(',');
  if (pieces.length < 2) throw new ActivityLocationError(location);
  return {
    latitude: decimalOf(pieces[0] ?? '', location),
    longitude: decimalOf(pieces[pieces.length - 1] ?? '', location),
  };
}
