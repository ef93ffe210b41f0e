import { PositionUnavailableError, type Coordinates, type LocationPermission, type LocationService, type PositionRequest } from './LocationService';

/** What the position request does: give a position, fail, or never answer. */
export type FakePositionAnswer = Coordinates | 'unavailable' | 'never';

export interface FakeLocationSettings {
  serviceEnabled?: boolean;
  permission?: LocationPermission;
  /** The answer of the prompt; the permission becomes it. */
  promptAnswer?: LocationPermission;
  position?: FakePositionAnswer;
}

/** A location service for tests and the browser gallery: set what it answers, read what was asked. */
export class FakeLocationService implements LocationService {
  serviceEnabled: boolean;
  permission: LocationPermission;
  promptAnswer: LocationPermission;
  position: FakePositionAnswer;
  readonly calls: string[] = [];
  readonly positionRequests: PositionRequest[] = [];

  constructor({ serviceEnabled = true, permission = 'granted', promptAnswer = 'granted', position = { latitude: 31.5, longitude: 74.3 } }: FakeLocationSettings = {}) {
    this.serviceEnabled = serviceEnabled;
    this.permission = permission;
    this.promptAnswer = promptAnswer;
    this.position = position;
  }

  async isServiceEnabled(): Promise<boolean> {
    this.calls.push('isServiceEnabled');
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    // As on a phone, a permission refused for ever shows no prompt.
    if (this.permission !== 'permanentlyDenied') this.permission = this.promptAnswer;
    return this.permission;
  }

  currentPosition(request: PositionRequest): Promise<Coordinates> {
    this.calls.push('currentPosition');
    this.positionRequests.push(request);
    const answer = this.position;
    if (answer === 'never') return new Promise(() => undefined);
    if (answer === 'unavailable') return Promise.reject(new PositionUnavailableError('No fix'));
    return Promise.resolve(answer);
  }
}
