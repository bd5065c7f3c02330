import type { InvoiceStatus } from '../../store/data/enums';
import type { Invoice } from '../../store/data/invoice';
import type { LocalDateTime } from '../../store/data/local_date_time';

const cache = new WeakMap<
  readonly Invoice[],
  { day: number; statuses: readonly InvoiceStatus[] }
>();

/**
 * The status of each document at `now`, index for index. A status changes only with the
 * calendar day (or a commit, which hands a new list), so one list is worked out once a day,
 * not on every chip or keystroke.
 */
export function documentStatuses(
  documents: readonly Invoice[],
  now: LocalDateTime,
): readonly InvoiceStatus[] {
  const day = now.epochDay;
  const cached = cache.get(documents);
  if (cached && cached.day === day) return cached.statuses;
  // Through the per-record cache: the rows then drawn find the status the filter worked out.
  const statuses = Object.freeze(documents.map((d) => documentStatusAt(d, now)));
  cache.set(documents, { day, statuses });
  return statuses;
}

const statusOfDocument = new WeakMap<Invoice, { day: number; status: InvoiceStatus }>();

/**
 * One document's status at `now`, kept per record (records are frozen) until the calendar day
 * changes: a list asks it of every row it draws, on every scroll step.
 */
export function documentStatusAt(doc: Invoice, now: LocalDateTime): InvoiceStatus {
  const day = now.epochDay;
  const cached = statusOfDocument.get(doc);
  if (cached && cached.day === day) return cached.status;
  const status = doc.statusAt(now);
  statusOfDocument.set(doc, { day, status });
  return status;
}
