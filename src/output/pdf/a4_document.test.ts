import { describe, expect, it } from 'vitest';
import type { Client } from '../../store/data/client';
import type { CompanyProfile } from '../../store/data/company_profile';
import type { Invoice } from '../../store/data/invoice';
import { makeInvoice, makeLine, makePayment } from '../../store/data/record_builders';
import {
  buildReferenceA4,
  columnHeaders,
  fillerHeight,
  paymentLabel,
  totalInWords,
  totalsWidth,
} from './a4_document';
import { APP_ICON_ASSET, documentChoices } from './pdf_choices';
import { A4_FONTS } from './pdf_fonts';
import { nodePdfAssets, WIDE_PNG_BASE64 } from '../test_support/node_pdf_assets';
import { arabicClient, makeCompany } from '../test_support/pdf_fixtures';
import {
  pdfFonts,
  pdfImages,
  pdfInfo,
  pdfPageSizes,
  pdfText,
  pdfWords,
  type PdfWord,
} from '../test_support/poppler';

const lines = (n: number, description = (i: number) => `Article ${i + 1}`) =>
  Array.from({ length: n }, (_, i) =>
    makeLine({
      description: description(i),
      reference: `REF-${i + 1}`,
      quantity: 2,
      unitCents: 1050,
    }),
  );

async function render(
  document: Invoice,
  options: { client?: Client; company?: CompanyProfile } = {},
): Promise<Uint8Array> {
  return buildReferenceA4(
    options.client,
    options.company ?? makeCompany(),
    document,
    nodePdfAssets(),
  );
}

/** Page texts with every run of white space as one space, so phrases can be searched. */
const flat = (bytes: Uint8Array) => pdfText(bytes).map((page) => page.replace(/\s+/g, ' '));

describe('fillerHeight', () => {
  const words = (n: number) => 'x'.repeat(n);
  it.each([
    ['three short lines, short words', makeInvoice({ lines: lines(3) }), words(60), 0, 321],
    ['a quote fills the same', makeInvoice({ kind: 'quote', lines: lines(3) }), words(60), 0, 321],
    [
      'a description of 38 units costs nothing',
      makeInvoice({ lines: [makeLine({ description: words(38) })] }),
      '',
      0,
      377,
    ],
    [
      '39 units cost 13',
      makeInvoice({ lines: [makeLine({ description: words(39) })] }),
      '',
      0,
      364,
    ],
    [
      '76 units still 13',
      makeInvoice({ lines: [makeLine({ description: words(76) })] }),
      '',
      0,
      364,
    ],
    [
      '77 units cost 26',
      makeInvoice({ lines: [makeLine({ description: words(77) })] }),
      '',
      0,
      351,
    ],
    [
      'an empty description counts 0',
      makeInvoice({ lines: [makeLine({ description: '' })] }),
      '',
      0,
      377,
    ],
    ['words of 61 cost 10', makeInvoice({ lines: [] }), words(61), 0, 395],
    ['words of 96 cost 20', makeInvoice({ lines: [] }), words(96), 0, 385],
    ['words of 131 cost 30', makeInvoice({ lines: [] }), words(131), 0, 375],
    ['words of 166 and more cost 40', makeInvoice({ lines: [] }), words(400), 0, 365],
    [
      'a delivery note ignores the words',
      makeInvoice({ kind: 'delivery', lines: [] }),
      words(400),
      0,
      400,
    ],
    [
      'a paid delivery note leaves room for its boxes',
      makeInvoice({ kind: 'delivery', lines: [] }),
      '',
      1,
      352,
    ],
    ['a paid invoice is not a delivery note', makeInvoice({ lines: [] }), '', 1, 405],
    ['fourteen lines leave nothing', makeInvoice({ lines: lines(15) }), '', 0, -15],
  ])('%s', (_, document, wordsText, paid, height) => {
    expect(fillerHeight(document, wordsText, paid)).toBe(height);
  });
});

describe('totalsWidth', () => {
  it.each([
    [0n, 0n, 210], // "0,00": 5.4 × 4 + 18 = 39.6, raised to 70
    [123456789n, 24691357n, 3 * (5.4 * 10 + 18)], // "1234567,89" is 10 long
    [10n ** 15n, 0n, 285], // very long amounts stop at 95 each
  ])('%s and %s -> %s', (subtotal, tax, width) => {
    expect(totalsWidth(subtotal, tax)).toBeCloseTo(width, 9);
  });
});

describe('totalInWords', () => {
  it.each([
    [210840n, 'DEUX MILLE CENT HUIT DIRHAMS ET QUARANTE CENTIMES'],
    [0n, 'ZÉRO DIRHAM'],
    // Restored data can hold a negative total; the document must still print.
    [-1050n, 'MOINS DIX DIRHAMS ET CINQUANTE CENTIMES'],
  ])('%s -> %s', (cents, words) => {
    expect(totalInWords(cents)).toBe(words);
  });
});

describe('columnHeaders and paymentLabel', () => {
  it.each([
    ['invoice', false, 'P.U. HT', 'Montant HT'],
    ['invoice', true, 'P.U. TTC', 'Montant TTC'],
    ['quote', true, 'P.U. TTC', 'Montant TTC'],
    ['delivery', true, 'P.U.', 'Montant'], // a delivery note never speaks of tax
  ] as const)('%s with prices including tax %s', (kind, priceIncludesTax, price, total) => {
    const headers = columnHeaders(makeInvoice({ kind, priceIncludesTax }));
    expect(headers).toEqual(['Référence', 'Désignation', 'Qté', 'Unité', price, total]);
  });

  it.each([
    [undefined, '1234567', 'À préciser'],
    ['cheque', '1234567', 'Chèque N° 1234567'],
    ['billOfExchange', '', 'Traite'], // no reference, no prefix
    ['bankTransfer', 'VIR-7', 'Virement bancaire Réf. VIR-7'],
    ['cash', 'R1', 'Espèces'], // cash has no prefix, so its reference is not printed
  ] as const)('%s with %j -> %j', (method, reference, label) => {
    const document = makeInvoice({
      plannedPaymentMethod: method,
      plannedPaymentReference: reference,
    });
    expect(paymentLabel(document, documentChoices(undefined, makeCompany(), document))).toBe(label);
  });
});

describe('buildReferenceA4', () => {
  it.each([
    [
      'invoice',
      makeInvoice({ number: 'FA-202411/001', lines: lines(3), taxPercent: 20 }),
      [
        'FACTURE N° : FA-202411/001',
        'Référence Désignation Qté Unité P.U. HT Montant HT',
        'REF-1 Article 1 2,00 U 10,50 21,00',
        'Montant HT Taux TVA Montant TVA NET À PAYER',
        /63,00 20 ?% 12,60 75,60/,
        'Arrêtée la présente facture à la somme de :',
        'SOIXANTE-QUINZE DIRHAMS ET SOIXANTE CENTIMES T.T.C.',
      ],
    ],
    [
      'quote',
      makeInvoice({
        kind: 'quote',
        number: 'DV-202411/002',
        lines: lines(1),
        priceIncludesTax: true,
        taxPercent: 0,
      }),
      [
        'DEVIS N° : DV-202411/002',
        'P.U. TTC Montant TTC',
        /21,00 0 ?% 0,00 21,00/, // a rate of 0 still prints the three totals (Poppler may drop the thin space)
        'Arrêté le présent devis à la somme de :',
        'VINGT ET UN DIRHAMS T.T.C.',
      ],
    ],
    [
      'delivery note',
      makeInvoice({ kind: 'delivery', number: 'BL-202411/003', lines: lines(2), taxPercent: 20 }),
      [
        'BON DE LIVRAISON N° : BL-202411/003',
        'Unité P.U. Montant',
        'NET À PAYER 42,00',
        'Arrêté le présent bon de livraison à la somme de :',
        'QUARANTE-DEUX DIRHAMS Cachet et signature',
      ],
    ],
  ])('prints the labels and amounts of a %s', async (_, document, phrases) => {
    const [page, ...more] = flat(await render(document));
    expect(more).toEqual([]);
    for (const phrase of phrases) expect(page).toMatch(phrase);
    expect(page).toContain('Page : 1 / 1');
  });

  it('prints the three boxes of a paid delivery note, with a negative rest when overpaid', async () => {
    const document = makeInvoice({
      kind: 'delivery',
      lines: lines(1), // 21,00
      payments: [makePayment({ amountCents: 3100 })],
    });
    const [page] = flat(await render(document));
    expect(page).toContain('MONTANT TOTAL 21,00');
    expect(page).toContain('MONTANT RÉGLÉ 31,00');
    expect(page).toContain('RESTE À PAYER -10,00');
    expect(page).not.toContain('NET À PAYER');
  });

  it('prints a negative total in words after MOINS instead of failing', async () => {
    const document = makeInvoice({
      lines: [makeLine({ quantity: -1, unitCents: 1000 })],
      taxPercent: 0,
    });
    const [page] = flat(await render(document));
    expect(page).toContain('MOINS DIX DIRHAMS T.T.C.');
    expect(page).toContain('-10,00');
  });

  it('puts contacts and identifiers in the footer, never the bank account', async () => {
    const company = makeCompany({
      address: '12,\n  Rue des   Orangers ',
      city: '',
      bankAccount: 'IBAN-SECRET-42',
    });
    const [page] = flat(await render(makeInvoice(), { company }));
    expect(page).toContain(
      '12, Rue des Orangers • 0522000000 • contact@atlas.ma ICE : 001234567000089 | IF : 12345678 | RC : 98765 | Patente (TP) : 45678901',
    );
    expect(page).not.toContain('IBAN-SECRET-42');
  });

  it('prints only the counter and the rule in the footer of an issuer without details', async () => {
    const blank = makeCompany({
      ...Object.fromEntries(Object.keys(makeCompany()).map((k) => [k, ''])),
      name: 'Vide',
    });
    const [page] = flat(
      await render(makeInvoice({ issuer: blank, clientName: 'Karim' }), { company: blank }),
    );
    expect(page.trim().endsWith('Cachet et signature Page : 1 / 1')).toBe(true);
    expect(page).not.toContain('ICE :');
  });

  it('shows the customer details only when the document has a customer', async () => {
    const client = arabicClient({ ice: '0099', email: 'x@y.ma' });
    const withCustomer = flat(await render(makeInvoice({ clientName: 'Karim' }), { client }))[0];
    expect(withCustomer).toContain('ICE : 0099');
    expect(withCustomer).toContain('x@y.ma');
    // The client was deleted and the document kept no snapshot: only its name is left.
    const without = flat(await render(makeInvoice({ clientName: 'Karim' })))[0];
    expect(without).toContain('CLIENT Karim');
    expect(without).not.toContain('ICE : 0099');
  });

  it('flows 40 lines over pages, repeating the header row, with the page counter', async () => {
    const bytes = await render(makeInvoice({ number: 'FA-202411/040', lines: lines(40) }));
    const pages = flat(bytes);
    const count = pages.length;
    expect(count).toBeGreaterThan(1);
    expect(pdfPageSizes(bytes).every((s) => s.width === 595.28 && s.height === 841.89)).toBe(true);
    const references: string[] = [];
    pages.forEach((page, k) => {
      expect(page).toContain(`Page : ${k + 1} / ${count}`);
      expect(page.split('Référence Désignation Qté Unité P.U. HT Montant HT').length - 1).toBe(1);
      // Page 1 has the heading in its title row; later pages have it in their header only.
      expect(page.split('FACTURE N° : FA-202411/040').length - 1).toBe(1);
      references.push(...[...page.matchAll(/REF-(\d+) /g)].map((m) => m[1]));
    });
    expect(references).toEqual(Array.from({ length: 40 }, (_, i) => String(i + 1)));
    expect(pages[count - 1]).toContain('NET À PAYER');
    expect(pages.slice(0, -1).join(' ')).not.toContain('NET À PAYER');
  });

  it('cuts a description taller than a page between its lines, losing none of it', async () => {
    const description = Array.from({ length: 300 }, (_, i) => `mot${i}`).join(' ');
    const document = makeInvoice({
      lines: [
        makeLine({ description: 'Avant' }),
        makeLine({ description }),
        makeLine({ description: 'Après' }),
      ],
    });
    const bytes = await render(document);
    const words = pdfWords(bytes);
    const printed = words.filter((w) => /^mot\d+$/.test(w.text)).map((w) => w.text);
    expect(printed).toEqual(description.split(' '));
    const pages = Math.max(...words.map((w) => w.page));
    expect(pages).toBeGreaterThan(2);
    // Nothing of the table runs into the footer: its rule lies above the last 40 pt.
    for (const w of words.filter((w) => /^mot\d+$/.test(w.text)))
      expect(w.yMax).toBeLessThan(841.89 - 40);
    expect(flat(bytes)[pages - 1]).toContain('Après');
  });

  it('writes the document information', async () => {
    const info = pdfInfo(
      await render(makeInvoice({ clientName: 'شركة النور', number: 'FA-202411/009' })),
    );
    expect(info).toMatchObject({
      Title: 'Facture FA-202411/009',
      Author: 'Atlas Équipements',
      Subject: 'شركة النور',
      Creator: 'Tessaroline Pro',
      Pages: '1',
    });
  });

  it('prints the company logo when the issuer snapshot has none, else the app icon', async () => {
    const withLogo = makeCompany({ logoBase64: WIDE_PNG_BASE64 });
    const issuer = withLogo.documentSnapshot();
    const images = pdfImages(await render(makeInvoice({ issuer }), { company: withLogo }));
    expect(images).toEqual([{ page: 1, width: 20, height: 10 }]);

    const assets = nodePdfAssets();
    await buildReferenceA4(
      undefined,
      makeCompany(),
      makeInvoice({ issuer: makeCompany() }),
      assets,
    );
    expect(assets.requested).toEqual([...A4_FONTS.map((f) => f.asset), APP_ICON_ASSET]);
  });

  it.each([
    ['a font', A4_FONTS[2].asset],
    ['the app icon', APP_ICON_ASSET],
  ])('fails when %s cannot be loaded', async (_, asset) => {
    const assets = nodePdfAssets();
    assets.failing.add(asset);
    await expect(buildReferenceA4(undefined, makeCompany(), makeInvoice(), assets)).rejects.toThrow(
      asset,
    );
  });

  it('fails on a stored logo that is not Base64', async () => {
    const company = makeCompany({ logoBase64: 'not base64!' });
    await expect(render(makeInvoice(), { company })).rejects.toThrow(/Base64/);
  });
});

/**
 * Words in visual order, left to right, grouped by line. Poppler orders an Arabic word's
 * letters by their glyphs' positions, which kerning shifts, so a word is compared by its
 * letters; the order of the words is what is checked.
 */
function lineWords(words: readonly PdfWord[]): string[][] {
  const lines = new Map<number, PdfWord[]>();
  for (const w of words) {
    const key = Math.round(w.yMin);
    lines.set(key, [...(lines.get(key) ?? []), w]);
  }
  return [...lines.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, ws]) => ws.sort((a, b) => a.xMin - b.xMin).map((w) => letters(w.text)));
}

const letters = (word: string) => [...word].sort().join('');

describe('right-to-left texts', () => {
  // Expected words from left to right on the page.
  it.each([
    ['pure Arabic', 'شركة النور للتجارة', ['للتجارة', 'النور', 'شركة']],
    ['Arabic with digits', 'محل 24 ساعة', ['ساعة', '24', 'محل']],
    ['Arabic with Latin', 'متجر ABC Store الرباط', ['الرباط', 'ABC', 'Store', 'متجر']],
  ])('%s reads right to left as client name and designation', async (_, name, visual) => {
    const document = makeInvoice({ clientName: name, lines: [makeLine({ description: name })] });
    const found = lineWords(pdfWords(await render(document)).filter((w) => w.page === 1));
    const matching = found.filter((line) => line.join(' ') === visual.map(letters).join(' '));
    expect(matching).toHaveLength(2); // once in the client box, once in the table
  });

  it.each([
    ['a French name needs no Arabic font', 'Karim Alami', []],
    ['an Arabic name is set in the Arabic font', 'شركة النور', ['IBMPlexSansArabic-SemiBold']],
    // Presentation forms are outside the Arabic block, so the run is Latin; its font has no
    // such letters and the page's fallback font sets them.
    [
      'presentation forms fall back to the Arabic font',
      'Client ﺷﺮﻛﺔ',
      ['IBMPlexSansArabic-Regular'],
    ],
  ])('%s', async (_, name, arabicFonts) => {
    const fonts = pdfFonts(await render(makeInvoice({ clientName: name })));
    expect(fonts.filter((f) => f.includes('Arabic'))).toEqual(arabicFonts);
    expect(fonts).toContain('IBMPlexSans-Regular');
  });

  it('wraps a long Arabic designation in reading order', async () => {
    const description =
      'مكتب خشبي كبير مع أدراج جانبية وقفل أمان ورف علوي للكتب والملفات مناسب للمكاتب الحديثة';
    const bytes = await render(makeInvoice({ lines: [makeLine({ description, reference: 'R' })] }));
    // The designation column runs from 14 + 567.28 × 1.05 / 8.2 to 14 + 567.28 × 4.2 / 8.2.
    const cell = pdfWords(bytes).filter(
      (w) => w.xMin > 87 && w.xMax < 305 && /[\u0600-\u06ff]/.test(w.text),
    );
    const rows = lineWords(cell);
    expect(rows.length).toBeGreaterThan(1);
    // Top to bottom, each line read from its right end to its left end.
    const read = rows.flatMap((row) => [...row].reverse());
    expect(read).toEqual(description.split(' ').map(letters));
  });
});
