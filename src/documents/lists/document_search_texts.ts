import type { Invoice } from '../../store/data/invoice';

/** The invoices list reads the client name first, the quotes and delivery notes the number. */
export type DocumentSearchOrder = 'clientFirst' | 'numberFirst';

const caches: Record<DocumentSearchOrder, WeakMap<readonly Invoice[], readonly string[]>> = {
  clientFirst: new WeakMap(),
  numberFirst: new WeakMap(),
};

/**
 * The lower-cased text each document is searched in, index for index: worked out once per
 * list the store hands (frozen until a commit), not on every keystroke.
 */
export function documentSearchTexts(
  documents: readonly Invoice[],
  order: DocumentSearchOrder,
): readonly string[] {
  const cache = caches[order];
  let texts = cache.get(documents);
  if (!texts) {
    texts = Object.freeze(
      documents.map((d) =>
        (order === 'clientFirst'
          ? `${d.clientName} ${d.number}`
          : `${d.number} ${d.clientName}`
        ).toLowerCase(),
      ),
    );
    cache.set(documents, texts);
  }
  return texts;
}

/** The search text as the lists compare it: trimmed and lower-cased. */
export function searchQuery(text: string): string {
  return text.trim().toLowerCase();
}
