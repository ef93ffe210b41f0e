/** The status of a notifier's work. */
export const States = {
  IDLE: 'IDLE',
  LOADING: 'LOADING',
  DATA: 'DATA',
  ERROR: 'ERROR',
  SESSIONEXPIRED: 'SESSIONEXPIRED',
  APPUPDATE: 'APPUPDATE',
} as const;
export type States = (typeof States)[keyof typeof States];

/** The record every screen notifier publishes; a value, replaced whole on every change. */
export interface ApiState<T = unknown> {
  readonly status: States;
  readonly message: string;
  readonly data: T | null;
}

export function apiState<T>(status: States, message = '', data: T | null = null): ApiState<T> {
  return Object.freeze({ status, message, data });
}

export const idleApiState: ApiState<never> = apiState<never>(States.IDLE);
