import { exactPaid, exactTotal } from '../../store/data/document_links';
import type { Invoice } from '../../store/data/invoice';
import type { Words } from '../../store/words';

/** The payment status a client's document card shows. */
export type DocumentCardStatus = 'paid' | 'partial' | 'unpaid';

/** Nothing left to pay is settled, even at a total of 0; otherwise any payment makes it partial. */
export function documentCardStatus(doc: Invoice): DocumentCardStatus {
  const paid = exactPaid(doc);
  if (exactTotal(doc) - paid < 1n) return 'paid';
  return paid >= 1n ? 'partial' : 'unpaid';
}

/** The first line, its quantity, and how many lines follow; undefined without lines. */
export function documentLineSummary(doc: Invoice, words: Words): string | undefined {
  const [first] = doc.lines;
  if (!first) return undefined;
  const more = doc.lines.length > 1 ? ` +${doc.lines.length - 1}` : '';
  return `${first.description} · ${words.quantity(first.quantity, first.unit)}${more}`;
}

/** The client's documents of every kind in their display views, latest issue first. */
export function clientDocumentsNewestFirst(
  documents: readonly Invoice[],
  display: (doc: Invoice) => Invoice,
  clientId: string,
): readonly Invoice[] {
  // Array sort is stable: documents of the same date and time keep the store's order.
  return documents
    .filter((doc) => doc.clientId === clientId)
    .map(display)
    .sort((a, b) => b.issuedAt.compareTo(a.issuedAt));
}
