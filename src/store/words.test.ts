import { describe, expect, it } from 'vitest';
import { LocalDateTime } from './data/local_date_time';
import type { ItemUnit } from './data/enums';
import { Words } from './words';

// Written as escapes so a test failure shows exactly which mark is missing or misplaced.
const LRI = '\u2066';
const RLI = '\u2067';
const PDI = '\u2069';

const fr = new Words('fr');
const ar = new Words('ar');

describe('Words', () => {
  it('t picks the Arabic text first, the French text otherwise', () => {
    expect(ar.t('نعم', 'Oui')).toBe('نعم');
    expect(fr.t('نعم', 'Oui')).toBe('Oui');
    expect(new Words('en').t('نعم', 'Oui')).toBe('Oui'); // anything but "ar" is French
    expect([ar.ar, fr.ar]).toEqual([true, false]);
  });

  it.each([
    [123456, '1234,56'],
    [120000, '1200'], // no decimals when they are zero
    [5, '0,05'], // zero-padded centimes
    [10, '0,10'],
    [-5, '-0,05'], // sign kept even when the whole part is 0
    [-250, '-2,50'],
    [0, '0'],
    [99999999999, '999999999,99'], // largest typed amount, no grouping
    [12345678901234567890n, '123456789012345678,90'], // BigInt totals stay exact
  ])('amount(%s) = %s', (cents, text) => {
    expect(fr.amount(cents)).toBe(text);
    expect(ar.amount(cents)).toBe(text);
  });

  it.each([
    [fr, 150000, `${LRI}1500 DH${PDI}`],
    [ar, 150000, `${RLI}${LRI}1500${PDI} درهم${PDI}`],
    [fr, -250, `${LRI}-2,50 DH${PDI}`],
    [ar, 5, `${RLI}${LRI}0,05${PDI} درهم${PDI}`],
  ])('money in %s', (words, cents, text) => {
    expect(words.money(cents)).toBe(text);
  });

  it.each([
    [fr, 'number', 1234567, `${LRI}1234567${PDI}`], // no grouping
    [ar, 'number', -3, `${LRI}-3${PDI}`],
    [fr, 'percent', 20, `${LRI}20 %${PDI}`], // ordinary space, not a no-break space
    [ar, 'percent', 7, `${LRI}7 %${PDI}`],
  ] as const)('%s.%s(%s)', (words, member, n, text) => {
    expect(words[member](n)).toBe(text);
  });

  const unitLabels: [ItemUnit, string][] = [
    ['piece', 'U'],
    ['kilogram', 'Kg'],
    ['gram', 'g'],
    ['litre', 'L'],
    ['metre', 'M'],
    ['squareMetre', 'M²'],
    ['cubicMetre', 'M³'],
    ['box', 'Col.'],
    ['hour', 'h'],
    ['day', 'j'],
    ['service', 'Serv.'],
    ['kilometre', 'KM'],
  ];

  it.each(unitLabels)('quantity with %s is the same in both languages', (unit, label) => {
    expect(fr.quantity(3, unit)).toBe(`${LRI}3 ${label}${PDI}`);
    expect(ar.quantity(3, unit)).toBe(`${LRI}3 ${label}${PDI}`);
  });

  const tuesday = LocalDateTime.of(2024, 11, 5, 14, 3, 12);
  const sunday = LocalDateTime.of(2023, 1, 1);

  it.each([
    [fr, 'date', tuesday, `${LRI}05 novembre 2024${PDI}`],
    [ar, 'date', tuesday, `${RLI}05 نوفمبر 2024${PDI}`], // Arabic month, Latin digits
    [fr, 'longDate', tuesday, `${LRI}mardi 5 novembre${PDI}`],
    [ar, 'longDate', tuesday, `${RLI}الثلاثاء، 5 نوفمبر${PDI}`], // Arabic comma U+060C
    [fr, 'longDate', sunday, `${LRI}dimanche 1 janvier${PDI}`], // last weekday of the table
    [ar, 'date', sunday, `${RLI}01 يناير 2023${PDI}`],
  ] as const)('%s.%s(%s)', (words, member, d, text) => {
    expect(words[member](d)).toBe(text);
  });

  it.each([
    ['status', 'paid', 'مدفوعة', 'Payée'],
    ['status', 'partial', 'مدفوعة جزئيًا', 'Partiellement payée'],
    ['status', 'pending', 'قيد الانتظار', 'En attente'],
    ['status', 'overdue', 'متأخرة', 'En retard'],
    ['paymentMethod', 'cash', 'نقدًا', 'Espèces'],
    ['paymentMethod', 'bankTransfer', 'تحويل بنكي', 'Virement bancaire'],
    ['paymentMethod', 'cheque', 'شيك', 'Chèque'],
    ['paymentMethod', 'other', 'أخرى', 'Autre'],
    ['paymentMethod', 'billOfExchange', 'كمبيالة', 'Traite'],
    ['documentName', 'invoice', 'فاتورة', 'Facture'],
    ['documentName', 'quote', 'عرض سعر', 'Devis'],
    ['documentName', 'delivery', 'سند تسليم', 'Bon de livraison'],
    ['documentPlural', 'invoice', 'الفواتير', 'Factures'],
    ['documentPlural', 'quote', 'عروض الأسعار', 'Devis'],
    ['documentPlural', 'delivery', 'سندات التسليم', 'Bons de livraison'],
    ['deadline', 'invoice', 'تاريخ الاستحقاق', 'Échéance'],
    ['deadline', 'quote', 'صالح إلى', 'Valable jusqu\u2019au'], // typographic apostrophe
    ['deadline', 'delivery', 'التسليم المتوقع', 'Livraison prévue'],
    ['createDocument', 'invoice', 'إنشاء فاتورة', 'Créer une facture'],
    ['createDocument', 'quote', 'إنشاء عرض سعر', 'Créer un devis'],
    ['createDocument', 'delivery', 'إنشاء سند تسليم', 'Créer un bon de livraison'],
  ] as const)('%s(%s)', (member, value, arabic, french) => {
    const label = (words: Words) => (words[member] as (v: string) => string).call(words, value);
    expect(label(ar)).toBe(arabic);
    expect(label(fr)).toBe(french);
  });
});
