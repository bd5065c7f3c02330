/*
 * Draws the charges part of the report from figures computed beforehand: a heading with the count,
 * the total, a bar for each month, then rows for the categories and for payments against charges.
 * The month bars have a scale of their own, while all the horizontal rows share another, so
 * lengths compare within each group but not between them. The bars are SVG placed by hand from the
 * measured width of their row, and the month names beneath are laid out by flexbox; both must
 * divide the width into the same equal columns to stay aligned.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { tones } from '../../frame/design/app_theme';
import { FittedBox } from '../../frame/design/fitted_box';
import { ONE_LINE } from '../../frame/design/one_line';
import { useElementWidth } from '../../frame/design/use_element_width';
import type { LocalDateTime } from '../../store/data/local_date_time';
import { latinDateFormat, type Words } from '../../store/words';
import { chartAmount } from './payments_chart';
import { chargeBarHeight, maxOf, shareOf, topRoundedBar } from './report_chart_geometry';
import { reportMoney } from './report_formats';
import { IconTile } from '../../frame/design/icon_tile';
import { ReceiptIcon } from './report_icons';
import { ReportSurface } from './report_surface';
import type { ReportFigures } from './report_build';

/**
 * Height of the drawing and also the baseline from which the bars rise. The box around it is 106
 * high, which leaves 28 for the gap and the month names, so the two numbers change together.
 */
const BARS_HEIGHT = 78;
const PURPLE = tones.chargeCoolTint;
/**
 * Used only for a month whose sum is zero.
 */
const LILAC = tones.chargeCoolEnd;

interface ComparisonRowProps {
  label: string;
  cents: bigint;
  /**
   * Rows meant to be compared by eye must receive the same value here.
   */
  scaleMax: bigint;
  color: string;
  words: Words;
  testId: string;
}

/** A label and its amount over a track filled to the amount's share of the scale. */
function ComparisonRow({ label, cents, scaleMax, color, words, testId }: ComparisonRowProps) {
  // A fraction, turned into a percentage for the width: 0.25 fills 25% of the track. The width is
  // set through `style` rather than `sx`, so differing amounts do not each generate a class.
  const share = shareOf(cents, scaleMax);
  return (
    <Box data-testid={testId} sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '10px' }}>
        <Typography sx={{ ...ONE_LINE, flex: 1, fontSize: 14, fontWeight: 700, color }}>
          {label}
        </Typography>
        <Typography sx={{ fontSize: 14, fontWeight: 800, color, flex: 'none' }}>
          {reportMoney(cents, words)}
        </Typography>
      </Box>
      <Box
        sx={{ height: 8, borderRadius: '8px', backgroundColor: tones.hairline, overflow: 'hidden' }}
      >
        <Box
          data-testid={`${testId}-fill`}
          data-share={share}
          sx={{ height: '100%', borderRadius: '8px', backgroundColor: color }}
          style={{ width: `${share * 100}%` }}
        />
      </Box>
    </Box>
  );
}

function Heading({ children }: { children: string }) {
  return (
    <Typography sx={{ fontSize: 14, fontWeight: 800, color: tones.ink, marginBottom: '10px' }}>
      {children}
    </Typography>
  );
}

export interface ChargesReportSectionProps {
  /**
   * The total and the count are read from here, not added up again from the months or the
   * categories.
   */
  figures: ReportFigures;
  /**
   * Oldest first, and as long as `monthlySums`: the columns are counted from this array while the
   * bars are drawn from the other, matched by index.
   */
  months: readonly LocalDateTime[];
  /** The charges of each month, in the months' order. */
  monthlySums: readonly bigint[];
  /** The charges by category, largest first. */
  categories: readonly (readonly [string, bigint])[];
  words: Words;
}

/** The period's charges: their total, per month, per category, and against the payments. */
export function ChargesReportSection(props: ChargesReportSectionProps) {
  const { figures, months, monthlySums: monthSums, categories, words } = props;
  // SVG coordinates do not follow the text direction, so the bars are reversed by hand. The month
  // names sit in a flex row, which the direction already reverses.
  const rtl = useTheme().direction === 'rtl';
  // No bar is drawn while the width is 0, as before the row has been measured.
  const [rowRef, rowWidth] = useElementWidth();
  // Scale of the month bars alone. The extra 1n is for a period without charges, whose sums are
  // all 0n: a bigint division by 0n throws.
  const monthMax = maxOf(monthSums, 1n);
  const paymentTotal = figures.paymentTotalCents;
  const chargeTotal = figures.chargeTotalCents;
  // The larger of the two totals is the full track for the category rows too. With payments of
  // 4000, charges of 1000 and a category of 500, that category fills 500/4000, or 12.5%, and not
  // half of its track.
  const scaleMax = maxOf([paymentTotal, chargeTotal], 1n);
  // At least one column is counted, so an empty list of months does not divide by zero.
  const column = rowWidth / Math.max(1, months.length);
  // A bar takes 56% of its column, up to 34 pixels. A width of 360 over six months gives columns
  // of 60 and bars of 33.6; over three months, columns of 120 would give 67.2, so the cap of 34
  // applies.
  const barWidth = Math.min(34, column * 0.56);
  // One formatter for all the month names, made for the interface language.
  const short = latinDateFormat('MMM', words.language);
  // Category rows use the name as their React key, so a name may occur only once in `categories`.
  return (
    <ReportSurface padding={16} testId="reports-charges-section">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <IconTile icon={<ReceiptIcon />} color={PURPLE} tint={tones.chargeCoolStart} />
        <Typography sx={{ ...ONE_LINE, flex: 1, fontSize: 17, fontWeight: 800, color: tones.ink }}>
          {words.t('المصاريف', 'Charges')}
        </Typography>
        <Typography
          data-testid="reports-charges-count"
          sx={{ fontSize: 14, fontWeight: 800, color: PURPLE, flex: 'none' }}
        >
          {words.number(figures.chargeCount)}
        </Typography>
      </Box>
      <Box
        sx={{
          marginTop: '10px',
          marginBottom: '14px',
          color: PURPLE,
          fontSize: 26,
          fontWeight: 800,
        }}
      >
        <FittedBox testId="reports-charges-total">{reportMoney(chargeTotal, words)}</FittedBox>
      </Box>
      <Heading>{words.t('تطور المصاريف شهريًا', 'Évolution des charges par mois')}</Heading>
      <Box sx={{ height: 106, display: 'flex', flexDirection: 'column' }}>
        <Box ref={rowRef} sx={{ height: BARS_HEIGHT, position: 'relative' }}>
          {rowWidth > 0 && (
            <svg
              width={rowWidth}
              height={BARS_HEIGHT}
              style={{ display: 'block', overflow: 'visible' }}
            >
              {monthSums.map((sum, i) => {
                // The oldest month at the start side: the right in Arabic.
                const slot = rtl ? months.length - 1 - i : i;
                // Centres the bar in its column. With six columns of 60 and bars of 33.6, the
                // oldest month starts at 13.2 from left to right, and at 5 × 60 + 13.2 = 313.2 in
                // Arabic.
                const x = slot * column + (column - barWidth) / 2;
                // `BARS_HEIGHT` is not passed on, so changing that constant does not rescale the
                // bars by itself. The drawing leaves overflow visible, so a bar that is too tall
                // would spill upwards instead of being cut.
                const height = chargeBarHeight(sum, monthMax);
                // A month without charges keeps its path and tooltip, in the paler colour. The
                // index serves as key because a bar is identified by its place in the period.
                return (
                  <Tooltip
                    key={i}
                    title={chartAmount(sum, words)}
                    enterTouchDelay={400}
                    placement="top"
                  >
                    <path
                      data-testid="reports-charges-bar"
                      // The tooltip names the bar: a picture, for screen readers.
                      role="img"
                      d={topRoundedBar(x, BARS_HEIGHT, barWidth, height, 5)}
                      fill={sum === 0n ? LILAC : PURPLE}
                    />
                  </Tooltip>
                );
              })}
            </svg>
          )}
        </Box>
        <Box sx={{ display: 'flex', marginTop: '6px' }}>
          {months.map((m, i) => (
            <Typography
              key={i}
              data-testid="reports-charges-month"
              noWrap
              sx={{ flex: 1, minWidth: 0, textAlign: 'center', fontSize: 12, color: tones.muted }}
            >
              {short.format(m)}
            </Typography>
          ))}
        </Box>
      </Box>
      <Divider sx={{ borderColor: tones.hairline, marginBlock: '14px' }} />
      <Heading>{words.t('التوزيع حسب التصنيف', 'Répartition par catégorie')}</Heading>
      {categories.length === 0 ? (
        <Typography data-testid="reports-no-charges" sx={{ fontSize: 13, color: tones.muted }}>
          {words.t('لا توجد مصاريف في هذه الفترة.', 'Aucune charge sur cette période.')}
        </Typography>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
          {categories.map(([category, cents]) => (
            <ComparisonRow
              key={category}
              testId="reports-category-row"
              label={category}
              cents={cents}
              scaleMax={scaleMax}
              color={PURPLE}
              words={words}
            />
          ))}
        </Box>
      )}
      <Divider sx={{ borderColor: tones.hairline, marginBlock: '14px' }} />
      <Heading>
        {words.t('التحصيلات والمصاريف المسجلة', 'Encaissements et charges enregistrées')}
      </Heading>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <ComparisonRow
          testId="reports-compare-payments"
          label={words.t('تحصيلات الزبناء', 'Encaissements')}
          cents={paymentTotal}
          scaleMax={scaleMax}
          color={tones.positive}
          words={words}
        />
        <ComparisonRow
          testId="reports-compare-charges"
          label={words.t('المصاريف المسجلة', 'Charges enregistrées')}
          cents={chargeTotal}
          scaleMax={scaleMax}
          color={PURPLE}
          words={words}
        />
      </Box>
    </ReportSurface>
  );
}
