import { useEffect, useRef, type RefObject } from 'react';

/**
 * Fades the referenced element in from transparent to opaque once, over `durationMs`, frame by
 * frame on the animation clock (so a test clock drives it), then calls `onDone` once.
 */
export function useFadeIn<E extends HTMLElement>(durationMs: number, onDone?: () => void): RefObject<E | null> {
  const ref = useRef<E>(null);
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    let start: number | undefined;
    let frame = 0;
    const step = (now: number): void => {
      start ??= now;
      const progress = Math.min(1, (now - start) / durationMs);
      element.style.opacity = String(progress);
      if (progress < 1) frame = requestAnimationFrame(step);
      else done.current?.();
    };
    element.style.opacity = '0';
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [durationMs]);
  return ref;
}
