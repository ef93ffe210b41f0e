/*
 * Checks both validators at the edges of their rules, where null stands for an accepted value.
 */
import { describe, expect, it } from 'vitest';
import { validateLoginPassword, validateLoginPhone } from './loginValidators';

describe('validateLoginPhone', () => {
  // "0300-123456" has 11 characters, one too few; the dash counts towards the 12.
  it.each([
    [null, 'This text field is required.'],
    [undefined, 'This text field is required.'],
    ['', 'This text field is required.'],
    ['0300-123456', 'Your mobile number is not valid'],
    ['0', 'Your mobile number is not valid'],
    ['0300-1234567', null],
  ])('%j gives %j', (value, expected) => {
    expect(validateLoginPhone(value)).toBe(expected);
  });
});

describe('validateLoginPassword', () => {
  // Spaces count like other characters: seven are too short, eight pass, as the value is not
  // trimmed.
  it.each([
    [null, 'This text field is required.'],
    ['', 'This text field is required.'],
    ['1234567', 'Your password less than 8 character'],
    ['       ', 'Your password less than 8 character'],
    ['12345678', null],
    ['        ', null],
    ['12345678901234', null],
  ])('%j gives %j', (value, expected) => {
    expect(validateLoginPassword(value)).toBe(expected);
  });
});
