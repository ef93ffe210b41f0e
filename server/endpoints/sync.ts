/*
 * Answers a lookup sync call: the rest of the path must equal the access token in the context, or
 * the reply is a 403 instead of the lookup tables.
 */
import { timingSafeEqual } from 'node:crypto';
import { ok, type ApiCall, type ApiContext, type ApiReply } from '../apiTypes.ts';
import { readLookupTables } from '../lookupTables.ts';

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // timingSafeEqual throws on buffers of different lengths, so the lengths are compared first.
  return left.length === right.length && timingSafeEqual(left, right);
}

export function sync(context: ApiContext, call: ApiCall): ApiReply {
  if (!sameText(call.pathRest, context.lookupAccessToken)) {
    return { httpStatus: 403, body: { success: false, message: 'Invalid access token.', status_code: 403 } };
  }
  return ok({
    success: true,
    message: 'Data synced successfully.',
    status_code: 200,
    data: readLookupTables(context.db),
  });
}
