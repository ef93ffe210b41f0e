/*
 * Checks the range of rows to draw at the edges of a list, where rounding and clamping matter. The
 * end is exclusive.
 */
import { describe, expect, it } from 'vitest';
import { visibleRows } from './visibleRows';

describe('visibleRows', () => {
  // Inputs are scroll position, viewport height, row pitch, count and overscan. At 1050 with
  // overscan 200, the start is floor(850 / 100) = 8 and the end is ceil(1850 / 100) = 19.
  it.each<[string, [number, number, number, number, number], [number, number]]>([
    ['the top of the list', [0, 600, 100, 1000, 0], [0, 6]],
    ['the top, with rows drawn below the viewport', [0, 600, 100, 1000, 200], [0, 8]],
    ['mid-list, a row cut at each edge', [1050, 600, 100, 1000, 0], [10, 17]],
    ['mid-list, with rows drawn beyond both edges', [1050, 600, 100, 1000, 200], [8, 19]],
    ['the end of the list', [99_400, 600, 100, 1000, 200], [992, 1000]],
    ['a list shorter than the viewport', [0, 600, 100, 3, 200], [0, 3]],
    ['a scroll past the end (an overscroll bounce)', [120_000, 600, 100, 1000, 0], [999, 1000]],
    ['a viewport without height yet', [0, 0, 100, 1000, 0], [0, 1]],
    ['no rows', [0, 600, 100, 0, 200], [0, 0]],
  ])('%s', (_case, [scrollTop, height, pitch, count, overscan], [start, end]) => {
    expect(visibleRows(scrollTop, height, pitch, count, overscan)).toEqual({ start, end });
  });
});
