import { States } from './ApiState';

/** The message a state carries when the reply brought none. */
export function defaultMessageOf(status: States, dataMessage: string): string {
  switch (status) {
    case States.SESSIONEXPIRED:
      return 'Session Expired';
    case States.APPUPDATE:
      return 'App Update';
    default:
      return dataMessage;
  }
}
