/** The app's location permission as the forms need it. */
export type LocationPermission = 'granted' | 'denied' | 'permanentlyDenied';

/** A position in degrees. */
export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PositionRequest {
  /** How long the platform may look for a fix before it gives up. */
  readonly timeoutMs: number;
}

/** No position could be had: no fix, the service went off, or the permission was withdrawn. */
export class PositionUnavailableError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'PositionUnavailableError';
  }
}

/** The phone's location services. */
export interface LocationService {
  /** Whether the phone's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  /** The permission as it stands, without asking. */
  checkPermission(): Promise<LocationPermission>;
  /** Shows the platform's prompt where it can and gives its answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the best accuracy offered; rejects with `PositionUnavailableError`. */
  currentPosition(request: PositionRequest): Promise<Coordinates>;
}
