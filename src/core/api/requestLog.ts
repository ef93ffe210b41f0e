import { isJsonObject, type JsonValue } from '../models/json';
import type { HttpClientError } from './HttpClientError';
import type { HttpReply } from './HttpReply';
import type { TransportBody } from './HttpTransport';
import { CREDENTIAL_MASK, maskCredentialText, maskCredentials, maskHeader } from './maskCredentials';

export type LogLine = (line: string) => void;

/** One write for the whole body: a long list written line by line costs seconds on a phone. */
function jsonLines(value: JsonValue, write: LogLine): void {
  write(JSON.stringify(maskCredentials(value), null, 2));
}

/** A text that is JSON is masked as JSON: the server sometimes labels its JSON as text. */
function textLines(text: string, write: LogLine): void {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (typeof parsed === 'object' && parsed !== null) jsonLines(parsed as JsonValue, write);
  else for (const line of maskCredentialText(text).split('\n')) write(line);
}

/**
 * The console log of every request, reply and failure, with the credentials masked: the
 * "Authorization" header, the JSON fields "password", "confirm_password" and "token", and any
 * secret of the build that appears in an address.
 */
export class RequestLog {
  private readonly write: LogLine;
  private readonly secrets: readonly string[];

  constructor(options: { write?: LogLine; secrets?: readonly string[] } = {}) {
    this.write = options.write ?? ((line) => console.log(line));
    this.secrets = (options.secrets ?? []).filter((secret) => secret.length > 0);
  }

  request(method: string, url: string, headers: Readonly<Record<string, string>>, body: TransportBody | undefined): void {
    this.write(`--> ${method} ${this.maskUrl(url)}`);
    this.headers(headers);
    if (body?.kind === 'json') jsonLines(body.value, this.write);
    this.write(`--> END ${method}`);
  }

  reply(method: string, url: string, reply: HttpReply): void {
    this.write(`<-- ${reply.statusCode}${reply.statusText ? ` ${reply.statusText}` : ''} ${method} ${this.maskUrl(url)}`);
    this.headers(reply.headers);
    const content = reply.content;
    if (isJsonObject(content)) jsonLines(content, this.write);
    else if (typeof content === 'string') textLines(content, this.write);
    else if (!Array.isArray(content) && content !== null && content !== undefined) this.write(String(content));
    this.write('<-- END');
  }

  failure(error: HttpClientError): void {
    this.write(`<-- FAILED ${maskCredentialText(error.message)}`);
  }

  private headers(headers: Readonly<Record<string, string>>): void {
    for (const [name, value] of Object.entries(headers)) this.write(`${name}: ${maskHeader(name, value)}`);
  }

  private maskUrl(url: string): string {
    return this.secrets.reduce((masked, secret) => masked.split(secret).join(CREDENTIAL_MASK), url);
  }
}
