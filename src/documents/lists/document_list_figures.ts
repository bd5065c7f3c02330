import { exactPaid, exactTotal } from '../../store/data/document_links';
import type { Invoice } from '../../store/data/invoice';

export interface DocumentListFigures {
  readonly count: number;
  /** Invoices: what remains to be collected (total − paid, not clamped); others: the totals. */
  readonly amount: bigint;
}

// The store hands the same frozen list until a commit: each list is summed once.
const cache = new WeakMap<readonly Invoice[], DocumentListFigures>();

/** The two figures over every document of one kind, whatever the filters. */
export function documentListFigures(documents: readonly Invoice[]): DocumentListFigures {
  let figures = cache.get(documents);
  if (!figures) {
    let amount = 0n;
    for (const doc of documents) {
      amount += doc.kind === 'invoice' ? exactTotal(doc) - exactPaid(doc) : exactTotal(doc);
    }
    figures = Object.freeze({ count: documents.length, amount });
    cache.set(documents, figures);
  }
  return figures;
}
