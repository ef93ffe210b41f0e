/*
 * Pins the plant form's field checks as plain functions, without rendering anything: each takes a
 * value and gives the text for the field, or null when it passes. The tree count depends on the
 * user type as well, in its range, its digit limit and its note. The last group settles which tree
 * type names ask for a plant type in words.
 */
import { describe, expect, it } from 'vitest';
import { Tehsil, TreeType } from '../../../core/models/lookupRows';
import {
  isOtherTreeType,
  treeCountMaxLength,
  treeCountNote,
  validateNameRequired,
  validatePlantTypeRequired,
  validateTehsilSelected,
  validateTreeCount,
  validateTreeTypeSelected,
} from './plantationValidators';

describe('plant form validators', () => {
  // Each check is wrapped in a function so that it runs inside its own test. An id of "-1" counts
  // as nothing selected, as does a null tehsil. The text checks refuse only an empty or absent
  // value; blanks are not trimmed, so "   " passes.
  it.each([
    ['tehsil', () => validateTehsilSelected(null), 'tehsil Required'],
    ['tehsil', () => validateTehsilSelected(new Tehsil({ id: '-1', name: 'Please Select', districtId: '-1' })), 'tehsil Required'],
    ['tehsil', () => validateTehsilSelected(new Tehsil({ id: '12', name: 'Lahore City', districtId: '87' })), null],
    ['tree name', () => validateNameRequired(''), 'Name Is Required'],
    ['tree name', () => validateNameRequired(undefined), 'Name Is Required'],
    ['tree name', () => validateNameRequired('   '), null],
    ['tree type', () => validateTreeTypeSelected(new TreeType({ id: '-1', name: 'Please Select' })), 'Tree Type Required'],
    ['tree type', () => validateTreeTypeSelected(new TreeType({ id: '3', name: 'Neem' })), null],
    ['plant type', () => validatePlantTypeRequired(''), 'Field Is Required'],
    ['plant type', () => validatePlantTypeRequired(null), 'Field Is Required'],
    ['plant type', () => validatePlantTypeRequired(' '), null],
  ])('%s: case %#', (_field, check, text) => {
    expect(check()).toBe(text);
  });
});

describe('validateTreeCount by user type', () => {
  const nine = 'Please select value between 1 to 9';
  const many = 'Please select value between 1 to 9999';
  // Emptiness is checked before the user type, so it fails even for a type without a range. "0000"
  // parses to 0 and falls below 1. Types without a range accept "0", and "constructor" is one of
  // them: the ranges sit in a Map, which does not find names inherited from Object.
  it.each([
    ['civilian', '', 'Field Is Required'],
    ['civilian', '0', nine],
    ['civilian', '1', null],
    ['civilian', '9', null],
    // The field keeps a civilian to one digit; a paste past it still fails.
    ['civilian', '10', nine],
    ['government_official', '', 'Field Is Required'],
    ['government_official', '0', many],
    ['government_official', '0000', many],
    ['government_official', '1', null],
    ['government_official', '9999', null],
    ['volunteer', '0', null],
    ['volunteer', '9999', null],
    [undefined, '0', null],
    [undefined, '', 'Field Is Required'],
    ['constructor', '0', null],
  ])('%s, "%s" gives %s', (userType, text, expected) => {
    expect(validateTreeCount(text, userType)).toBe(expected);
  });

  // Only "civilian" is singled out; any other type, an absent one included, gets four digits and
  // the wider note.
  it.each([
    ['civilian', 1, 'Note: Number of tree should be between 1 to 9'],
    ['government_official', 4, 'Note: Number of tree should be between 1 to 9999'],
    ['volunteer', 4, 'Note: Number of tree should be between 1 to 9999'],
    [undefined, 4, 'Note: Number of tree should be between 1 to 9999'],
  ])('%s types at most %d digits under "%s"', (userType, length, note) => {
    expect(treeCountMaxLength(userType)).toBe(length);
    expect(treeCountNote(userType)).toBe(note);
  });
});

describe('isOtherTreeType', () => {
  // The name is lowercased and searched for "other" anywhere, so "Brotherwood" matches too. An
  // absent name is treated as empty.
  it.each([
    ['Other', true],
    ['OTHERS', true],
    ['Brotherwood', true],
    ['other (write below)', true],
    ['Neem', false],
    ['Please Select', false],
    ['', false],
    [undefined, false],
  ])('"%s" asks for the plant type: %s', (name, expected) => {
    expect(isOtherTreeType(new TreeType({ id: '1', name }))).toBe(expected);
  });
});
