import type { Invoice } from '../../store/data/invoice';

const cache = new WeakMap<readonly Invoice[], readonly Invoice[]>();

function compare(a: Invoice, b: Invoice): number {
  const byDate = b.issuedAt.compareTo(a.issuedAt);
  if (byDate !== 0) return byDate;
  // Character by character, not as numbers nor by locale: "…/999" comes before "…/1000".
  return a.number < b.number ? 1 : a.number > b.number ? -1 : 0;
}

/**
 * A sorted copy, later issue first and then the greater number as text; the same copy for
 * the same store list, so what is derived from it is not redone between commits.
 */
export function newestDocumentsFirst(documents: readonly Invoice[]): readonly Invoice[] {
  let sorted = cache.get(documents);
  if (!sorted) {
    sorted = Object.freeze([...documents].sort(compare));
    cache.set(documents, sorted);
  }
  return sorted;
}
