import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';

export interface RowWindow {
  /** The first row drawn. */
  readonly start: number;
  /** One past the last row drawn. */
  readonly end: number;
}

/** The rows of a list of equal rows `rowPitch` apart that stand within `overscan` pixels of the viewport. */
export function visibleRows(scrollTop: number, viewportHeight: number, rowPitch: number, count: number, overscan: number): RowWindow {
  if (count === 0 || rowPitch <= 0) return { start: 0, end: 0 };
  const start = Math.max(0, Math.floor((scrollTop - overscan) / rowPitch));
  const end = Math.min(count, Math.max(start + 1, Math.ceil((scrollTop + viewportHeight + overscan) / rowPitch)));
  return { start: Math.min(start, count - 1), end };
}

// Rows drawn beyond each edge of the viewport, so a quick scroll does not show empty space.
const OVERSCAN_PX = 600;

/**
 * Follows the scroll position and size of `viewport` and the height of the first drawn row; gives
 * the window of rows to draw and the row pitch. Until the rows are measured, `estimatedPitch`.
 */
export function useVisibleRows(
  viewport: RefObject<HTMLElement | null>,
  count: number,
  gap: number,
  estimatedPitch: number,
): { window: RowWindow; pitch: number; measureRow: (row: HTMLElement | null) => void } {
  const [scrollTop, setScrollTop] = useState(0);
  const [viewportHeight, setViewportHeight] = useState(0);
  const [rowHeight, setRowHeight] = useState<number | undefined>(undefined);
  const frame = useRef(0);
  // The viewport exists only while there are rows: it is followed anew once they come.
  const hasRows = count > 0;

  useLayoutEffect(() => {
    const element = viewport.current;
    if (!element) return;
    const read = () => {
      setViewportHeight(element.clientHeight);
      setScrollTop(element.scrollTop);
    };
    read();
    // One update per frame, however many scroll events it brings.
    const onScroll = () => {
      if (frame.current !== 0) return;
      frame.current = requestAnimationFrame(() => {
        frame.current = 0;
        setScrollTop(element.scrollTop);
      });
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    const resized = new ResizeObserver(read);
    resized.observe(element);
    return () => {
      element.removeEventListener('scroll', onScroll);
      resized.disconnect();
      cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, [viewport, hasRows]);

  const measureRow = useCallback((row: HTMLElement | null) => {
    if (!row) return;
    const height = row.getBoundingClientRect().height;
    if (height > 0) setRowHeight((known) => (known === height ? known : height));
  }, []);

  const pitch = rowHeight === undefined ? estimatedPitch : rowHeight + gap;
  // Before the viewport has a size (the first frame), the window's height stands for it.
  const height = viewportHeight > 0 ? viewportHeight : window.innerHeight;
  return { window: visibleRows(scrollTop, height, pitch, count, OVERSCAN_PX), pitch, measureRow };
}
