/*
 * Lays out the statistic cards of the reports page in a wrapping grid of one or two columns.
 * ReportCards derives the card size from the width it is given, turns the figures into finished
 * display strings and hands each description to ReportStatCard. That component draws the shared
 * frame and, where a card has secondary metrics, a strip of MiniMetricView cells at its foot.
 * Nothing is summed here: the amounts and counts come from figures.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode, Ref } from 'react';
import { CheckIcon } from '../../frame/design/action_icons';
import { tones } from '../../frame/design/app_theme';
import { FittedBox } from '../../frame/design/fitted_box';
import { lineClamp } from '../../frame/design/line_clamp';
import { ONE_LINE } from '../../frame/design/one_line';
import type { Words } from '../../store/words';
import { reportMoney, reportMoneyAsNeeded } from './report_formats';
import { IconTile } from '../../frame/design/icon_tile';
import {
  ArrowUpIcon,
  CashIcon,
  ClockIcon,
  DeliveryIcon,
  InvoiceIcon,
  QuoteIcon,
} from './report_icons';
import type { ReportFigures } from './report_build';

/**
 * A secondary figure at the foot of a card. Its value is finished text, and its label doubles as
 * the React key, so labels within one card must differ.
 */
interface MiniMetric {
  label: string;
  value: string;
  color: string;
  icon: ReactNode;
}

/**
 * The label row inherits metric.color, so the icon and caption share it, while the value keeps the
 * ink colour. Icons are held at 14 pixels by the svg selector and don't shrink when the label is
 * cut.
 */
function MiniMetricView({ metric }: { metric: MiniMetric }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: metric.color }}>
        <Box component="span" sx={{ display: 'flex', flex: 'none', '& svg': { fontSize: 14 } }}>
          {metric.icon}
        </Box>
        <Typography
          sx={{ ...ONE_LINE, minWidth: 0, fontSize: 11.5, fontWeight: 700, color: 'inherit' }}
        >
          {metric.label}
        </Typography>
      </Box>
      <Box sx={{ fontSize: 12.5, fontWeight: 800, color: tones.ink, marginTop: '2px' }}>
        <FittedBox>{metric.value}</FittedBox>
      </Box>
    </Box>
  );
}

/**
 * Texts come in already formatted and translated. width and height are pixel numbers chosen by the
 * grid, not by the card's content.
 */
interface ReportStatCardProps {
  testId: string;
  title: string;
  count: string;
  value: string;
  icon: ReactNode;
  accent: string;
  tint: string;
  metrics: readonly MiniMetric[];
  width: number;
  height: number;
}

/**
 * The accent strip is absolutely placed, which needs the card's relative position, and overflow
 * hidden clips it to the rounded corners. Because the height is fixed, marginTop 'auto' pushes the
 * metrics to the bottom edge; with an empty list the strip and its border are left out.
 */
function ReportStatCard(props: ReportStatCardProps) {
  const { testId, title, count, value, icon, accent, tint, metrics, width, height } = props;
  return (
    <Box
      data-testid={testId}
      sx={{
        position: 'relative',
        width,
        height,
        flex: 'none',
        overflow: 'hidden',
        borderRadius: '20px',
        border: `1px solid ${tones.hairline}`,
        backgroundColor: tones.white,
        boxShadow: '0 6px 18px rgba(32, 44, 80, 0.06)',
        padding: '14px 14px 12px 18px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        aria-hidden
        sx={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: 5, backgroundColor: accent }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <IconTile icon={icon} color={accent} tint={tint} size={36} />
        <Typography
          sx={{
            ...lineClamp(2),
            fontSize: 14,
            fontWeight: 800,
            color: tones.ink,
            lineHeight: 1.25,
          }}
        >
          {title}
        </Typography>
      </Box>
      <Typography
        data-testid={`${testId}-count`}
        sx={{ ...ONE_LINE, fontSize: 12.5, color: tones.muted, marginTop: '8px' }}
      >
        {count}
      </Typography>
      <Box sx={{ fontSize: 21, fontWeight: 800, color: tones.ink, marginTop: '2px' }}>
        <FittedBox testId={`${testId}-value`}>{value}</FittedBox>
      </Box>
      {metrics.length > 0 && (
        <Box
          sx={{
            marginTop: 'auto',
            paddingTop: '8px',
            borderTop: `1px solid ${tones.hairline}`,
            display: 'flex',
            gap: '8px',
          }}
        >
          {metrics.map((m, i) => (
            <Box key={m.label} sx={{ display: 'flex', flex: 1, minWidth: 0, gap: '8px' }}>
              {i > 0 && (
                <Box sx={{ width: '1px', flex: 'none', backgroundColor: tones.hairline }} />
              )}
              <MiniMetricView metric={m} />
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

export interface ReportCardsProps {
  figures: ReportFigures;
  words: Words;
  /** The width available to the grid. */
  width: number;
  /** The grid's element, which the details button scrolls into view. */
  cardsRef: Ref<HTMLDivElement>;
}

/** The four statistic cards: invoices, delivery notes, quotes and client payments. */
export function ReportCards({ figures, words, width, cardsRef }: ReportCardsProps) {
  // Below 300 pixels two cards side by side would be under 144 wide each, so they stack.
  const columns = width < 300 ? 1 : 2;
  // The 12 must match the grid's gap. At a width of 400 each card gets (400 - 12) / 2 = 194, and
  // 194 + 12 + 194 fills the line exactly; a larger gap alone would wrap every card onto its own
  // line. A width of 0 would give -6, which is raised to 0.
  const cardWidth = Math.max(0, (width - (columns - 1) * 12) / columns);
  // One height for all the cards keeps rows even, although some have no metrics.
  const height = columns === 1 ? 170 : 177;
  const dot = ' · ';
  // The order here is the order on screen, filled line by line. Size is left out of the type
  // because it is the same for each card and added when rendering. The invoices card shows
  // invoiceBalanceCents as unpaid, whereas the payments card shows payableBalanceCents, a separate
  // figure; the two must not be swapped.
  const cards: Omit<ReportStatCardProps, 'width' | 'height'>[] = [
    {
      testId: 'reports-invoices-card',
      title: words.t('الفواتير', 'Factures'),
      count: `${words.number(figures.invoiceCount)} ${words.t('فاتورة', 'factures')}`,
      value: reportMoneyAsNeeded(figures.invoiceTotalCents, words),
      icon: <InvoiceIcon />,
      accent: tones.invoiceAccent,
      tint: tones.invoiceTint,
      metrics: [
        {
          label: words.t('مدفوعة', 'Réglées'),
          value:
            words.number(figures.paidInvoiceCount) +
            dot +
            reportMoney(figures.invoicePaidCents, words, false),
          color: tones.positive,
          icon: <CheckIcon />,
        },
        {
          label: words.t('غير مكتملة', 'À régler'),
          value:
            words.number(figures.openInvoiceCount) +
            dot +
            reportMoney(figures.invoiceBalanceCents, words, false),
          color: tones.orange,
          icon: <ClockIcon />,
        },
      ],
    },
    {
      testId: 'reports-deliveries-card',
      title: words.t('سندات التسليم', 'Bons de livraison'),
      count: `${words.number(figures.deliveryCount)} ${words.t('سند', 'bons de livraison')}`,
      value: reportMoneyAsNeeded(figures.deliveryTotalCents, words),
      icon: <DeliveryIcon />,
      accent: tones.deliveryAccent,
      tint: tones.deliveryTint,
      metrics: [],
    },
    {
      testId: 'reports-quotes-card',
      title: words.t('عروض الأسعار', 'Devis'),
      count: `${words.number(figures.quoteCount)} ${words.t('عرض', 'devis')}`,
      value: reportMoneyAsNeeded(figures.quoteTotalCents, words),
      icon: <QuoteIcon />,
      accent: tones.accent,
      tint: tones.quoteTint,
      metrics: [],
    },
    {
      testId: 'reports-payments-card',
      title: words.t('دفعات الزبناء', 'Règlements clients'),
      count: `${words.number(figures.paymentCount)} ${words.t('دفعة', 'règlements')}`,
      value: reportMoneyAsNeeded(figures.paymentTotalCents, words),
      icon: <CashIcon />,
      accent: tones.positive,
      tint: tones.positiveLight,
      metrics: [
        {
          label: words.t('الباقي للتحصيل', 'Reste à encaisser'),
          value: reportMoney(figures.payableBalanceCents, words, false),
          color: tones.orange,
          icon: <ArrowUpIcon />,
        },
      ],
    },
  ];
  // The ref goes on the wrapping element itself, so a caller can scroll to the cards as a group.
  return (
    <Box
      ref={cardsRef}
      data-testid="reports-cards"
      sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px' }}
    >
      {cards.map((card) => (
        <ReportStatCard key={card.testId} {...card} width={cardWidth} height={height} />
      ))}
    </Box>
  );
}
