import { expect, it } from 'vitest';
import { microsecondClock } from './microsecondClock';

it('gives microseconds since 1970, later each time even within one microsecond', () => {
  let now = 1_798_000_000_123.457;
  const next = microsecondClock(() => now);
  expect(next()).toBe(1_798_000_000_123_456);
  expect(next()).toBe(1_798_000_000_123_457);
  now += 0.01;
  expect(next()).toBe(1_798_000_000_123_466);
  now -= 5;
  expect(next()).toBe(1_798_000_000_123_467);
});
