import type { InvoiceStatus } from '../../store/data/enums';
import type { Invoice } from '../../store/data/invoice';
import type { LocalDateTime } from '../../store/data/local_date_time';
import type { DayRange } from '../../frame/design/date_entry';
import type { DocumentDatePeriod } from './document_date_period';
import {
  documentSearchTexts,
  searchQuery,
  type DocumentSearchOrder,
} from './document_search_texts';
import { documentStatuses } from './document_statuses';
import { matchesDocumentPeriod } from './matches_document_period';

export interface DocumentListFilter {
  /** Taken once per build and used for every document of it. */
  readonly now: LocalDateTime;
  readonly period: DocumentDatePeriod;
  readonly range: DayRange | undefined;
  /** The field's whole text; trimmed and lower-cased here. */
  readonly search: string;
  readonly order: DocumentSearchOrder;
  /** Invoices only: the chosen status, or none for all. */
  readonly status?: InvoiceStatus;
}

/**
 * The documents a list shows, in the given order: status, then period, then search text.
 * When every document is kept the list itself comes back, so what hangs on it is not redone.
 */
export function filterDocumentList(
  documents: readonly Invoice[],
  filter: DocumentListFilter,
): readonly Invoice[] {
  const { now, period, range, status, order } = filter;
  const query = searchQuery(filter.search);
  const texts = query === '' ? undefined : documentSearchTexts(documents, order);
  const statuses = status === undefined ? undefined : documentStatuses(documents, now);
  const kept = documents.filter(
    (doc, i) =>
      (statuses === undefined || statuses[i] === status) &&
      matchesDocumentPeriod(doc.issuedAt, now, period, range) &&
      (texts === undefined || texts[i].includes(query)),
  );
  return kept.length === documents.length ? documents : kept;
}
