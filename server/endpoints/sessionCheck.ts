import type { ApiContext } from '../apiTypes.ts';
import { userForToken, type UserRecord } from '../userStore.ts';

/** The user whose token the "Authorization" header carries, bare or after "Bearer ". */
export function authorisedUser(context: ApiContext, authorization: string | undefined): UserRecord | undefined {
  if (authorization === undefined) return undefined;
  const token = authorization.replace(/^Bearer\s+/i, '').trim();
  return userForToken(context.db, token);
}

export const INVALID_TOKEN_MESSAGE = 'Invalid token.';
export const INVALID_TOKEN_CODE = 400;
