/** A reply of the server: the decoded JSON value for a JSON reply, the body text for any other. */
export interface HttpReply {
  readonly statusCode: number;
  readonly statusText: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly content: unknown;
}
