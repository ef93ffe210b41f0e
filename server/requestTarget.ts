/**
 * The decoded path of a request target, or undefined when the target is malformed: not a path,
 * a broken percent-escape, a NUL or backslash, or a "." or ".." segment. The server answers
 * those with 400 before any route sees them.
 */
export function requestPath(target: string | undefined): string | undefined {
  if (target === undefined) return undefined;
  let raw = target;
  // The absolute form ("GET http://host/path"), which HTTP/1.1 servers must accept as well.
  if (/^https?:\/\//i.test(raw)) {
    try {
      raw = new URL(raw).pathname;
    } catch {
      return undefined;
    }
  }
  if (!raw.startsWith('/')) return undefined;
  const end = raw.search(/[?#]/);
  let path: string;
  try {
    path = decodeURIComponent(end === -1 ? raw : raw.slice(0, end));
  } catch {
    return undefined;
  }
  if (/[\0\\]/.test(path)) return undefined;
  if (path.split('/').some((segment) => segment === '.' || segment === '..')) return undefined;
  return path;
}
