/** The items whose shown text contains the search text, in any letter case; "" keeps all. */
export function filterItems<T>(items: readonly T[], itemAsString: (item: T) => string, search: string): readonly T[] {
  if (search === '') return items;
  const needle = search.toLowerCase();
  return items.filter((item) => itemAsString(item).toLowerCase().includes(needle));
}
