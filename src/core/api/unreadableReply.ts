import { crashReporter } from '../../platform/cloud';
import { JsonShapeError } from '../models/json';
import { ApiException } from './ApiException';

/**
 * What the user is told of a reply that does not fit its model (a captive portal's or a proxy's
 * page, a changed server): the model's name and the reply's text mean nothing to them.
 */
export const UNREADABLE_REPLY_MESSAGE = "The server's reply could not be read.";

const reason = 'A reply did not fit its model';

/** Keeps the mismatch for the console and the crash report; the exception carries the plain sentence. */
export async function unreadableReply(mismatch: JsonShapeError): Promise<ApiException> {
  console.error(`${reason}: ${mismatch.message}`);
  try {
    await crashReporter().recordError(mismatch, mismatch.stack, { reason });
  } catch (failure) {
    // A reporter that fails must not hide the failure being reported.
    console.error('The crash report could not be recorded', failure);
  }
  return new ApiException(UNREADABLE_REPLY_MESSAGE);
}

/** Reads a reply's model; a reply that does not fit it fails with the plain sentence, after its report. */
export async function readReply<T>(read: () => T): Promise<T> {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonShapeError) throw await unreadableReply(error);
    throw error;
  }
}
