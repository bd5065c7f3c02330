/*
 * Holds the reports page together: it takes the chosen period, builds one report from the store
 * and hands parts of it to the banner, cards, indicators, charts and summary. The sections compute
 * from that single report, so their figures describe the same period and the same data. The page
 * itself keeps only the measured column width and the scroll that the banner's button starts. A
 * new period, a changed list or a new calendar day rebuilds the report; other renders reuse it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef } from 'react';
import { useAppStore, useStore, useWords } from '../../frame/app/use_store';
import { tones } from '../../frame/design/app_theme';
import { CalendarIcon } from '../../frame/design/kit_icons';
import { ONE_LINE } from '../../frame/design/one_line';
import { useElementWidth } from '../../frame/design/use_element_width';
import { usePage } from '../../frame/shell/use_pages';
import { LocalDateTime } from '../../store/data/local_date_time';
import { ChargesReportSection } from './charges_report_section';
import { PaymentsChart } from './payments_chart';
import { PeriodSummary } from './period_summary';
import { ReportCards } from './report_cards';
import { buildReport } from './report_build';
import { ArrowDropIcon } from './report_icons';
import { ReportIndicators } from './report_indicators';
import { useReportPeriod } from './report_period_menu';
import { ReportsHeader } from './reports_header';
import { RevenueHero } from './revenue_hero';
import { scrollToNearTop } from './scroll_to_near_top';

/**
 * The business over one period: the revenue and its change from the period before, the
 * documents, payments and charges, and their months. Changes nothing.
 */
export function ReportsPage() {
  const store = useAppStore();
  const words = useWords();
  const page = usePage();
  // Every figure is rebuilt from these lists; reading them here renders on each change.
  const invoices = useStore((s) => s.state.invoices);
  // Neither list is passed on: buildReport reads the store itself. They serve as subscriptions and
  // as dependencies of the memo below, so dropping one would leave old figures on screen after its
  // data changes.
  const charges = useStore((s) => s.charges);
  // Supplies everything about the choice of period: the period, the custom range, the label, the
  // menu's state and its popups. The popups are rendered at the end of the page; without them the
  // filter button would open nothing.
  const periods = useReportPeriod(words, {
    initial: 'all',
    testId: 'reports-period',
    showRange: true,
  });
  const { period, customRange } = periods;
  // The width is that of the inner column, at most 960 pixels, and goes to the banner and the
  // cards so that both choose their layout from the same number.
  const [columnRef, width] = useElementWidth();
  // Attached inside ReportCards, and the target of the banner's details button. It is null while
  // the cards are not mounted, hence the check before scrolling.
  const cardsRef = useRef<HTMLDivElement>(null);
  // Stops the latest scroll; undefined until the first click. A ref rather than state, since
  // replacing it must not render the page.
  const stopScroll = useRef<() => void>(undefined);
  // The cleanup reads the ref when it runs, at unmount, so it stops whichever scroll was started
  // last. Without it the animation would go on requesting frames after the page has closed.
  useEffect(() => () => stopScroll.current?.(), []);

  // The moment, taken once per render; intervals depend only on its calendar day.
  const now = LocalDateTime.now();
  // A string compares by value, while a new LocalDateTime object would differ on each render and
  // defeat the memo. Renders at 09:00 and 17:30 of one day share a report; the first render after
  // midnight builds a new one. No timer watches for midnight.
  const day = now.dateOnly().toString();
  // The day is parsed back inside, so the report depends on nothing finer than the date. Reusing
  // the result also keeps the identity of its lists, which lets the memoized sparkline skip
  // renders where nothing changed.
  const report = useMemo(
    () => buildReport(store, period, LocalDateTime.parse(day), customRange),
    // The snapshot reads the store; these lists change exactly when its data does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [store, invoices, charges, period, customRange, day],
  );
  const { figures } = report;

  return (
    <Box
      data-testid="page-reports"
      sx={{ minHeight: '100%', backgroundColor: tones.page, padding: '16px 16px 32px' }}
    >
      {/* The breakpoints read this column's width, not the window's. */}
      <Box
        ref={columnRef}
        sx={{
          maxWidth: 960,
          marginInline: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: '14px',
        }}
      >
        <ReportsHeader words={words} today={now} onBack={() => page.requestClose()} />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Tooltip title={words.t('تصفية التقارير', 'Filtrer les rapports')}>
            <ButtonBase
              data-testid="reports-period-filter"
              aria-haspopup="menu"
              aria-expanded={periods.menuOpen}
              onClick={(event) => periods.openMenu(event.currentTarget)}
              sx={{
                maxWidth: 230,
                minWidth: 0,
                height: 40,
                gap: '8px',
                paddingInline: '12px 8px',
                borderRadius: '20px',
                backgroundColor: tones.white,
                border: `1px solid ${tones.hairline}`,
                color: tones.ink,
                boxShadow: '0 2px 8px rgba(32, 44, 80, 0.05)',
              }}
            >
              <CalendarIcon sx={{ fontSize: 19, color: tones.accent, flex: 'none' }} />
              <Typography
                data-testid="reports-period-label"
                sx={{ ...ONE_LINE, fontSize: 13.5, fontWeight: 700, minWidth: 0 }}
              >
                {periods.label}
              </Typography>
              <ArrowDropIcon sx={{ fontSize: 20, flex: 'none', color: tones.muted }} />
            </ButtonBase>
          </Tooltip>
        </Box>
        <RevenueHero
          words={words}
          revenueCents={figures.invoiceTotalCents}
          periodLabel={periods.label}
          trend={report.trend}
          months={report.monthlyRevenue}
          width={width}
          onSeeDetails={() => {
            // Ends a scroll still under way before starting another. Two at once would both write
            // scrollTop on each frame, and since the ref keeps only the newest stop function, the
            // older one could no longer be cancelled. After a finished scroll this call does
            // nothing.
            stopScroll.current?.();
            // Uses the default distance and duration: in a view 800 pixels high the cards stop 64
            // pixels below its top, after 350 ms, unless the end of the page comes first.
            if (cardsRef.current) stopScroll.current = scrollToNearTop(cardsRef.current);
          }}
        />
        {figures.isEmpty && (
          <Typography
            data-testid="reports-empty"
            sx={{ textAlign: 'center', fontSize: 14, color: tones.muted }}
          >
            {words.t('لا توجد بيانات خلال هذه الفترة.', 'Aucune donnée sur cette période.')}
          </Typography>
        )}
        <ReportCards figures={figures} words={words} width={width} cardsRef={cardsRef} />
        <ReportIndicators figures={figures} words={words} />
        <PaymentsChart months={report.months} sums={report.monthlyPayments} words={words} />
        <ChargesReportSection
          figures={figures}
          months={report.months}
          monthlySums={report.monthlyCharges}
          categories={report.categories}
          words={words}
        />
        <PeriodSummary figures={figures} words={words} />
      </Box>
      {periods.popups}
    </Box>
  );
}
