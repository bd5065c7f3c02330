/*
 * Shows the period's invoiced, paid and remaining amounts in one panel that adapts to its own
 * measured width. PeriodSummary builds the title and the list of metrics once, then places them
 * either in a single row or with the title above the metrics. The amounts arrive already computed
 * in figures; SummaryMetricView only formats them, and Rule draws the dividers between neighbours.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { tones } from '../../frame/design/app_theme';
import { CalendarIcon } from '../../frame/design/kit_icons';
import { lineClamp } from '../../frame/design/line_clamp';
import { useElementWidth } from '../../frame/design/use_element_width';
import type { Words } from '../../store/words';
import { reportMoneyAsNeeded } from './report_formats';
import { IconTile } from '../../frame/design/icon_tile';
import { ReportSurface } from './report_surface';
import type { ReportFigures } from './report_build';

/**
 * One amount with its caption; testId also serves as the React key, so it must be unique in the
 * list.
 */
interface SummaryMetric {
  testId: string;
  label: string;
  cents: bigint;
  color: string;
}

/**
 * The zero minimum width lets the column shrink below its content, and a long amount then breaks
 * anywhere instead of pushing its neighbours out.
 */
function SummaryMetricView({ metric, words }: { metric: SummaryMetric; words: Words }) {
  return (
    <Box data-testid={metric.testId} sx={{ flex: 2, minWidth: 0 }}>
      <Typography sx={{ ...lineClamp(2), fontSize: 12, color: tones.muted, lineHeight: 1.25 }}>
        {metric.label}
      </Typography>
      <Typography
        sx={{
          fontSize: 14.5,
          fontWeight: 800,
          color: metric.color,
          marginTop: '3px',
          overflowWrap: 'anywhere',
        }}
      >
        {reportMoneyAsNeeded(metric.cents, words)}
      </Typography>
    </Box>
  );
}

function Rule({ height }: { height: number }) {
  // The width is the string '1px' because sx reads a plain 1 as 100%; larger numbers such as the
  // height of 45 are pixels.
  return <Box sx={{ width: '1px', height, flex: 'none', backgroundColor: tones.hairline }} />;
}

export interface PeriodSummaryProps {
  figures: ReportFigures;
  words: Words;
}

/** The invoiced, paid and remaining totals of the period's invoices. */
export function PeriodSummary({ figures, words }: PeriodSummaryProps) {
  const [ref, width] = useElementWidth();
  // A width of 0 also counts as narrow, so the stacked layout is the fallback.
  const wide = width >= 620;
  const metrics: SummaryMetric[] = [
    {
      testId: 'reports-summary-total',
      label: words.t('إجمالي الفواتير', 'Total facturé'),
      cents: figures.invoiceTotalCents,
      color: tones.quoteDark,
    },
    {
      testId: 'reports-summary-paid',
      label: words.t('المبلغ المدفوع', 'Total réglé'),
      cents: figures.invoicePaidCents,
      color: tones.positive,
    },
    {
      testId: 'reports-summary-balance',
      label: words.t('الباقي للأداء', 'Reste à payer'),
      cents: figures.invoiceBalanceCents,
      color: tones.orange,
    },
  ];
  // In the wide row the title has flex 3 against 2 for each metric, about a third of the free
  // width. In the stacked layout its parent is no flex container and it fills the line.
  const title = (
    <Box sx={{ flex: 3, minWidth: 0, display: 'flex', alignItems: 'center', gap: '12px' }}>
      <IconTile icon={<CalendarIcon />} color={tones.accent} tint={tones.quoteTint} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 800, color: tones.ink }}>
          {words.t('ملخص الفترة', 'Résumé de la période')}
        </Typography>
        <Typography sx={{ fontSize: 12.5, color: tones.muted }}>
          {words.t('الفواتير الصادرة في الفترة المختارة', 'Factures émises sur la période')}
        </Typography>
      </Box>
    </Box>
  );
  // The ref is on the box around both layouts, so the measured element stays the same when they
  // swap. The wide row puts a rule before each metric, the first included, to part it from the
  // title; the stacked one skips the first.
  return (
    <ReportSurface padding={15} testId="reports-summary">
      <Box ref={ref} data-wide={wide || undefined}>
        {wide ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
            {title}
            {metrics.map((m) => (
              <Fragment key={m.testId}>
                <Rule height={45} />
                <SummaryMetricView metric={m} words={words} />
              </Fragment>
            ))}
          </Box>
        ) : (
          <>
            {title}
            <Box sx={{ height: '1px', backgroundColor: tones.hairline, marginBlock: '12px' }} />
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
              {metrics.map((m, i) => (
                <Fragment key={m.testId}>
                  {i > 0 && <Rule height={44} />}
                  <SummaryMetricView metric={m} words={words} />
                </Fragment>
              ))}
            </Box>
          </>
        )}
      </Box>
    </ReportSurface>
  );
}
