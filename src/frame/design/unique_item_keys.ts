/**
 * The keys of `items`, index for index, each repeat of a key told apart by its occurrence
 * ("FA-1", "FA-1#1"): restored data may repeat a document number, and a key by number and
 * occurrence stays with its item when a filter shifts the positions, where one by position
 * would not.
 */
export function uniqueItemKeys<T>(
  items: readonly T[],
  itemKey: (item: T, index: number) => string,
): string[] {
  const keys = items.map(itemKey);
  const taken = new Set<string>();
  let repeats: number[] | undefined;
  for (let i = 0; i < keys.length; i++) {
    if (taken.has(keys[i])) (repeats ??= []).push(i);
    else taken.add(keys[i]);
  }
  if (repeats) {
    const next = new Map<string, number>();
    for (const i of repeats) {
      const key = keys[i];
      let n = next.get(key) ?? 1;
      // A stored key may itself look like "A#1": skip any suffix already taken.
      while (taken.has(`${key}#${n}`)) n++;
      keys[i] = `${key}#${n}`;
      taken.add(keys[i]);
      next.set(key, n + 1);
    }
  }
  return keys;
}
