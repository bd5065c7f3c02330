/*
 * Picks a document's menu entries by filtering one fixed table, so the table's order is the
 * display order. Nothing is executed here: the caller draws the entries and acts on the chosen
 * `value`.
 */
import type { TextPair } from '../../accounts/payments/payment_form';
import type { Invoice } from '../../store/data/invoice';

/**
 * A new value needs a row in the table, and a case in `offered` unless it suits every document,
 * since the default lets it through.
 */
export type DetailsMenuValue =
  'create-invoice' | 'link-invoice' | 'link' | 'unlink' | 'edit' | 'delete';

export interface DetailsMenuEntry {
  readonly value: DetailsMenuValue;
  readonly testId: string;
  readonly label: TextPair;
}

const ENTRIES: readonly DetailsMenuEntry[] = [
  {
    value: 'create-invoice',
    testId: 'create-invoice-from-delivery',
    label: ['إنشاء فاتورة من السند', 'Créer une facture depuis ce bon'],
  },
  {
    value: 'link-invoice',
    testId: 'link-existing-invoice',
    label: ['ربط بفاتورة موجودة', 'Associer une facture existante'],
  },
  {
    value: 'link',
    testId: 'link-delivery-to-invoice',
    label: ['ربط بسند تسليم', 'Associer un bon de livraison'],
  },
  {
    value: 'unlink',
    testId: 'unlink-delivery-from-invoice',
    label: ['إلغاء ربط سند التسليم', 'Dissocier le bon de livraison'],
  },
  { value: 'edit', testId: 'edit-document', label: ['تعديل', 'Modifier'] },
  { value: 'delete', testId: 'delete-document', label: ['حذف', 'Supprimer'] },
];

function offered(value: DetailsMenuValue, shown: Invoice, linkedInvoice: Invoice | undefined) {
  switch (value) {
    case 'create-invoice':
    case 'link-invoice':
      return shown.kind === 'delivery' && linkedInvoice === undefined;
    case 'link':
      // `link` and `unlink` test the same field in opposite ways, so an invoice gets exactly one
      // of them.
      return shown.kind === 'invoice' && !shown.sourceDeliveryNumber;
    case 'unlink':
      return shown.kind === 'invoice' && !!shown.sourceDeliveryNumber;
    // Edit and delete stay offered even when they will be refused; `detailsRefusal` then gives the
    // reason after the click.
    default:
      return true;
  }
}

/** The document menu's entries, in order, for the shown document and its linked invoice. */
export function detailsMenuEntries(
  shown: Invoice,
  linkedInvoice: Invoice | undefined,
): readonly DetailsMenuEntry[] {
  return ENTRIES.filter((entry) => offered(entry.value, shown, linkedInvoice));
}
