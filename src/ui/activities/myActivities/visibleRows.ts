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
const OVERSCAN_PX = 700;
// The list is drawn again only when the scroll position crosses a step this long: less than the
// overscan, so the rows already drawn still cover the viewport in between. Each drawing costs a
// frame its style, layout and paint work whatever it brings, so a fling is smoother with fewer,
// larger steps than with one per row.
const SCROLL_STEP_PX = 400;

const scrollStep = (scrollTop: number) => Math.floor(scrollTop / SCROLL_STEP_PX) * SCROLL_STEP_PX;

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
  const [viewportWidth, setViewportWidth] = useState(0);
  const [rowHeight, setRowHeight] = useState<number | undefined>(undefined);
  const frame = useRef(0);
  // The viewport exists only while there are rows: it is followed anew once they come.
  const hasRows = count > 0;

  useLayoutEffect(() => {
    const element = viewport.current;
    if (!element) return;
    setViewportHeight(element.clientHeight);
    setViewportWidth(element.clientWidth);
    setScrollTop(scrollStep(element.scrollTop));
    // At most one update per frame, however many scroll events it brings.
    const onScroll = () => {
      if (frame.current !== 0) return;
      frame.current = requestAnimationFrame(() => {
        frame.current = 0;
        setScrollTop(scrollStep(element.scrollTop));
      });
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    const resized = new ResizeObserver(([entry]) => {
      if (!entry) return;
      setViewportHeight(entry.contentRect.height);
      setViewportWidth(entry.contentRect.width);
    });
    resized.observe(element);
    return () => {
      element.removeEventListener('scroll', onScroll);
      resized.disconnect();
      cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, [viewport, hasRows]);

  // A row is measured once for each viewport width: reading a size forces a layout, which a
  // scroll that brings new rows at every frame cannot afford.
  const measuredWidth = useRef<number | undefined>(undefined);
  const measureRow = useCallback(
    (row: HTMLElement | null) => {
      if (!row || measuredWidth.current === viewportWidth) return;
      const height = row.getBoundingClientRect().height;
      if (height <= 0) return;
      measuredWidth.current = viewportWidth;
      setRowHeight((known) => (known === height ? known : height));
    },
    [viewportWidth],
  );

  const pitch = rowHeight === undefined ? estimatedPitch : rowHeight + gap;
  // Before the viewport has a size (the first frame), the window's height stands for it.
  const height = viewportHeight > 0 ? viewportHeight : window.innerHeight;
  return { window: visibleRows(scrollTop, height, pitch, count, OVERSCAN_PX), pitch, measureRow };
}
