import { useMemo } from 'react';

/**
 * The items that match a query, worked out again only when the list, the query or the test
 * changes. Give it a list the store holds (its frozen lists keep their identity until a
 * commit changes them), a query that is a string or a memoised value, and a test defined
 * once outside the component; then typing elsewhere on the page costs no filtering. When
 * every item matches, the list itself comes back, so what depends on it is not redone.
 */
export function useFilteredList<T, Q>(
  items: readonly T[],
  query: Q,
  matches: (item: T, query: Q) => boolean,
): readonly T[] {
  return useMemo(() => {
    const kept = items.filter((item) => matches(item, query));
    return kept.length === items.length ? items : kept;
  }, [items, query, matches]);
}
