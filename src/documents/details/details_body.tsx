/*
 * Renders a document's contents from decisions already taken elsewhere: `panel` says which
 * optional rows appear and how the total is labelled, while the document's own values come from
 * `shown`. Labels, dates and amounts are worded by `words`, so the component itself holds no state
 * and writes nothing to the store. The product lines are a separate memoised component, because
 * they change far less often than payments or links do.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { tones } from '../../frame/design/app_theme';
import { DocumentTag } from '../../frame/design/document_tag';
import { MoneyRow } from '../../frame/design/money_row';
import { StatusPill } from '../../frame/design/status_pill';
import { Surface } from '../../frame/design/surface';
import type { Invoice } from '../../store/data/invoice';
import type { InvoiceLine } from '../../store/data/invoice_line';
import { LocalDateTime } from '../../store/data/local_date_time';
import { ltrValue } from '../../store/numeric_format';
import type { Words } from '../../store/words';
import type { DetailsPanel } from './details_panel';

/**
 * `panel` has to be computed from this same `shown`. The two are read side by side, so a panel of
 * another document would put its paid amounts and link under this one's total.
 */
export interface DetailsBodyProps {
  words: Words;
  /**
   * The subtotal, tax and total come from this object's `amountsExact()`, whereas the paid and
   * remaining amounts come from `panel`.
   */
  shown: Invoice;
  /**
   * Its fields switch whole blocks on or off: `taxRows` the subtotal and the tax together,
   * `linkLine` and `paidRows` their own rows. The total row does not depend on it, only its label
   * does.
   */
  panel: DetailsPanel;
  /** The issuer's name: the document's snapshot, else the current company's. */
  issuerName: string;
}

/**
 * Kept outside the component so that each render reuses the same style object.
 */
const CAPTION = { fontSize: 12, fontWeight: 700, color: tones.muted, letterSpacing: '0.04em' };

/** The white panel of a document's page: heading, parties, dates, lines and totals. */
export function DetailsBody({ words, shown, panel, issuerName }: DetailsBodyProps) {
  // Both are objects or undefined, so testing them for truth is enough. A settled document with `{
  // paid: 10000n, remaining: 0n }` still shows both rows, which a test on the remaining amount
  // would hide.
  const { linkLine, paidRows } = panel;
  // An invoice's status is worked out against the clock at render time, so an open page moves to a
  // new status only when it draws again. The tax is not computed from the rate but taken as total
  // minus subtotal, so the rows add up exactly: a subtotal of 10000 and a total of 12000 show
  // 2000. Document numbers sit in a left-to-right `bdi`, otherwise Arabic text around them could
  // reorder their parts.
  return (
    <Surface data-testid="details-panel">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', flexWrap: 'wrap' }}>
          <Typography variant="titleLarge" component="h2" sx={{ margin: 0 }}>
            {words.documentName(shown.kind)}
          </Typography>
          {shown.kind === 'invoice' ? (
            <StatusPill status={shown.statusAt(LocalDateTime.now())} words={words} />
          ) : (
            <DocumentTag kind={shown.kind} words={words} />
          )}
        </Box>
        <Typography
          data-testid="details-number"
          sx={{ color: tones.muted, userSelect: 'text', textAlign: 'start', marginTop: '-6px' }}
        >
          <bdi dir="ltr">{shown.number}</bdi>
        </Typography>
        {linkLine && (
          <Typography data-testid="details-link" sx={{ color: tones.accent, fontWeight: 700 }}>
            {words.t(linkLine.label[0], linkLine.label[1])}
            <bdi dir="ltr">{linkLine.number}</bdi>
          </Typography>
        )}
        <Typography sx={{ fontWeight: 700, color: tones.ink }}>{issuerName}</Typography>
        <Box>
          <Typography sx={CAPTION}>{words.t('الزبون', 'CLIENT')}</Typography>
          <Typography
            data-testid="details-client"
            dir="auto"
            // Its own direction, aligned to the interface's start all the same (the direction
            // plugin turns left into right).
            sx={{ fontSize: 16, color: tones.ink, textAlign: 'left' }}
          >
            {shown.clientName}
          </Typography>
        </Box>
        <MoneyRow
          label={words.t('تاريخ الإصدار', 'Date d’émission')}
          value={words.date(shown.issuedAt)}
        />
        <MoneyRow label={words.deadline(shown.kind)} value={words.date(shown.dueAt)} />
        <Lines words={words} lines={shown.lines} />
        {panel.taxRows && (
          <>
            <MoneyRow
              data-testid="details-subtotal"
              label={words.t('المجموع دون ضريبة', 'Total HT')}
              value={words.money(shown.amountsExact().subtotal)}
            />
            <MoneyRow
              data-testid="details-tax"
              label={words.t('الضريبة', 'TVA') + ' (' + words.percent(shown.taxPercent) + ')'}
              value={words.money(shown.amountsExact().total - shown.amountsExact().subtotal)}
            />
          </>
        )}
        <Surface color={tones.positiveLight} padding={16}>
          <MoneyRow
            data-testid="details-total"
            label={words.t(panel.totalLabel[0], panel.totalLabel[1])}
            value={words.money(shown.amountsExact().total)}
            emphasized
          />
        </Surface>
        {paidRows && (
          <>
            <MoneyRow
              data-testid="details-paid"
              label={words.t('المدفوع', 'Montant réglé')}
              value={words.money(paidRows.paid)}
            />
            <MoneyRow
              data-testid="details-remaining"
              label={words.t('الباقي', 'Reste à payer')}
              value={words.money(paidRows.remaining)}
              emphasized
            />
          </>
        )}
        {shown.notes !== '' && (
          <Box>
            <Typography variant="titleMedium" component="h3" sx={{ margin: '4px 0' }}>
              {words.t('ملاحظات', 'Notes')}
            </Typography>
            <Typography
              data-testid="details-notes"
              dir="auto"
              sx={{
                fontSize: 14,
                color: tones.ink,
                whiteSpace: 'pre-wrap',
                overflowWrap: 'anywhere',
                textAlign: 'left',
              }}
            >
              {shown.notes}
            </Typography>
          </Box>
        )}
      </Box>
    </Surface>
  );
}

// Apart and memoised on the frozen line list, which a payment, a link or a rename keep: only
// an edit of the lines draws them again.
const Lines = memo(function Lines({
  words,
  lines,
}: {
  /**
   * `memo` compares this prop by identity too, so a different `Words` object also draws the lines
   * again.
   */
  words: Words;
  /**
   * An edit must supply a new array. A list changed in place keeps its identity, and `memo` would
   * leave the old lines on screen.
   */
  lines: readonly InvoiceLine[];
}) {
  // The index serves as key because the rows keep no state of their own. A line's amount is
  // multiplied in bigint, so a large product loses no digits: 3 units at 2500 give 7500n. `BigInt`
  // throws on a fractional number, so quantity and unit price must both be whole.
  return (
    <Box data-testid="details-lines" sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Typography variant="titleMedium" component="h3" sx={{ margin: '6px 0 2px' }}>
        {words.t('المنتجات', 'Produits')}
      </Typography>
      {lines.map((line, index) => (
        <Box
          key={index}
          sx={{
            borderRadius: '14px',
            backgroundColor: tones.page,
            padding: '10px 12px',
            display: 'flex',
            flexDirection: 'column',
            gap: '4px',
          }}
        >
          {line.reference !== '' && (
            <Typography sx={{ fontSize: 12, color: tones.muted, textAlign: 'start' }}>
              <bdi dir="ltr">{'Réf. ' + line.reference}</bdi>
            </Typography>
          )}
          <Typography
            dir="auto"
            sx={{ fontWeight: 700, color: tones.ink, overflowWrap: 'anywhere', textAlign: 'left' }}
          >
            {line.description}
          </Typography>
          <MoneyRow
            label={ltrValue(
              words.quantity(line.quantity, line.unit) + ' × ' + words.money(line.unitCents),
            )}
            value={words.money(BigInt(line.quantity) * BigInt(line.unitCents))}
          />
        </Box>
      ))}
    </Box>
  );
});
