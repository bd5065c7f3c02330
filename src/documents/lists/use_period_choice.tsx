import { useState, type ReactNode } from 'react';
import type { DayRange } from '../../frame/design/date_entry';
import { DateRangeDialog } from '../../frame/design/date_range_dialog';
import { LocalDateTime } from '../../store/data/local_date_time';
import type { Words } from '../../store/words';
import type { DocumentDatePeriod } from './document_date_period';

/** A list's period and its custom range, changed together. */
export interface PeriodState {
  readonly period: DocumentDatePeriod;
  readonly range: DayRange | undefined;
}

export const INITIAL_PERIOD: PeriodState = Object.freeze({ period: 'all', range: undefined });

/**
 * How a list reacts to a chosen period: at once, or for `custom` through the range dialog,
 * typed fields first. A dismissed dialog changes nothing; a chosen range and `custom` come
 * in one update. Render `dialog` somewhere on the page.
 */
export function usePeriodChoice(
  words: Words,
  current: PeriodState,
  onChange: (next: PeriodState) => void,
): { select: (period: DocumentDatePeriod) => void; dialog: ReactNode } {
  // The range shown at first is the one held when the dialog opened.
  const [asking, setAsking] = useState<{ initial: DayRange | undefined } | undefined>();
  const select = (period: DocumentDatePeriod) => {
    if (period === 'custom') setAsking({ initial: current.range });
    else onChange({ period, range: current.range });
  };
  const year = LocalDateTime.now().year;
  const dialog = asking && (
    <DateRangeDialog
      words={words}
      first={LocalDateTime.of(2000, 1, 1)}
      last={LocalDateTime.of(year + 10, 1, 1)}
      initial={asking.initial}
      initialMode="input"
      refuseAsTyped
      testId="period-range"
      onAnswer={(range) => {
        setAsking(undefined);
        if (range) onChange({ period: 'custom', range });
      }}
    />
  );
  return { select, dialog };
}
