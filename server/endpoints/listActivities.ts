/*
 * Returns the activities of the user whose token came with the call. The token decides who is
 * asking; the user_id field must be present and name that same user. Refusals also go through
 * `ok`, with the code and reason in the body.
 */
import { ok, type ApiCall, type ApiContext, type ApiReply } from '../apiTypes.ts';
import { listActivities as activitiesOf } from '../activityStore.ts';
import { textField } from './bodyFields.ts';
import { authorisedUser, INVALID_TOKEN_CODE, INVALID_TOKEN_MESSAGE } from './sessionCheck.ts';

function refused(statusCode: number, message: string): ApiReply {
  return ok({ success: false, status_code: statusCode, message });
}

export function listActivities(context: ApiContext, call: ApiCall): ApiReply {
  const user = authorisedUser(context, call.authorization);
  if (!user) return refused(INVALID_TOKEN_CODE, INVALID_TOKEN_MESSAGE);
  const userId = textField(call.body, 'user_id');
  if (userId === undefined || userId === '') return refused(422, 'user_id is required.');
  // The stored id is turned into text because textField returns text, even for a JSON number.
  if (userId !== String(user.id)) return refused(403, 'You can only list your own activities.');
  return ok({
    success: true,
    status_code: 200,
    message: 'Activities found.',
    data: { user_activity: activitiesOf(context.db, user.id, context.uploadsUrl) },
  });
}
