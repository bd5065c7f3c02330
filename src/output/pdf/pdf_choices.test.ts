/*
 * Pins down what a document prints and under which name: file name, payment reference, customer,
 * issuer, logo and PDF information entries. Records come from builders that set just the fields a
 * case depends on, and `MemoryPdfAssets` stands in for fetched files while recording each request.
 * The logo tests run `documentChoices` first and pass its result to `loadLogo`, so they cover both
 * steps.
 */
import { describe, expect, it } from 'vitest';
import type { PaymentMethod } from '../../store/data/enums';
import { makeInvoice } from '../../store/data/record_builders';
import type { DocumentPaper } from '../../store/document_paper';
import { MemoryPdfAssets } from './pdf_assets';
import {
  APP_ICON_ASSET,
  documentChoices,
  documentInfo,
  loadLogo,
  pdfFilename,
} from './pdf_choices';
import { arabicClient, makeCompany } from '../test_support/pdf_fixtures';

describe('pdfFilename', () => {
  it.each([
    ['FA-202411/001', 'a4', 'FA-202411_001.pdf'],
    ['FA-202411/001', 'ticket80', 'FA-202411_001-TICKET-80.pdf'],
    ['BL-202401/017', 'ticket58', 'BL-202401_017-TICKET-58.pdf'],
    ['DV_2024-abc', 'a4', 'DV_2024-abc.pdf'], // letters, digits, "-" and "_" stay
    ['FA 2024/1', 'a4', 'FA_2024_1.pdf'], // a space and a slash, one "_" each
    ['Né°1', 'a4', 'N__1.pdf'],
    ['FA\u{1F600}1', 'a4', 'FA__1.pdf'], // outside the BMP: two UTF-16 units, two "_"
    ['../x', 'a4', '___x.pdf'], // no path can be built from a number
  ] as const)('%j on %s -> %s', (number, paper, name) => {
    expect(pdfFilename(makeInvoice({ number }), paper)).toBe(name);
  });
});

describe('documentChoices', () => {
  // The trailing space is part of the prefix. Methods without a numbered reference, and no method
  // at all, give an empty string rather than undefined.
  it.each([
    ['cheque', 'N° '],
    ['billOfExchange', 'N° '],
    ['bankTransfer', 'Réf. '],
    ['cash', ''],
    ['other', ''],
    [undefined, ''],
  ] as const)('the reference prefix of %s is %j', (method, prefix) => {
    const document = makeInvoice({ plannedPaymentMethod: method as PaymentMethod | undefined });
    expect(documentChoices(undefined, makeCompany(), document).referencePrefix).toBe(prefix);
  });

  it.each([
    ['REF-9', '123', 'REF-9'], // the planned reference first
    ['', '123', '123'], // older documents keep it only as the cheque number
    ['', '', ''],
  ])('planned %j and cheque %j give the reference %j', (planned, cheque, expected) => {
    // Both fields are plain strings, so the fallback hangs on emptiness, not on a missing value.
    const document = makeInvoice({ plannedPaymentReference: planned, chequeNumber: cheque });
    expect(documentChoices(undefined, makeCompany(), document).paymentReference).toBe(expected);
  });

  it('prints the customer snapshot, else the client passed in, else nobody', () => {
    const snapshot = arabicClient({ name: 'Snapshot' });
    const live = arabicClient({ name: 'Live' });
    const company = makeCompany();
    // `toBe` compares identity: the chosen client must be handed on as it is, not copied or merged
    // with the other one.
    expect(documentChoices(live, company, makeInvoice({ customer: snapshot })).customer).toBe(
      snapshot,
    );
    expect(documentChoices(live, company, makeInvoice()).customer).toBe(live);
    expect(documentChoices(undefined, company, makeInvoice()).customer).toBeUndefined();
  });

  it('takes the issuer snapshot of a real company and the logo of the current one', () => {
    // The name and the logo are chosen separately. This snapshot has a name but an empty logo, so
    // the old name is printed with the current company's logo; a snapshot with its own logo, as
    // below, keeps it.
    const issuer = makeCompany({ name: 'Ancien nom', logoBase64: '' });
    const company = makeCompany({ name: 'Nouveau nom', logoBase64: 'AAAA' });
    const choices = documentChoices(undefined, company, makeInvoice({ issuer }));
    expect(choices.issuer.name).toBe('Ancien nom');
    expect(choices.logoBase64).toBe('AAAA');
    const own = makeCompany({ logoBase64: 'BBBB' });
    expect(documentChoices(undefined, company, makeInvoice({ issuer: own })).logoBase64).toBe(
      'BBBB',
    );
  });
});

describe('loadLogo', () => {
  const icon = new Uint8Array([1, 2, 3]);
  const choose = (logoBase64: string) =>
    documentChoices(undefined, makeCompany({ logoBase64 }), makeInvoice());

  it('loads the app icon when no logo is stored', async () => {
    const assets = new MemoryPdfAssets([[APP_ICON_ASSET, icon]]);
    // The very array held by the assets comes back, with no decoding or copy on this path.
    expect(await loadLogo(assets, choose(''))).toBe(icon);
    expect(assets.requested).toEqual([APP_ICON_ASSET]);
  });

  it('decodes a stored logo without touching the assets', async () => {
    const assets = new MemoryPdfAssets();
    // `AQID` decodes to 1, 2, 3 and `/w==` to 255, a byte above 127 that would be changed if the
    // decoded string were encoded as UTF-8.
    expect([...(await loadLogo(assets, choose('AQID/w==')))]).toEqual([1, 2, 3, 255]);
    expect(assets.requested).toEqual([]);
  });

  // `atob` alone would accept the first three, since it tolerates missing padding and skips
  // whitespace; the stricter pattern checked before it refuses them. `****` is outside the
  // alphabet.
  it.each(['AQID/w', 'AQ ID', 'AQID/w==\n', '****'])('refuses the stored logo %j', async (text) => {
    await expect(loadLogo(new MemoryPdfAssets(), choose(text))).rejects.toThrow(/Base64/);
  });

  it('fails when the app icon cannot be loaded', async () => {
    // The asset's path is looked for in the message, so the loader's own error must come through.
    await expect(loadLogo(new MemoryPdfAssets(), choose(''))).rejects.toThrow(APP_ICON_ASSET);
  });
});

describe('documentInfo', () => {
  it.each([
    ['invoice', 'a4', 'Facture FA-1'],
    ['quote', 'a4', 'Devis FA-1'],
    ['delivery', 'ticket58', 'Bon de livraison FA-1 • Ticket 58 mm'],
    ['invoice', 'ticket80', 'Facture FA-1 • Ticket 80 mm'],
  ] as const)('%s on %s is titled %j', (kind, paper: DocumentPaper, title) => {
    // Client and company names are emptied so that Subject and Author are known and only the title
    // varies: A4 adds nothing, a ticket adds its width.
    const document = makeInvoice({ kind, number: 'FA-1', clientName: '' });
    expect(documentInfo(makeCompany({ name: '' }), document, paper)).toEqual({
      Author: '',
      Creator: 'Tessaroline Pro',
      Subject: '',
      Title: title,
    });
  });
});
