/*
 * Checks the inline styles AppText writes: the line clamp, font family, size, weight and colour.
 * It reads style values only; how many lines are really drawn is measured in the browser test.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppText } from './AppText';
import { setupControlsTest } from './testing/setupControlsTest';

setupControlsTest();

const tenLines = Array.from({ length: 10 }, (_, i) => `line ${i + 1}`).join('\n');

describe('AppText', () => {
  // Undefined and null both fall back to the default of 4, while a given number passes through
  // unchanged. The clamp is compared as a string because the style object returns text.
  it.each([
    [undefined, '4'],
    [null, '4'],
    [1, '1'],
    [6, '6'],
  ])('with maxLines %s clamps to %s lines', (maxLines, clamp) => {
    render(<AppText text={tenLines} fontSize={14} fontWeight={400} color={0xff000000} maxLines={maxLines} />);
    const el = screen.getByText(/line 1/);
    expect(el.style.webkitLineClamp).toBe(clamp);
  });

  it('draws in Source Sans 3 with the given size, weight and colour', () => {
    render(<AppText text="Welcome back!" fontSize={15.36} fontWeight={600} color={0xff0c0b0b} />);
    const el = screen.getByText('Welcome back!');
    expect(el.style.fontFamily).toContain('Source Sans 3');
    expect(el.style.fontSize).toBe('15.36px');
    expect(el.style.fontWeight).toBe('600');
    expect(el.style.color).toBe('rgb(12, 11, 11)');
  });
});
