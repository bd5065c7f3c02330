import type { TextPair } from '../../accounts/payments/payment_form';
import { exactPaid, exactTotal } from '../../store/data/document_links';
import type { DocumentKind } from '../../store/data/enums';
import type { Invoice } from '../../store/data/invoice';

/** What the details page shows of a document beyond its lines, decided apart from the page. */
export interface DetailsPanel {
  /** "Total HT" and "TVA": every invoice, and any document with a tax. */
  readonly taxRows: boolean;
  readonly totalLabel: TextPair;
  /** "Montant réglé" and "Reste à payer" (not clamped); only a payable view with payments. */
  readonly paidRows: { readonly paid: bigint; readonly remaining: bigint } | undefined;
  /** The link line: its label and the other document's number. */
  readonly linkLine: { readonly label: TextPair; readonly number: string } | undefined;
  /** The invoice a delivery note's button opens. */
  readonly openLinkedInvoice: string | undefined;
  readonly recordPayment: boolean;
  /** The heading over the payment tiles; none without payments. */
  readonly historyHeading: TextPair | undefined;
  readonly paidLine: boolean;
}

const TOTAL_LABEL: Readonly<Record<DocumentKind, TextPair>> = {
  delivery: ['المبلغ الإجمالي', 'Montant total'],
  invoice: ['المجموع شامل الضريبة', 'Total TTC'],
  quote: ['المبلغ النهائي', 'Total à payer'],
};

/** The panel of `shown` (a display view), with the invoice that links it if it is a note. */
export function detailsPanel(shown: Invoice, linkedInvoice: Invoice | undefined): DetailsPanel {
  const payable = shown.kind === 'invoice' || (shown.kind === 'delivery' && !linkedInvoice);
  const paid = exactPaid(shown);
  let linkLine: DetailsPanel['linkLine'];
  if (shown.kind === 'delivery' && linkedInvoice) {
    linkLine = {
      label: ['فاتورة هذا البيع: ', 'Facture de cette vente : '],
      number: linkedInvoice.number,
    };
  } else if (shown.sourceDeliveryNumber) {
    linkLine = {
      label: ['سند التسليم المرتبط: ', 'Bon associé : '],
      number: shown.sourceDeliveryNumber,
    };
  }
  let historyHeading: TextPair | undefined;
  if (shown.paymentHistory.length > 0) {
    historyHeading =
      shown.kind === 'delivery' && linkedInvoice
        ? [
            'دفعات سُجلت على السند قبل الفاتورة',
            'Règlements enregistrés sur ce bon avant la facture',
          ]
        : ['سجل المدفوعات', 'Historique des règlements'];
  }
  return {
    taxRows: shown.kind === 'invoice' || shown.taxPercent > 0,
    totalLabel: TOTAL_LABEL[shown.kind],
    paidRows: payable && paid > 0n ? { paid, remaining: exactTotal(shown) - paid } : undefined,
    linkLine,
    openLinkedInvoice: shown.kind === 'delivery' ? linkedInvoice?.number : undefined,
    recordPayment: payable && !shown.paid,
    historyHeading,
    paidLine: payable && shown.paid,
  };
}
