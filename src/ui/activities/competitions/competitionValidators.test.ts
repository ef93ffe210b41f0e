/*
 * Runs both required-text validators through the same values, each with its own message: missing
 * and empty texts are refused, anything else passes.
 */
import { describe, expect, it } from 'vitest';
import { validateDetailRequired, validateTitleRequired } from './competitionValidators';

describe.each([
  ['validateDetailRequired', validateDetailRequired, 'Detail Is Required'],
  ['validateTitleRequired', validateTitleRequired, 'Title Is Required'],
])('%s', (_, validate, message) => {
  // Null means valid. Spaces and line breaks count as text, since nothing is trimmed.
  it.each<[string | null | undefined, string | null]>([
    [undefined, message],
    [null, message],
    ['', message],
    [' ', null],
    ['   \n', null],
    ['Trees of Lahore', null],
    ['x'.repeat(250), null],
  ])('%j: %j', (value, expected) => {
    expect(validate(value)).toBe(expected);
  });
});
