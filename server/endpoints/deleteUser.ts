import { ok, type ApiCall, type ApiContext, type ApiReply } from '../apiTypes.ts';
import { removeUploads, uploadsOf } from '../activityStore.ts';
import { deleteUserRecord } from '../userStore.ts';
import { textField } from './bodyFields.ts';
import { authorisedUser, INVALID_TOKEN_CODE, INVALID_TOKEN_MESSAGE } from './sessionCheck.ts';

function refused(statusCode: number, message: string): ApiReply {
  return ok({ status: false, status_code: statusCode, message });
}

export async function deleteUser(context: ApiContext, call: ApiCall): Promise<ApiReply> {
  const user = authorisedUser(context, call.authorization);
  if (!user) return refused(INVALID_TOKEN_CODE, INVALID_TOKEN_MESSAGE);
  const userId = textField(call.body, 'user_id');
  if (userId === undefined || userId === '') return refused(422, 'user_id is required.');
  if (userId !== String(user.id)) return refused(403, 'You can only delete your own account.');
  // The records go first, in one step: from then on no file of the account is served, and a
  // submission still writing its files finds the account gone.
  const files = uploadsOf(context.db, user.id);
  deleteUserRecord(context.db, user.id);
  await removeUploads(context.uploadsDir, files);
  return ok({ status: true, status_code: 200, message: 'Your account has been deleted.' });
}
