/*
 * Draws client payments as a monthly bar chart in a plot of fixed height and measured width.
 * PaymentsChart finds the largest sum, scales the bars against it with the geometry helpers and
 * stacks three layers in one box: the grid, an SVG with the bars, and HTML amounts above them.
 * Bars and amounts wait until the measured width is above 0, while titles, axis and month names
 * render at once. chartAmount gives a bar's tooltip and its accessible name the same text.
 */
import Box from '@mui/material/Box';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { memo, useId } from 'react';
import { tones } from '../../frame/design/app_theme';
import { useElementWidth } from '../../frame/design/use_element_width';
import type { LocalDateTime } from '../../store/data/local_date_time';
import { latinDateFormat, ltrValue, type Words } from '../../store/words';
import { CentredFit } from './centred_fit';
import { maxOf, paymentBarHeight, topRoundedBar } from './report_chart_geometry';
import { amountDigits, compactAmount, hasCentimes } from './report_formats';
import { ReportSurface } from './report_surface';

/**
 * The largest bar is 108 high and its amount starts 3 above it, which leaves 30 pixels of the plot
 * for that text.
 */
const PLOT_HEIGHT = 141;
/**
 * Serves both as the axis column's width and as the month row's left padding; the names stay under
 * their bars only while the two agree.
 */
const AXIS_WIDTH = 39;

/**
 * The two lists are paired by index. Slots are sized from months.length but bars are drawn from
 * sums, so unequal lengths would push bars away from their names.
 */
export interface PaymentsChartProps {
  /** The six months, oldest first, each at its first day. */
  months: readonly LocalDateTime[];
  /** Their payment sums in centimes, in the same order. */
  sums: readonly bigint[];
  words: Words;
}

/** The amount of a bar's tooltip and label: with decimals, the currency, left to right. */
export function chartAmount(cents: bigint, words: Words): string {
  return ltrValue(`${amountDigits(cents, true)} ${words.t('درهم', 'DH')}`);
}

/** The three lines behind the bars: top, half height and bottom. */
const ChartGrid = memo(function ChartGrid() {
  // A one-pixel stroke is centred on its y, so 0.5 and 140.5 keep the outer lines wholly inside
  // the 141-high plot. Without props, memo lets the grid skip its parent's renders.
  return (
    <svg
      width="100%"
      height={PLOT_HEIGHT}
      aria-hidden
      style={{ position: 'absolute', inset: 0, display: 'block', overflow: 'visible' }}
    >
      {[0.5, PLOT_HEIGHT / 2, PLOT_HEIGHT - 0.5].map((y) => (
        <line key={y} x1="0" x2="100%" y1={y} y2={y} stroke={tones.hairline} strokeWidth={1} />
      ))}
    </svg>
  );
});

/** Client payments per month over the six months, oldest at the left in both languages. */
export function PaymentsChart({ months, sums, words }: PaymentsChartProps) {
  // The ref sits on the plot box beside the axis, so plotWidth already excludes AXIS_WIDTH.
  const [plotRef, plotWidth] = useElementWidth();
  // SVG gradient ids are looked up in the whole document; this prefix keeps two charts on one page
  // apart.
  const ids = useId();
  // With only zero or negative sums this is 0n: the bars stay at their floor of 4 and the empty
  // message appears.
  const max = maxOf(sums);
  // One month's slot: 300 pixels over six months give 50, of which the bar takes 44 with 3 free on
  // either side. An empty list divides by 1 instead of 0.
  const share = plotWidth / Math.max(1, months.length);
  const full = latinDateFormat('MMMM', words.language);
  const short = latinDateFormat('MMM', words.language);
  // The bigint division drops the remainder: a max of 5001n puts 2500n in the middle.
  const axis = [compactAmount(max), compactAmount(max / 2n), '0'];
  return (
    <ReportSurface padding={16} testId="reports-payments-chart">
      <Typography sx={{ fontWeight: 800, fontSize: 17, color: tones.ink }}>
        {words.t('تطور التحصيلات', 'Évolution des encaissements')}
      </Typography>
      <Typography sx={{ fontSize: 13, color: tones.muted, marginTop: '2px' }}>
        {words.t('المبالغ المدفوعة حسب الشهر (درهم)', 'Montants réglés par mois (DH)')}
      </Typography>
      {/* Time runs left to right here in both languages. */}
      <Box dir="ltr" sx={{ marginTop: '16px' }}>
        <Box sx={{ display: 'flex' }}>
          <Box
            data-testid="reports-payments-axis"
            sx={{
              width: AXIS_WIDTH,
              height: PLOT_HEIGHT,
              flex: 'none',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
              fontSize: 11,
              color: tones.muted,
              lineHeight: 1,
            }}
            style={{ paddingRight: 6, textAlign: 'right' }}
          >
            {axis.map((label, i) => (
              <span key={i} data-testid="reports-payments-axis-label">
                {label}
              </span>
            ))}
          </Box>
          <Box
            ref={plotRef}
            sx={{ position: 'relative', flex: 1, minWidth: 0, height: PLOT_HEIGHT }}
          >
            <ChartGrid />
            {plotWidth > 0 && (
              <svg
                width={plotWidth}
                height={PLOT_HEIGHT}
                style={{ position: 'absolute', inset: 0, display: 'block', overflow: 'visible' }}
              >
                <defs>
                  <linearGradient id={`${ids}-bar`} x1="0" y1="0" x2="0" y2="1">
                    <stop offset="0" stopColor={tones.accentBright} />
                    <stop offset="1" stopColor={tones.accent} />
                  </linearGradient>
                  <linearGradient id={`${ids}-current`} x1="0" y1="0" x2="0" y2="1">
                    <stop offset="0" stopColor={tones.accent} />
                    <stop offset="1" stopColor={tones.quoteDark} />
                  </linearGradient>
                </defs>
                {sums.map((sum, i) => {
                  // For 2500n against a max of 5000n this is 4 + 0.5 × 104 = 56. The amounts layer
                  // repeats the call with the same max to sit 3 above the bar, so change both
                  // together.
                  const height = paymentBarHeight(sum, max);
                  // Only exactly 0n gets the idle colour. A negative sum keeps a gradient at floor
                  // height, but no amount, since that needs at least 1n. The last index is the
                  // newest month and takes the 'current' gradient.
                  const fill =
                    sum === 0n
                      ? tones.reportIdleBar
                      : `url(#${ids}-${i === sums.length - 1 ? 'current' : 'bar'})`;
                  const amount = chartAmount(sum, words);
                  return (
                    <Tooltip key={i} title={amount} enterTouchDelay={400} placement="top">
                      <path
                        data-testid="reports-payments-bar"
                        aria-label={`${full.format(months[i])}: ${amount}`}
                        role="img"
                        d={topRoundedBar(i * share + 3, PLOT_HEIGHT, share - 6, height, 7)}
                        fill={fill}
                      />
                    </Tooltip>
                  );
                })}
              </svg>
            )}
            {plotWidth > 0 &&
              sums.map((sum, i) =>
                sum >= 1n ? (
                  <Box
                    key={i}
                    sx={{ position: 'absolute', fontSize: 11, fontWeight: 800, color: tones.ink }}
                    style={{
                      left: i * share + 3,
                      width: Math.max(0, share - 6),
                      bottom: paymentBarHeight(sum, max) + 3,
                    }}
                  >
                    <CentredFit>{amountDigits(sum, hasCentimes(sum))}</CentredFit>
                  </Box>
                ) : null,
              )}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', marginTop: '6px' }} style={{ paddingLeft: AXIS_WIDTH }}>
          {months.map((m, i) => (
            <Typography
              key={i}
              data-testid="reports-payments-month"
              noWrap
              sx={{ flex: 1, minWidth: 0, textAlign: 'center', fontSize: 12, color: tones.muted }}
            >
              {short.format(m).replaceAll('.', '')}
            </Typography>
          ))}
        </Box>
      </Box>
      {max <= 0n && (
        <Typography
          data-testid="reports-payments-empty"
          sx={{ marginTop: '12px', fontSize: 13, color: tones.muted, textAlign: 'center' }}
        >
          {words.t(
            'لا توجد دفعات مؤرخة في الفترة المعروضة.',
            'Aucun règlement daté sur la période affichée.',
          )}
        </Typography>
      )}
    </ReportSurface>
  );
}
