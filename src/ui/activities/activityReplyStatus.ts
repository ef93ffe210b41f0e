/*
 * Sorts an activity reply into a session, update or data state with its message.
 */
import { States } from '../../core/state/ApiState';

const SESSION_EXPIRED_MESSAGE = 'Your session has been expired please login again';

/** The state an activity reply publishes: 400 first, then 1000, then the "Invalid token." message. */
export function activityReplyStatus(reply: { readonly statusCode?: number | undefined; readonly message?: string | undefined }): {
  status: States;
  message: string;
} {
  if (reply.statusCode === 400) return { status: States.SESSIONEXPIRED, message: reply.message ?? SESSION_EXPIRED_MESSAGE };
  if (reply.statusCode === 1000) return { status: States.APPUPDATE, message: reply.message ?? '' };
  // A reply with code 200 and exactly this text still ends the session; other wording falls
  // through to DATA.
  if (reply.message === 'Invalid token.') return { status: States.SESSIONEXPIRED, message: reply.message };
  return { status: States.DATA, message: reply.message ?? '' };
}
