/*
 * Checks that cssColor writes opaque numbers as hex, others as rgba (0x80 is 128/255, so 0.502),
 * and returns strings unchanged.
 */
import { describe, expect, it } from 'vitest';
import { cssColor } from './colors';

describe('cssColor', () => {
  it.each([
    [0xff1bbc65, '#1BBC65'],
    [0xff000000, '#000000'],
    [0xffffffff, '#FFFFFF'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    ['#A4B017', '#A4B017'],
  ])('%s reads as %s', (input, expected) => {
    expect(cssColor(input)).toBe(expected);
  });
});
