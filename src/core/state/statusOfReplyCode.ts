import { States } from './ApiState';

/** What a reply's status_code tells the screens: 400 is an ended session, 1000 a required update. */
export function statusOfReplyCode(statusCode: number | undefined): States {
  switch (statusCode) {
    case 400:
      return States.SESSIONEXPIRED;
    case 1000:
      return States.APPUPDATE;
    default:
      return States.DATA;
  }
}
