/*
 * Builds the sentence that asks the user to confirm a link, in Arabic and in French, and lets
 * words.t choose between them. Both versions use the same formatted pieces, so their figures
 * cannot differ.
 */
import { exactPaid } from '../../store/data/document_links';
import type { Invoice } from '../../store/data/invoice';
import type { Words } from '../../store/words';

/** The question before a delivery note and an invoice are linked: both paid sums and their sum. */
export function linkConfirmationText(words: Words, delivery: Invoice, invoice: Invoice): string {
  // Kept as unformatted amounts because they are added below; the formatted a and b are text, and
  // + would only join them.
  const onDelivery = exactPaid(delivery);
  const onInvoice = exactPaid(invoice);
  const a = words.money(onDelivery);
  const b = words.money(onInvoice);
  const sum = words.money(onDelivery + onInvoice);
  const d = delivery.number;
  const f = invoice.number;
  return words.t(
    'تأكد أن ' +
      d +
      ' و ' +
      f +
      ' يخصان البيع نفسه. مدفوع السند: ' +
      a +
      '؛ مدفوع الفاتورة: ' +
      b +
      '. سيصبح المجموع ' +
      sum +
      ' مرجعاً واحداً على الفاتورة دون حذف أي دفعة.',
    'Vérifiez que ' +
      d +
      ' et ' +
      f +
      ' concernent la même vente. Réglé sur le bon : ' +
      a +
      ' ; sur la facture : ' +
      b +
      '. Le total ' +
      sum +
      ' sera suivi une seule fois sur la facture, sans supprimer aucun règlement.',
  );
}
