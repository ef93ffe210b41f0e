import type { HttpReply } from './HttpReply';
import { isJsonContentType } from './jsonContentType';

const pageMarkers = ['<!DOCTYPE html>', '<div'];

/**
 * A reply that is not JSON and carries markup is an error page of the server, whatever its status.
 * A JSON reply never is: its texts are the users' own and may hold anything, "<div" included.
 */
export function isHtmlPage(reply: HttpReply): boolean {
  if (typeof reply.content !== 'string' || isJsonContentType(reply.headers['content-type'])) return false;
  const text = reply.content;
  return pageMarkers.some((marker) => text.includes(marker));
}

/** What the crash report says of such a page: its status, type and size, not its text, which may hold user data. */
export function describeHtmlPage(reply: HttpReply): string {
  const type = reply.headers['content-type'] ?? 'no content type';
  const length = typeof reply.content === 'string' ? reply.content.length : 0;
  return `The server sent a web page instead of JSON: status ${reply.statusCode}, ${type}, ${length} characters`;
}
