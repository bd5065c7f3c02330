import type { InvoiceStatus } from '../../store/data/enums';
import type { Words } from '../../store/words';
import { tones } from './app_theme';
import { Pill } from './pill';

const STATUS_COLORS: Readonly<Record<InvoiceStatus, string>> = {
  paid: tones.positive,
  partial: tones.accent,
  pending: tones.amber,
  overdue: tones.alert,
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
