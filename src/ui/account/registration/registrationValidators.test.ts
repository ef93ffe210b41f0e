/*
 * Runs the registration form's field checks against tables of inputs. A row gives the input and
 * the exact text expected back, where null means the value passes. Comparison is by toBe, so
 * wording and line breaks inside a message are part of what is fixed here. The rows share no state
 * and can be reordered or extended freely.
 */
import { describe, expect, it } from 'vitest';
import {
  decimalId,
  validateConfirmPassword,
  validateNameRequired,
  validateRegistrationDepartment,
  validateRegistrationDistrict,
  validateRegistrationEmail,
  validateRegistrationPassword,
  validateRegistrationPhone,
  validateRegistrationTehsil,
} from './registrationValidators';

// A single space passes as a name: the value is not trimmed before the check.
describe('validateNameRequired', () => {
  it.each([
    [null, 'Name Is Required'],
    ['', 'Name Is Required'],
    [' ', null],
    ['Ayesha', null],
  ])('%j gives %j', (value, expected) => {
    expect(validateNameRequired(value)).toBe(expected);
  });
});

// The last label must be 2 to 7 ASCII letters, so "museums" with 7 passes and "museumsx" with 8
// fails. Nothing is trimmed, and "$" without the m flag matches just the very end, so a trailing
// space or newline is refused. "user..x" fails because a dot must be followed by at least one word
// character or hyphen.
describe('validateRegistrationEmail', () => {
  it.each([
    [null, 'Enter Email'],
    ['', 'Enter Email'],
    ['ayesha.khan@mail.pk', null],
    ['a_b-c.d-e@sub.mail.co', null],
    ['user@mail.museums', null],
    ['user@mail.p', 'Enter valid email'],
    ['user@mail.museumsx', 'Enter valid email'],
    ['user.mail.pk', 'Enter valid email'],
    ['user@mail.pk ', 'Enter valid email'],
    [' user@mail.pk', 'Enter valid email'],
    ['user@mail.PK', null],
    ['user@mail.p4', 'Enter valid email'],
    ['user..x@mail.pk', 'Enter valid email'],
    ['.user@mail.pk', 'Enter valid email'],
    ['usér@mail.pk', 'Enter valid email'],
    ['user@mail', 'Enter valid email'],
    ['user@mail.pk\n', 'Enter valid email'],
  ])('%j gives %j', (value, expected) => {
    expect(validateRegistrationEmail(value)).toBe(expected);
  });
});

// After the empty check the rule looks at length alone: 11 characters fail and 12 pass, which ties
// these rows to COMPLETE_PHONE_LENGTH.
describe('validateRegistrationPhone', () => {
  it.each([
    [null, 'This text field is\n required.'],
    ['', 'This text field is\n required.'],
    ['0300-123456', 'Your mobile number is not valid'],
    ['0300-1234567', null],
  ])('%j gives %j', (value, expected) => {
    expect(validateRegistrationPhone(value)).toBe(expected);
  });
});

// Name and id must both be usable. The twenty-digit id matches the digit pattern but lies beyond
// the safe integer range, so decimalId gives null for it.
describe('validateRegistrationDistrict', () => {
  it.each([
    [null, 'district Required'],
    [{}, 'district Required'],
    [{ id: '12', name: null }, 'district Required'],
    [{ id: '12', name: '' }, 'district Required'],
    [{ id: '12', name: 'Lahore' }, null],
    [{ id: null, name: 'Lahore' }, 'district Required'],
    [{ id: '12a', name: 'Lahore' }, 'district Required'],
    [{ id: '0x1F', name: 'Lahore' }, 'district Required'],
    [{ id: '1.5', name: 'Lahore' }, 'district Required'],
    [{ id: '', name: 'Lahore' }, 'district Required'],
    [{ id: '99999999999999999999', name: 'Lahore' }, 'district Required'],
  ])('%j gives %j', (value, expected) => {
    expect(validateRegistrationDistrict(value)).toBe(expected);
  });
});

// "please" is searched for anywhere in the lower-cased name, so "Displeased Town" counts as a
// placeholder too.
describe('validateRegistrationTehsil', () => {
  it.each([
    [null, 'tehsil Required'],
    [{}, 'tehsil Required'],
    [{ id: '-1', name: 'Please Select' }, 'tehsil Required'],
    [{ id: '7', name: 'PLEASE choose' }, 'tehsil Required'],
    [{ id: '7', name: 'Displeased Town' }, 'tehsil Required'],
    [{ id: '7', name: 'Model Town' }, null],
    [{ id: 'seven', name: 'Model Town' }, 'tehsil Required'],
  ])('%j gives %j', (value, expected) => {
    expect(validateRegistrationTehsil(value)).toBe(expected);
  });
});

// A null department and one without a usable name leave through separate branches, each with its
// own text.
describe('validateRegistrationDepartment', () => {
  it.each([
    [null, 'Department is Required'],
    [{}, 'Deparment is Required'],
    [{ id: '3', name: 'please select' }, 'Deparment is Required'],
    [{ id: '3', name: 'Forestry' }, null],
  ])('%j gives %j', (value, expected) => {
    expect(validateRegistrationDepartment(value)).toBe(expected);
  });
});

describe('password checks', () => {
  it.each([
    [null, 'Password field is required.'],
    ['', 'Password field is required.'],
    ['1234567', 'Your password will be minimum 8 character'],
    ['12345678', null],
    ['12345678901234', null],
  ])('validateRegistrationPassword(%j) gives %j', (value, expected) => {
    expect(validateRegistrationPassword(value)).toBe(expected);
  });

  // The password rules run on the confirmation first, so "secret1" gets the length message
  // although both texts match. The comparison is exact, trailing space included.
  it.each([
    ['', 'secret123', 'Password field is required.'],
    ['secret1', 'secret1', 'Your password will be minimum 8 character'],
    ['secret124', 'secret123', 'Your password password not match'],
    ['secret123 ', 'secret123', 'Your password password not match'],
    ['secret123', 'secret123', null],
  ])('validateConfirmPassword(%j, %j) gives %j', (value, password, expected) => {
    expect(validateConfirmPassword(value, password)).toBe(expected);
  });
});

// Number() alone would accept " 12" and "1e3"; the digit pattern refuses them beforehand. A sign
// and leading zeros are allowed, so "007" reads as 7.
describe('decimalId', () => {
  it.each([
    ['12', 12],
    ['-1', -1],
    ['+7', 7],
    ['007', 7],
    [' 12', null],
    ['1e3', null],
    [null, null],
  ])('%j reads as %j', (value, expected) => {
    expect(decimalId(value)).toBe(expected);
  });
});
