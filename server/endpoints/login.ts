/*
 * Exchanges a phone number and password for a new token plus the profile fields the client needs.
 * A refusal carries its code in the body.
 */
import { ok, type ApiCall, type ApiContext, type ApiReply } from '../apiTypes.ts';
import { decoyPasswordHash, verifyPassword } from '../passwords.ts';
import { findUserByPhone, issueToken } from '../userStore.ts';
import { textField } from './bodyFields.ts';

function refused(statusCode: number, message: string): ApiReply {
  return ok({ status: false, status_code: statusCode, message });
}

export async function login(context: ApiContext, call: ApiCall): Promise<ApiReply> {
  const phone = textField(call.body, 'phone_number')?.trim() ?? '';
  // Unlike the phone number, the password is not trimmed, since spaces can be part of it.
  const password = textField(call.body, 'password') ?? '';
  if (phone === '' || password === '') return refused(422, 'Phone number and password are required.');
  const user = findUserByPhone(context.db, phone);
  // An unknown number is checked against a decoy hash, so it costs a verification too and the
  // reply time does not tell which numbers are registered.
  const matches = await verifyPassword(password, user?.password_hash ?? (await decoyPasswordHash()));
  // Both cases share one message for the same reason. Testing `user` as well keeps a match with
  // the decoy from counting as a login.
  if (!user || !matches) return refused(401, 'Invalid phone number or password.');
  return ok({
    status: true,
    status_code: 200,
    message: 'Login successful.',
    data: {
      user_id: String(user.id),
      name: user.name,
      token: issueToken(context.db, user.id),
      district_id: user.district_id,
      tehsil_id: user.tehsil_id,
      user_type: user.user_type,
    },
  });
}
