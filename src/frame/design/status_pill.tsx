import type { InvoiceStatus } from '../../store/data/enums';
import type { Words } from '../../store/words';
import { Pill } from './pill';

const STATUS_COLORS: Readonly<Record<InvoiceStatus, string>> = {
  paid: '#079D74',
  partial: '#3459F5',
  pending: '#9C7428',
  overdue: '#BF5A48',
};

export function statusColor(status: InvoiceStatus): string {
  return STATUS_COLORS[status];
}

export interface StatusPillProps {
  status: InvoiceStatus;
  words: Words;
}

/** The pill that shows a document's payment status. */
export function StatusPill({ status, words }: StatusPillProps) {
  return (
    <Pill
      data-testid={`status-pill-${status}`}
      text={words.status(status)}
      color={STATUS_COLORS[status]}
      fontSize={12}
    />
  );
}
