import type { HttpReply } from './HttpReply';

/** How a call of the HTTP client failed. */
export type HttpFailureKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  /** A reply is at hand, with a status outside 200 to 299. */
  | 'errorReply'
  | 'cancelled'
  /** No usable reply: no connection, name lookup, secure connection, an unreadable reply. */
  | 'other';

/** A failure of the HTTP client; its message is the description that goes to the log and the crash report. */
export class HttpClientError extends Error {
  readonly kind: HttpFailureKind;
  readonly reply: HttpReply | undefined;

  constructor(kind: HttpFailureKind, description: string, options: { reply?: HttpReply; cause?: unknown } = {}) {
    super(description, options.cause === undefined ? undefined : { cause: options.cause });
    this.name = 'HttpClientError';
    this.kind = kind;
    this.reply = options.reply;
  }
}
