import { isJsonObject, type JsonValue } from '../models/json';
import type { HttpClientError } from './HttpClientError';
import type { HttpReply } from './HttpReply';
import type { TransportBody } from './HttpTransport';
import { CREDENTIAL_MASK, maskCredentialText, maskCredentials, maskHeader } from './maskCredentials';

export type LogLine = (line: string) => void;

/** Runs a log entry's writing now or later; entries always come out in the order they were made. */
export type LogSchedule = (task: () => void) => void;

const immediately: LogSchedule = (task) => task();

/**
 * Writes the log when the page is idle: the body of a long reply (a thousand activities) takes
 * longer to format than the screen takes to draw it, so it waits until after the paint.
 */
export const whenIdle: LogSchedule = (task) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task());
  else setTimeout(task, 0);
};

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
  private readonly schedule: LogSchedule;
  private readonly entries: (() => void)[] = [];

  constructor(options: { write?: LogLine; secrets?: readonly string[]; schedule?: LogSchedule } = {}) {
    this.write = options.write ?? ((line) => console.log(line));
    this.secrets = (options.secrets ?? []).filter((secret) => secret.length > 0);
    this.schedule = options.schedule ?? immediately;
  }

  request(method: string, url: string, headers: Readonly<Record<string, string>>, body: TransportBody | undefined): void {
    this.entry(() => {
      this.write(`--> ${method} ${this.maskUrl(url)}`);
      this.headers(headers);
      if (body?.kind === 'json') jsonLines(body.value, this.write);
      this.write(`--> END ${method}`);
    });
  }

  reply(method: string, url: string, reply: HttpReply): void {
    this.entry(() => {
      this.write(`<-- ${reply.statusCode}${reply.statusText ? ` ${reply.statusText}` : ''} ${method} ${this.maskUrl(url)}`);
      this.headers(reply.headers);
      const content = reply.content;
      if (isJsonObject(content)) jsonLines(content, this.write);
      else if (typeof content === 'string') textLines(content, this.write);
      else if (!Array.isArray(content) && content !== null && content !== undefined) this.write(String(content));
      this.write('<-- END');
    });
  }

  failure(error: HttpClientError): void {
    this.entry(() => this.write(`<-- FAILED ${maskCredentialText(error.message)}`));
  }

  /** Queues one entry; the first of a batch schedules the writing of them all, in order. */
  private entry(write: () => void): void {
    this.entries.push(write);
    if (this.entries.length > 1) return;
    this.schedule(() => {
      while (this.entries.length > 0) {
        const next = this.entries[0]!;
        try {
          next();
        } catch {
          // A log entry that cannot be written is dropped; it never stops the ones after it.
        }
        this.entries.shift();
      }
    });
  }

  private headers(headers: Readonly<Record<string, string>>): void {
    for (const [name, value] of Object.entries(headers)) this.write(`${name}: ${maskHeader(name, value)}`);
  }

  private maskUrl(url: string): string {
    return this.secrets.reduce((masked, secret) => masked.split(secret).join(CREDENTIAL_MASK), url);
  }
}
