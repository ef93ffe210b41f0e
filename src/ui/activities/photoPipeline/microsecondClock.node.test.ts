/*
 * Feeds the clock a hand-set time to show its numbers keep rising.
 */
import { expect, it } from 'vitest';
import { microsecondClock } from './microsecondClock';

it('gives microseconds since 1970, later each time even within one microsecond', () => {
  let now = 1_798_000_000_123.25;
  const next = microsecondClock(() => now);
  expect(next()).toBe(1_798_000_000_123_250);
  expect(next()).toBe(1_798_000_000_123_251);
  now += 0.5;
  expect(next()).toBe(1_798_000_000_123_750);
  // Time running back gives the last number plus one.
  now -= 5;
  expect(next()).toBe(1_798_000_000_123_751);
});
