/**
 * The text form of a reply's content: the body text as it came, or a decoded JSON value written
 * out with every text unescaped, so that markup inside any text value shows as it stands.
 */
export function replyTextForm(content: unknown): string {
  if (content === null || content === undefined) return 'null';
  if (typeof content === 'string') return content;
  if (Array.isArray(content)) return `[${content.map(replyTextForm).join(', ')}]`;
  if (typeof content === 'object') {
    return `{${Object.entries(content).map(([key, value]) => `${key}: ${replyTextForm(value)}`).join(', ')}}`;
  }
  return String(content);
}

/** A reply whose text form carries markup is an error page of the server, whatever its status. */
export function isHtmlPage(content: unknown): boolean {
  const text = replyTextForm(content);
  return text.includes('<!DOCTYPE html>') || text.includes('<div');
}
