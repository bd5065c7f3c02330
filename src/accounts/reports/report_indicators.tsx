/*
 * Draws a titled panel of three cards from figures worked out elsewhere. The row is measured
 * first, and its width decides both how many cards stand side by side and how wide each one is; no
 * card is drawn while that width is zero. Each card shows either a ring or an icon above its
 * label, with an optional amount below. Money and the whole percent come from the shared report
 * formats, while the ring's arc uses the payment rate held in the figures.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { HourglassIcon } from '../../frame/design/action_icons';
import { tones } from '../../frame/design/app_theme';
import { GroupIcon } from '../../frame/design/icons';
import { lineClamp } from '../../frame/design/line_clamp';
import { useElementWidth } from '../../frame/design/use_element_width';
import { ltrValue, type Words } from '../../store/words';
import { CentredFit } from './centred_fit';
import { paidPercent, reportMoneyAsNeeded } from './report_formats';
import { IconTile } from '../../frame/design/icon_tile';
import { InsightsIcon } from './report_icons';
import { ReportSurface } from './report_surface';
import type { ReportFigures } from './report_build';

/**
 * The ring's side in pixels; the svg has no viewBox, so its drawing units are the same pixels.
 */
const RING = 62;
const RING_STROKE = 7;

/** A ring filled clockwise from the top to `ratio`, with its whole percent inside. */
function PaymentRing({ ratio, percent }: { ratio: number; percent: number }) {
  // A stroke straddles its radius, so half of it must fit inside the box: (62 - 7) / 2 = 27.5, and
  // 27.5 + 3.5 reaches 31, exactly the edge. A larger radius would be clipped.
  const r = (RING - RING_STROKE) / 2;
  // The circumference, about 172.8, turns the ratio into a dash: 0.25 draws about 43.2, and the
  // gap of a full circumference keeps a second dash from appearing. At ratio 0 the cap is butt,
  // since a round cap could leave a dot on an empty ring.
  const length = 2 * Math.PI * r;
  return (
    <Box sx={{ position: 'relative', width: RING, height: RING, flex: 'none' }}>
      <svg width={RING} height={RING} aria-hidden style={{ display: 'block' }}>
        <circle
          cx={RING / 2}
          cy={RING / 2}
          r={r}
          fill="none"
          stroke={tones.positiveLight}
          strokeWidth={RING_STROKE}
        />
        <circle
          data-testid="reports-payment-ring"
          data-ratio={ratio}
          cx={RING / 2}
          cy={RING / 2}
          r={r}
          fill="none"
          stroke={tones.positive}
          strokeWidth={RING_STROKE}
          strokeLinecap={ratio > 0 ? 'round' : 'butt'}
          strokeDasharray={`${ratio * length} ${length}`}
          transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
        />
      </svg>
      <Box
        data-testid="reports-payment-rate-value"
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 15,
          fontWeight: 800,
          color: tones.positive,
        }}
      >
        {ltrValue(`${percent}%`)}
      </Box>
    </Box>
  );
}

interface IndicatorCardProps {
  testId: string;
  label: string;
  /**
   * Left out for the payment card, whose number sits inside the ring; an empty string would still
   * draw the line.
   */
  value?: string;
  tint: string;
  /**
   * Colours the icon and the value; the ring takes its own colours from the tones.
   */
  accent: string;
  icon?: ReactNode;
  /**
   * Its presence selects the ring over the icon, so a rate of 0 still shows an empty ring. The arc
   * follows the ratio and the text follows the percent, which is rounded and clamped separately.
   */
  ratio?: { ratio: number; percent: number };
  width: number;
}

/**
 * The height is fixed and the label is held to two lines, so cards stay equal in a row whatever
 * the language.
 */
function IndicatorCard({
  testId,
  label,
  value,
  tint,
  accent,
  icon,
  ratio,
  width,
}: IndicatorCardProps) {
  return (
    <Box
      data-testid={testId}
      sx={{
        width,
        height: 119,
        flex: 'none',
        borderRadius: '18px',
        backgroundColor: tint,
        padding: '12px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '6px',
        textAlign: 'center',
      }}
    >
      {ratio ? (
        <PaymentRing {...ratio} />
      ) : (
        <Box sx={{ color: accent, display: 'flex', '& svg': { fontSize: 26 } }}>{icon}</Box>
      )}
      <Typography
        sx={{
          ...lineClamp(2),
          fontSize: 12.5,
          fontWeight: 700,
          color: tones.ink,
          lineHeight: 1.25,
        }}
      >
        {label}
      </Typography>
      {value !== undefined && (
        <Box sx={{ width: '100%', fontSize: 17, fontWeight: 800, color: accent }}>
          <CentredFit testId={`${testId}-value`}>{value}</CentredFit>
        </Box>
      )}
    </Box>
  );
}

export interface ReportIndicatorsProps {
  figures: ReportFigures;
  words: Words;
}

/** The payment rate, the amount awaiting payment and the active clients. */
export function ReportIndicators({ figures, words }: ReportIndicatorsProps) {
  // The ref sits on the row, which is rendered even while it is empty: without it there would be
  // nothing to measure and the cards would never appear.
  const [rowRef, width] = useElementWidth();
  // At 310 pixels three cards get (310 - 16) / 3 = 98 each; at 309 they stack, each 309 wide.
  const columns = width >= 310 ? 3 : 1;
  // The 8 must match the row's gap: if the gap grew alone, three cards would no longer fit and the
  // last would wrap.
  const cardWidth = Math.max(0, (width - (columns - 1) * 8) / columns);
  return (
    <ReportSurface padding={16} testId="reports-indicators">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <IconTile icon={<InsightsIcon />} color={tones.accent} tint={tones.quoteTint} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: 17, fontWeight: 800, color: tones.ink }}>
            {words.t('مؤشرات رئيسية', 'Indicateurs clés')}
          </Typography>
          <Typography sx={{ fontSize: 13, color: tones.muted }}>
            {words.t('أداء نشاطك', 'Performances de votre activité')}
          </Typography>
        </Box>
      </Box>
      <Box ref={rowRef} sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', marginTop: '14px' }}>
        {width > 0 && (
          <>
            <IndicatorCard
              testId="reports-payment-rate"
              label={words.t('معدل الأداء', 'Taux de paiement')}
              tint={tones.positiveLight}
              accent={tones.positive}
              ratio={{
                ratio: figures.invoicePaymentRate,
                percent: paidPercent(figures.invoicePaidCents, figures.invoiceTotalCents),
              }}
              width={cardWidth}
            />
            <IndicatorCard
              testId="reports-awaiting"
              label={words.t('مبلغ قيد التحصيل', 'Montant en attente')}
              value={reportMoneyAsNeeded(figures.invoiceBalanceCents, words)}
              tint={tones.deliveryPage}
              accent={tones.orange}
              icon={<HourglassIcon />}
              width={cardWidth}
            />
            <IndicatorCard
              testId="reports-active-clients"
              label={words.t('الزبناء النشطون', 'Clients actifs')}
              value={words.number(figures.activeClientCount)}
              tint={tones.quotePage}
              accent={tones.accent}
              icon={<GroupIcon />}
              width={cardWidth}
            />
          </>
        )}
      </Box>
    </ReportSurface>
  );
}
