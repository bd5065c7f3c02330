/** The date filter of the document lists, in menu order; screen state only, never stored. */
export type DocumentDatePeriod = 'all' | 'today' | 'week' | 'month' | 'year' | 'custom';

export const DOCUMENT_DATE_PERIODS: readonly DocumentDatePeriod[] = Object.freeze([
  'all',
  'today',
  'week',
  'month',
  'year',
  'custom',
]);
