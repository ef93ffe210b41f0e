/*
 * Checks the label for a missing item, an item with an absent or empty name, and a named one; the
 * placeholder's trailing space counts.
 */
import { describe, expect, it } from 'vitest';
import { District } from '../../../core/models/lookupRows';
import { registrationItemLabel } from './registrationItemLabel';

describe('registrationItemLabel', () => {
  it.each([
    [null, 'Not selected'],
    [new District(), 'Please Select '],
    [new District({ id: '3', name: '' }), 'Please Select '],
    [new District({ id: '3', name: 'Lahore' }), 'Lahore'],
  ])('%j is shown as %j', (item, expected) => {
    expect(registrationItemLabel(item)).toBe(expected);
  });
});
