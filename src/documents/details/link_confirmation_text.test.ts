/*
 * Compares the whole confirmation sentence in French and in Arabic, so a changed space or
 * punctuation mark fails. Both tests share one note and one invoice; the Arabic one adds a payment
 * to the invoice.
 */
import { describe, expect, it } from 'vitest';
import { ltrValue, rtlValue } from '../../store/numeric_format';
import { makeDocument, paid } from '../../store/data/test_builders';
import { Words } from '../../store/words';
import { linkConfirmationText } from './link_confirmation_text';

const note = makeDocument('delivery', 'BL-202411/001', 50000, { payments: [paid('p', 15050)] });
const bill = makeDocument('invoice', 'FA-202411/002', 100000);

describe('linkConfirmationText', () => {
  // The invoice has no payment, so its part reads 0 and the sum repeats the note's 150,50.
  it('joins the French parts as written, zero sums included', () => {
    const dh = (a: string) => ltrValue(a + ' DH');
    expect(linkConfirmationText(new Words('fr'), note, bill)).toBe(
      `Vérifiez que BL-202411/001 et FA-202411/002 concernent la même vente. Réglé sur le bon : ${dh('150,50')} ; sur la facture : ${dh('0')}. Le total ${dh('150,50')} sera suivi une seule fois sur la facture, sans supprimer aucun règlement.`,
    );
  });

  it('joins the Arabic parts as written', () => {
    const dh = (a: string) => rtlValue(ltrValue(a) + ' درهم');
    // The sum comes from 15050 + 1000 = 16050 cents, shown as 160,50.
    const both = bill.with({ payments: [paid('q', 1000)] });
    expect(linkConfirmationText(new Words('ar'), note, both)).toBe(
      `تأكد أن BL-202411/001 و FA-202411/002 يخصان البيع نفسه. مدفوع السند: ${dh('150,50')}؛ مدفوع الفاتورة: ${dh('10')}. سيصبح المجموع ${dh('160,50')} مرجعاً واحداً على الفاتورة دون حذف أي دفعة.`,
    );
  });
});
