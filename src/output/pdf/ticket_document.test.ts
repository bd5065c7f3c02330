import { describe, expect, it } from 'vitest';
import type { Client } from '../../store/data/client';
import { InvalidArgumentError } from '../../store/data/errors';
import type { Invoice } from '../../store/data/invoice';
import { makeInvoice, makeLine, makePayment } from '../../store/data/record_builders';
import { buildInvoicePdf } from './invoice_pdf';
import { buildTicketPdf, ticketPages } from './ticket_document';
import { nodePdfAssets } from '../test_support/node_pdf_assets';
import { arabicClient, makeCompany } from '../test_support/pdf_fixtures';
import { pdfInfo, pdfPageSizes, pdfText, pdfWords } from '../test_support/poppler';

const MM = 72 / 25.4;

const lines = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    makeLine({ description: `Article ${i + 1}`, reference: '', quantity: 2, unitCents: 1050 }),
  );

const render = (document: Invoice, paper: 'ticket58' | 'ticket80', client?: Client) =>
  buildTicketPdf(client, makeCompany(), document, paper, nodePdfAssets());

const flat = (bytes: Uint8Array) => pdfText(bytes).map((page) => page.replace(/\s+/g, ' '));

describe('ticketPages', () => {
  it.each([
    [0, 14, [0]], // no lines still make one page
    [14, 14, [14]],
    [15, 14, [14, 1]],
    [22, 22, [22]],
    [23, 22, [22, 1]],
    [45, 22, [22, 22, 1]],
  ])('%i lines at %i a page -> %j', (count, perPage, sizes) => {
    expect(ticketPages(lines(count), perPage).map((page) => page.length)).toEqual(sizes);
  });
});

describe('buildTicketPdf', () => {
  it.each([
    ['ticket58', 14, [14]],
    ['ticket58', 15, [14, 1]],
    ['ticket80', 22, [22]],
    ['ticket80', 23, [22, 1]],
  ] as const)('on %s, %i lines print as pages of %j', async (paper, count, sizes) => {
    const pages = flat(await render(makeInvoice({ lines: lines(count) }), paper));
    expect(pages.map((page) => (page.match(/Article \d+ /g) ?? []).length)).toEqual(sizes);
    pages.forEach((page, k) => {
      const last = k === pages.length - 1;
      // Every page repeats the issuer and the client; only the last one closes the ticket.
      expect(page).toContain('Atlas Équipements');
      expect(page).toContain('CLIENT');
      expect(page.includes('Suite sur le ticket suivant')).toBe(!last);
      expect(page.includes('NET À PAYER')).toBe(last);
      expect(page.includes('Merci pour votre confiance')).toBe(last);
      if (pages.length > 1) expect(page).toMatch(new RegExp(`${k + 1} ?/ ?${pages.length}\\s*$`));
      else expect(page).not.toMatch(/\d+ ?\/ ?\d+\s*$/);
    });
  });

  it.each([
    ['ticket58', 58],
    ['ticket80', 80],
  ] as const)('sizes %s pages to the paper width and to their content', async (paper, mm) => {
    const bytes = await render(makeInvoice({ lines: lines(30), notes: 'Merci' }), paper);
    const sizes = pdfPageSizes(bytes);
    const words = pdfWords(bytes);
    expect(sizes.length).toBeGreaterThan(1);
    sizes.forEach((size, i) => {
      expect(size.width).toBeCloseTo(mm * MM, 1);
      // The lowest text ends where the 4 mm bottom margin begins.
      const lowest = Math.max(...words.filter((w) => w.page === i + 1).map((w) => w.yMax));
      expect(Math.abs(size.height - 4 * MM - lowest)).toBeLessThan(2);
    });
    // Full pages share a height; the last one holds fewer lines and the closing block.
    expect(sizes[sizes.length - 1].height).not.toBeCloseTo(sizes[0].height, 0);
  });

  it('prints the totals of an invoice without tax under a price column headed P.U.', async () => {
    const [page] = flat(await render(makeInvoice({ lines: lines(1), taxPercent: 0 }), 'ticket80'));
    expect(page).toContain('Article Qté Unité P.U. Total');
    expect(page).toContain('Article 1 2 U 10,50 21,00');
    expect(page).toMatch(/Total HT 21,00 TVA \(0 ?%\) 0,00 NET À PAYER 21,00/);
  });

  it.each([
    ['with tax included', true, 'P.U. TTC'],
    ['without tax included', false, 'P.U. HT'],
  ])('heads the price column of an invoice %s %s', async (_, priceIncludesTax, header) => {
    const document = makeInvoice({ lines: lines(1), taxPercent: 20, priceIncludesTax });
    expect(flat(await render(document, 'ticket58'))[0]).toContain(`Unité ${header} Total`);
  });

  it.each([
    ['without payment', [], ['NET À PAYER 42,00']],
    [
      'with payments',
      [makePayment({ amountCents: 1000 }), makePayment({ id: 'pay-2-1', amountCents: 500 })],
      ['MONTANT TOTAL 42,00', 'MONTANT RÉGLÉ 15,00', 'RESTE À PAYER 27,00'],
    ],
  ])('closes a delivery note %s with its boxes and no tax rows', async (_, payments, phrases) => {
    const document = makeInvoice({ kind: 'delivery', lines: lines(2), payments });
    const [page] = flat(await render(document, 'ticket80'));
    for (const phrase of phrases) expect(page).toContain(phrase);
    expect(page).not.toContain('Total HT');
    expect(page).not.toContain('TVA');
    expect(page).toContain('BON DE LIVRAISON');
  });

  it('puts a line reference above its description, and nothing above one without', async () => {
    const document = makeInvoice({
      lines: [
        makeLine({ description: 'Câble', reference: 'CB-7' }),
        makeLine({ description: 'Prise' }),
      ],
    });
    const words = pdfWords(await render(document, 'ticket80'));
    const y = (text: string) => words.find((w) => w.text === text)?.yMin ?? NaN;
    expect(y('CB-7')).toBeLessThan(y('Câble'));
    expect(words.filter((w) => w.text === 'Réf.')).toHaveLength(1);
  });

  it.each([
    ['ticket58', true], // stacked: the 13 pt amount sits under its label
    ['ticket80', false], // one row with an 11 pt amount
  ] as const)('on %s the net total is stacked: %s', async (paper, stacked) => {
    const words = pdfWords(await render(makeInvoice({ lines: lines(1) }), paper));
    const label = words.find((w) => w.text === 'PAYER');
    const value = words.find((w) => w.text === '25,20');
    expect(label && value).toBeTruthy();
    expect(value!.yMin > label!.yMax).toBe(stacked);
  });

  it('prints the planned payment, its reference, the notes and the identifiers', async () => {
    const document = makeInvoice({
      plannedPaymentMethod: 'cheque',
      plannedPaymentReference: '1234567',
      notes: 'Livraison sous 48 h',
    });
    const [page] = flat(await render(document, 'ticket80'));
    expect(page).toContain('Règlement : Chèque N° 1234567');
    expect(page).toContain('Notes Livraison sous 48 h');
    expect(page).toContain(
      'ICE : 001234567000089 IF : 12345678 RC : 98765 Patente (TP) : 45678901 contact@atlas.ma',
    );
  });

  it('prints an Arabic client name right to left beside Latin text', async () => {
    const client = arabicClient();
    const document = makeInvoice({ clientName: client.name, customer: client });
    const words = pdfWords(await render(document, 'ticket80', client));
    const line = words.filter((w) => /[\u0600-\u06ff]/.test(w.text) && w.yMin < 200);
    const nameLine = line.filter((w) => Math.abs(w.yMin - line[0].yMin) < 1);
    const letters = (word: string) => [...word].sort().join('');
    // Poppler orders letters by glyph position (kerning moves them): compare words by letters.
    expect(nameLine.sort((a, b) => a.xMin - b.xMin).map((w) => letters(w.text))).toEqual(
      ['للتجارة', 'النور', 'شركة'].map(letters),
    );
  });

  it('titles the ticket after the kind, the number and the paper', async () => {
    const info = pdfInfo(
      await render(makeInvoice({ kind: 'quote', number: 'DV-202411/004' }), 'ticket58'),
    );
    expect(info.Title).toBe('Devis DV-202411/004 • Ticket 58 mm');
  });

  it('refuses A4 paper at once, before loading any asset', async () => {
    const assets = nodePdfAssets();
    const build = buildTicketPdf(undefined, makeCompany(), makeInvoice(), 'a4', assets);
    await expect(build).rejects.toBeInstanceOf(InvalidArgumentError);
    await expect(build).rejects.toThrow('A receipt paper size is required');
    expect(assets.requested).toEqual([]);
  });
});

describe('buildInvoicePdf', () => {
  it.each([
    ['a4', 595.28],
    ['ticket58', 164.41],
    ['ticket80', 226.77],
  ] as const)('builds %s paper %s pt wide', async (paper, width) => {
    const bytes = await buildInvoicePdf(
      undefined,
      makeCompany(),
      makeInvoice(),
      paper,
      nodePdfAssets(),
    );
    expect(pdfPageSizes(bytes)[0].width).toBeCloseTo(width, 1);
  });

  it('keeps two builds under way at once apart', async () => {
    const company = makeCompany();
    const [a4, ticket] = await Promise.all([
      buildInvoicePdf(
        undefined,
        company,
        makeInvoice({ number: 'FA-1', lines: lines(30) }),
        'a4',
        nodePdfAssets(),
      ),
      buildInvoicePdf(
        undefined,
        company,
        makeInvoice({ number: 'DV-2', kind: 'quote' }),
        'ticket58',
        nodePdfAssets(),
      ),
    ]);
    expect(flat(a4).join(' ')).toContain('FACTURE N° : FA-1');
    expect(flat(a4).join(' ')).not.toContain('DV-2');
    expect(flat(ticket)).toHaveLength(1);
    expect(flat(ticket)[0]).toContain('N° DV-2');
  });
});
