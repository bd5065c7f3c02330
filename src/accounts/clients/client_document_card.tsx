/*
 * Renders one ledger document as a pressable card: name and number beside the total, then the
 * issue date, then optional rows. The kind picks the icon and colours from one fixed table, and
 * the payment status picks the pill from another. Two rows exclude each other: a document with a
 * linked invoice number shows that reference, while one without it, unless it is a quote, shows
 * its payment state. Line summary, totals and status come from helpers, so the card keeps no state
 * and depends on its props alone.
 */
import Box from '@mui/material/Box';
import { memo, type ReactNode } from 'react';
import { NotePenIcon, TruckIcon } from '../../documents/lists/document_list_icons';
import { ReceiptIcon } from '../../documents/forms/editor_icons';
import { tones } from '../../frame/design/app_theme';
import { CardButton } from '../../frame/design/card_button';
import { EndChevron } from '../../frame/design/end_chevron';
import { IconTile } from '../../frame/design/icon_tile';
import { FittedBox } from '../../frame/design/fitted_box';
import { CalendarIcon } from '../../frame/design/kit_icons';
import { ONE_LINE } from '../../frame/design/one_line';
import { Pill } from '../../frame/design/pill';
import type { DocumentKind } from '../../store/data/enums';
import { exactPaid, exactTotal } from '../../store/data/document_links';
import type { Invoice } from '../../store/data/invoice';
import type { Words } from '../../store/words';
import {
  documentCardStatus,
  documentLineSummary,
  type DocumentCardStatus,
} from './client_document_summary';

/**
 * The linked number may be undefined but can't be left out, so a caller has to decide it for each
 * document. It settles whether the card shows a reference or a payment row.
 */
export interface ClientDocumentCardProps {
  /** The display view of the document. */
  document: Invoice;
  /**
   * Supplies the labels as well as the money and date formats. As a prop of a memoised component,
   * a different Words object makes the card render again.
   */
  words: Words;
  /** For a delivery note an invoice references: that invoice's number. */
  linkedInvoiceNumber: string | undefined;
  /**
   * Gets the document's number, so one callback can serve a whole list of cards. Keep its identity
   * stable between renders: memo compares props by reference, and a new function each time would
   * render the card again.
   */
  onOpen: (number: string) => void;
}

/**
 * The Record type asks for an entry per document kind, so a kind added to the enum fails to
 * compile until it has a look here. The icon elements are created once and shared by the cards.
 */
const KIND_LOOK: Readonly<Record<DocumentKind, { color: string; tint: string; icon: ReactNode }>> =
  {
    invoice: { color: tones.invoiceAccent, tint: tones.invoiceTint, icon: <ReceiptIcon /> },
    quote: { color: tones.accent, tint: tones.quoteTint, icon: <NotePenIcon /> },
    delivery: { color: tones.deliveryAccent, tint: tones.deliveryTint, icon: <TruckIcon /> },
  };

/**
 * Each text pair is Arabic first, then French, the order words.t takes. The tuple type matters,
 * because the pair is spread into that call as its two arguments.
 */
const STATUS_LOOK: Readonly<Record<DocumentCardStatus, { color: string; text: [string, string] }>> =
  {
    paid: { color: tones.positive, text: ['مدفوع', 'Réglé'] },
    partial: { color: tones.orange, text: ['مدفوع جزئيًا', 'Partiellement réglé'] },
    unpaid: { color: tones.alert, text: ['غير مدفوع', 'Non réglé'] },
  };

/** One document of a client's ledger; a press opens its details. */
export const ClientDocumentCard = memo(function ClientDocumentCard(props: ClientDocumentCardProps) {
  // Renamed to doc so that the browser's global document isn't shadowed in the body.
  const { document: doc, words, linkedInvoiceNumber, onOpen } = props;
  const look = KIND_LOOK[doc.kind];
  // Undefined when the document has no lines; the summary row is then left out rather than drawn
  // empty.
  const summary = documentLineSummary(doc, words);
  const total = exactTotal(doc);
  const paid = exactPaid(doc);
  // An undefined status hides the pill and the paid and remaining amounts together. A quote never
  // gets one, and neither does a document that points to an invoice. An unlinked delivery note
  // does: with a total of 1000 and 400 paid it is partial, and the row shows 400 paid and 600
  // remaining.
  const status =
    doc.kind === 'quote' || linkedInvoiceNumber !== undefined ? undefined : documentCardStatus(doc);
  return (
    <CardButton testId={`client-document-${doc.number}`} onClick={() => onOpen(doc.number)}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <IconTile icon={look.icon} color={look.color} tint={look.tint} size={44} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ ...ONE_LINE, fontWeight: 800, fontSize: 15, color: tones.ink }}>
            {words.documentName(doc.kind)}
          </Box>
          <Box sx={{ ...ONE_LINE, fontSize: 13, color: tones.muted, marginTop: '2px' }}>
            <bdi dir="ltr">{doc.number}</bdi>
          </Box>
        </Box>
        <Box
          data-testid="client-document-total"
          sx={{
            flex: '0 1 auto',
            maxWidth: '42%',
            minWidth: 0,
            fontWeight: 800,
            fontSize: 16,
            color: tones.ink,
          }}
        >
          <FittedBox align="end" ltr>
            {words.money(total)}
          </FittedBox>
        </Box>
        <EndChevron sx={{ fontSize: 20 }} />
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '6px',
          marginTop: '10px',
          color: tones.muted,
          fontSize: 13,
        }}
      >
        <CalendarIcon sx={{ fontSize: 15, flex: 'none' }} />
        <Box component="span" sx={ONE_LINE}>
          {words.date(doc.issuedAt)}
        </Box>
      </Box>
      {summary !== undefined && (
        <Box
          data-testid="client-document-lines"
          sx={{ ...ONE_LINE, marginTop: '6px', fontSize: 13, color: tones.ink }}
        >
          {summary}
        </Box>
      )}
      {linkedInvoiceNumber !== undefined && (
        <Box
          data-testid="client-document-reference"
          sx={{ marginTop: '8px', fontSize: 13, fontWeight: 700, color: tones.invoiceDark }}
        >
          {words.t('الفاتورة المرجعية لهذا البيع', 'Facture de référence pour cette vente')} :{' '}
          <bdi dir="ltr">{linkedInvoiceNumber}</bdi>
        </Box>
      )}
      {status !== undefined && (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            flexWrap: 'wrap',
            gap: '8px',
            marginTop: '10px',
          }}
        >
          <Pill
            data-testid={`client-document-status-${status}`}
            text={words.t(...STATUS_LOOK[status].text)}
            color={STATUS_LOOK[status].color}
            fontSize={12}
          />
          <Box
            data-testid="client-document-paid"
            // The two spaces on each side of the dot are part of the text.
            sx={{ whiteSpace: 'pre-wrap', fontSize: 13, color: tones.muted, minWidth: 0 }}
          >
            {`${words.t('مدفوع', 'Réglé')} ${words.money(paid)}  ·  ${words.t('الباقي', 'Reste')} ${words.money(total - paid)}`}
          </Box>
        </Box>
      )}
    </CardButton>
  );
});
