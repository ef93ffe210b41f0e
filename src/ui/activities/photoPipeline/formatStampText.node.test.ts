/*
 * Checks the stamp's text around midnight and noon, and under app-wide locales that would
 * otherwise change its language.
 */
import { setDefaultOptions } from 'date-fns';
import { arEG, faIR } from 'date-fns/locale';
import { afterEach, expect, it } from 'vitest';
import { formatStampText } from './formatStampText';

// The date-fns defaults are global to the module, so a locale set here would leak into later
// tests.
afterEach(() => setDefaultOptions({}));

// Months count from 0, so 11 is December.
it.each([
  [new Date(2026, 11, 30, 9, 41), '30-12-2026 09:41 AM'],
  [new Date(2026, 0, 2, 0, 5), '02-01-2026 12:05 AM'],
  [new Date(2026, 6, 4, 12, 0), '04-07-2026 12:00 PM'],
  [new Date(2026, 6, 4, 23, 59), '04-07-2026 11:59 PM'],
])('%s is stamped "%s"', (date, text) => {
  expect(formatStampText(date)).toBe(text);
});

it.each([arEG, faIR])('stays English with Latin digits whatever locale the app set', (locale) => {
  setDefaultOptions({ locale });
  expect(formatStampText(new Date(2026, 11, 30, 21, 7))).toBe('30-12-2026 09:07 PM');
});
