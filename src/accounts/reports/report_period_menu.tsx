import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { DateRangeDialog } from '../../frame/design/date_range_dialog';
import { PeriodMenu } from '../../frame/design/period_menu';
import { LocalDateTime } from '../../store/data/local_date_time';
import type { Words } from '../../store/words';
import { REPORT_PERIODS, type ReportPeriod, type ReportRange } from './report_interval';
import { reportPeriodLabel, reportPeriodName } from './report_period_label';

export interface ReportPeriodMenuProps {
  /** The menu is "<testId>-menu", its items "<testId>-<period>". */
  testId: string;
  words: Words;
  anchor: HTMLElement | null;
  period: ReportPeriod;
  onClose: () => void;
  onSelect: (period: ReportPeriod) => void;
}

/** The pop-up of the six periods; closing it without a choice does nothing. */
export function ReportPeriodMenu(props: ReportPeriodMenuProps) {
  const { words, ...rest } = props;
  return (
    <PeriodMenu
      {...rest}
      periods={REPORT_PERIODS}
      label={(p) => reportPeriodName(words, p)}
      checkColor="primary.main"
    />
  );
}

export interface ReportPeriodState {
  readonly period: ReportPeriod;
  /** The last range chosen for `custom`, kept while another period is shown. */
  readonly customRange: ReportRange | undefined;
  /** The label of the selected period. */
  readonly label: string;
  /** Opens the period menu under `anchor` (the page's own filter button). */
  readonly openMenu: (anchor: HTMLElement) => void;
  /** Applies a period as a menu choice would: `custom` asks for a range first. */
  readonly select: (period: ReportPeriod) => void;
  readonly menuOpen: boolean;
  /** The menu and the range dialog: render them somewhere on the page. */
  readonly popups: ReactNode;
}

export interface ReportPeriodOptions {
  /** The period a fresh page shows. */
  initial: ReportPeriod;
  /** The menu is "<testId>-menu", its items "<testId>-<period>", the range dialog "<testId>-range". */
  testId: string;
  /** Whether the label of a chosen custom range shows its two days (the reports page). */
  showRange: boolean;
}

/**
 * A page's period and custom range, the menu that changes them and the range dialog that
 * `custom` opens (on the calendar, from 1 January 2000 to 1 January ten years on, on the
 * range chosen before). A dismissed dialog, or one answered after the page closed, changes
 * nothing; a chosen range and `custom` come in one update.
 */
export function useReportPeriod(words: Words, options: ReportPeriodOptions): ReportPeriodState {
  const { initial, testId, showRange } = options;
  const [state, setState] = useState<{ period: ReportPeriod; customRange?: ReportRange }>({
    period: initial,
  });
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [asking, setAsking] = useState<{ initial: ReportRange | undefined } | undefined>();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const select = useCallback(
    (period: ReportPeriod) => {
      if (period === 'custom') setAsking({ initial: state.customRange });
      else setState((s) => ({ ...s, period }));
    },
    [state.customRange],
  );
  const closeMenu = useCallback(() => setAnchor(null), []);
  const year = LocalDateTime.now().year;
  const popups = (
    <>
      <ReportPeriodMenu
        testId={testId}
        words={words}
        anchor={anchor}
        period={state.period}
        onClose={closeMenu}
        onSelect={select}
      />
      {asking && (
        <DateRangeDialog
          words={words}
          first={LocalDateTime.of(2000, 1, 1)}
          last={LocalDateTime.of(year + 10, 1, 1)}
          initial={asking.initial}
          initialMode="calendar"
          testId={`${testId}-range`}
          onAnswer={(range) => {
            if (!shown.current) return;
            setAsking(undefined);
            if (range) setState({ period: 'custom', customRange: range });
          }}
        />
      )}
    </>
  );
  return {
    period: state.period,
    customRange: state.customRange,
    label: reportPeriodLabel(words, state.period, state.customRange, showRange),
    openMenu: setAnchor,
    select,
    menuOpen: anchor !== null,
    popups,
  };
}
