/*
 * Draws the revenue banner from values the page has already computed; it has no state of its own.
 * The title, amount and period line stand in normal flow on the left part, while the ring, the
 * details button, the trend badge and the sparkline are placed absolutely over a box of fixed
 * height. The measured width decides that height and the size of the sparkline, and a click on the
 * button goes back to the page.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { tones } from '../../frame/design/app_theme';
import { FittedBox } from '../../frame/design/fitted_box';
import { EyeIcon, MoneyIcon } from '../../frame/design/icons';
import { lineClamp } from '../../frame/design/line_clamp';
import { ONE_LINE } from '../../frame/design/one_line';
import type { Words } from '../../store/words';
import { reportMoneyAsNeeded } from './report_formats';
import { RevenueSparkline } from './revenue_sparkline';

export interface RevenueHeroProps {
  words: Words;
  /**
   * In centimes, kept as a bigint up to the formatter so that large sums lose no digits on the
   * way.
   */
  revenueCents: bigint;
  /**
   * The same label as on the page's filter button; it is cut to one line here, so a long custom
   * range cannot push the layout down.
   */
  periodLabel: string;
  /** "+25,0 %", "-0,0 %", or undefined when there is nothing to compare with. */
  trend: string | undefined;
  /** The six monthly invoice totals of the trend picture (the same list until they change). */
  months: readonly bigint[];
  /** The width of the banner, for its breakpoint and its picture. */
  width: number;
  /**
   * The banner knows nothing of the cards below it; the page does the scrolling.
   */
  onSeeDetails: () => void;
}

/** The blue banner of the period's revenue, its change and its monthly trend. */
export function RevenueHero(props: RevenueHeroProps) {
  const { words, revenueCents, periodLabel, trend, months, width, onSeeDetails } = props;
  // The direction is read from the formatted text, not from a number, so "-0,0 %" counts as down
  // and takes the alert colour, while "+0,0 %" takes the positive one. This relies on the
  // formatter writing a plain hyphen as its first character. With no trend the value is false, and
  // the badge is not drawn at all.
  const down = trend?.startsWith('-') ?? false;
  // The height must be set because the absolutely placed parts add none: a width of 429 gives 211
  // pixels, 430 gives 221. The text widths of 58 to 76 percent leave room on the right for the
  // badge and the picture, which takes 40 percent, so 160 pixels of a 400 pixel banner. At width 0
  // the sparkline draws no bars.
  return (
    <Box
      data-testid="reports-revenue"
      sx={{
        position: 'relative',
        overflow: 'hidden',
        height: width < 430 ? 211 : 221,
        borderRadius: '25px',
        padding: '20px',
        color: tones.white,
        background: `linear-gradient(135deg, ${tones.accent} 0%, ${tones.quoteDark} 100%)`,
        boxShadow: '0 12px 28px rgba(52, 89, 245, 0.28)',
      }}
    >
      {/* The decorative ring of the top end corner. */}
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: -70,
          right: -60,
          width: 190,
          height: 190,
          borderRadius: '50%',
          border: '28px solid rgba(255, 255, 255, 0.09)',
        }}
      />
      <Box sx={{ width: '72%', display: 'flex', alignItems: 'center', gap: '8px' }}>
        <MoneyIcon sx={{ fontSize: 22, flex: 'none', opacity: 0.9 }} />
        <Typography
          sx={{ ...lineClamp(2), fontSize: 14, fontWeight: 700, color: 'inherit', opacity: 0.92 }}
        >
          {words.t('رقم المعاملات الإجمالي', 'Chiffre d’affaires total')}
        </Typography>
      </Box>
      <Box sx={{ width: '76%', marginTop: '10px', fontSize: 34, fontWeight: 800, lineHeight: 1.2 }}>
        <FittedBox testId="reports-revenue-amount">
          {reportMoneyAsNeeded(revenueCents, words)}
        </FittedBox>
      </Box>
      <Typography
        data-testid="reports-revenue-period"
        sx={{
          ...ONE_LINE,
          width: '58%',
          fontSize: 13,
          color: 'inherit',
          opacity: 0.85,
          marginTop: '4px',
        }}
      >
        {periodLabel} · {words.t('الدرهم المغربي', 'Dirham marocain')}
      </Typography>
      <ButtonBase
        data-testid="reports-see-details"
        onClick={onSeeDetails}
        sx={{
          position: 'absolute',
          left: 20,
          bottom: 18,
          gap: '8px',
          height: 38,
          paddingInline: '14px',
          borderRadius: '19px',
          fontSize: 13,
          fontWeight: 700,
          color: tones.white,
          backgroundColor: 'rgba(255, 255, 255, 0.16)',
          border: '1px solid rgba(255, 255, 255, 0.3)',
          '&:hover': { backgroundColor: 'rgba(255, 255, 255, 0.24)' },
        }}
      >
        <EyeIcon sx={{ fontSize: 18 }} />
        {words.t('عرض التفاصيل', 'Voir les détails')}
      </ButtonBase>
      {trend !== undefined && (
        <Box
          data-testid="reports-trend"
          data-down={down || undefined}
          sx={{
            position: 'absolute',
            top: 16,
            right: 16,
            paddingInline: '10px',
            height: 28,
            display: 'flex',
            alignItems: 'center',
            borderRadius: '14px',
            backgroundColor: tones.white,
            color: down ? tones.alert : tones.positive,
            fontSize: 13,
            fontWeight: 800,
          }}
        >
          <bdi dir="ltr">{trend}</bdi>
        </Box>
      )}
      <Box sx={{ position: 'absolute', right: 12, bottom: 18 }}>
        <RevenueSparkline values={months} width={Math.round(width * 0.4)} height={115} />
      </Box>
    </Box>
  );
}
