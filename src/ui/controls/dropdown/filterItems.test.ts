/*
 * Checks which items a search keeps: matching ignores letter case, works anywhere in the shown
 * text and preserves the list order.
 */
import { describe, expect, it } from 'vitest';
import { filterItems } from './filterItems';

const districts = ['Lahore', 'Lodhran', 'Layyah', 'Sialkot', 'Dera Ghazi Khan'];

describe('filterItems', () => {
  // The single space row shows that the search text isn't trimmed: it keeps the one name
  // containing a space.
  it.each([
    ['', districts],
    ['la', ['Lahore', 'Layyah']],
    ['LA', ['Lahore', 'Layyah']],
    ['hOr', ['Lahore']],
    ['ghazi k', ['Dera Ghazi Khan']],
    ['an', ['Lodhran', 'Dera Ghazi Khan']],
    ['karachi', []],
    [' ', ['Dera Ghazi Khan']],
  ])('search %j keeps %j, in the list order', (search, expected) => {
    expect(filterItems(districts, (d) => d, search)).toEqual(expected);
  });

  it('matches the shown text, not the item', () => {
    const items = [{ id: '7', name: 'Multan' }, { id: '8', name: 'Okara' }];
    // The '7' occurs only in an id, which is never searched.
    expect(filterItems(items, (i) => i.name, '7')).toEqual([]);
    expect(filterItems(items, (i) => i.name, 'ok')).toEqual([items[1]]);
  });
});
