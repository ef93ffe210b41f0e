/**
 * Microseconds since 1970 for the pass file names, never the same number twice: two passes in
 * the same microsecond would otherwise write one file.
 */
export function microsecondClock(nowMs: () => number = () => performance.timeOrigin + performance.now()): () => number {
  let last = 0;
  return () => {
    last = Math.max(last + 1, Math.floor(nowMs() * 1000));
    return last;
  };
}
