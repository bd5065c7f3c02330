import { uniqueItemKeys } from '../../frame/design/unique_item_keys';
import type { Invoice } from '../../store/data/invoice';

// Each list the store hands (frozen until a commit) gets its keys once: by number, a repeated
// number by its occurrence.
const keysOfList = new WeakMap<readonly Invoice[], ReadonlyMap<Invoice, string> | null>();

const byNumber = (doc: Invoice) => doc.number;

/**
 * The row keys of `shown`, a filtered part of `all`: the key each document has in `all`, so a
 * card keeps its row whatever the filters take away around it, even where restored data
 * repeats a number.
 */
export function documentKeys(all: readonly Invoice[], shown: readonly Invoice[]): string[] {
  let keys = keysOfList.get(all);
  if (keys === undefined) {
    const list = uniqueItemKeys(all, byNumber);
    const map = new Map<Invoice, string>();
    all.forEach((doc, i) => map.set(doc, list[i]));
    // The same record twice in one list: its two rows need two keys that a record cannot give.
    keys = map.size === all.length ? map : null;
    keysOfList.set(all, keys);
  }
  if (keys) {
    const found = shown.map((doc) => keys.get(doc));
    if (found.every((key) => key !== undefined)) return found as string[];
  }
  return uniqueItemKeys(shown, byNumber);
}
