import { describe, expect, it } from 'vitest';
import { makeInvoice } from '../../store/data/record_builders';
import { shareDocumentPdf } from './share_document_pdf';
import {
  memoryOutput,
  outputStore,
  START_MICROS,
  testScreen,
} from '../test_support/output_fixtures';

describe('shareDocumentPdf', () => {
  it.each([
    ['fr', 'invoice', 'FA-202411/007', 'Facture FA-202411/007', 'FA-202411_007.pdf'],
    ['ar', 'invoice', 'FA-202411/007', 'فاتورة FA-202411/007', 'FA-202411_007.pdf'],
    ['fr', 'delivery', 'BL-202411/012', 'Bon de livraison BL-202411/012', 'BL-202411_012.pdf'],
    ['ar', 'quote', 'DV-202411/003', 'عرض سعر DV-202411/003', 'DV-202411_003.pdf'],
  ] as const)(
    'in %s shares a %s %s as %j, file %s',
    async (language, kind, number, subject, file) => {
      const store = await outputStore(language);
      const { services, sheet, temporary } = memoryOutput();
      await shareDocumentPdf(testScreen().screen, store, makeInvoice({ kind, number }), services);
      expect(sheet.shared.map((s) => [s.file.name, s.file.type, s.subject])).toEqual([
        [file, 'application/pdf', subject],
      ]);
      expect([...temporary.files.keys()]).toEqual([
        `tessaroline_pro_share/${START_MICROS}/${file}`,
      ]);
      // An A4 PDF, built for this share.
      expect(new TextDecoder().decode(sheet.shared[0].file.bytes.subarray(0, 5))).toBe('%PDF-');
    },
  );

  it('shares the bytes it is given without building them again', async () => {
    const store = await outputStore('fr');
    const { services, sheet, pdfAssets } = memoryOutput();
    const bytes = new TextEncoder().encode('%PDF-1.7 already built');
    await shareDocumentPdf(testScreen().screen, store, makeInvoice(), services, bytes);
    expect(pdfAssets.requested).toEqual([]);
    expect(sheet.shared[0].file.bytes).toEqual(bytes);
  });

  it('shares nothing when the screen closed while the PDF was built', async () => {
    const store = await outputStore('fr');
    const { services, sheet, temporary } = memoryOutput();
    const { screen, close } = testScreen();
    const sharing = shareDocumentPdf(screen, store, makeInvoice(), services);
    close();
    await sharing;
    expect(sheet.shared).toEqual([]);
    expect(temporary.files.size).toBe(0);
  });

  it('passes a share failure on and ends quietly when the sheet is dismissed', async () => {
    const store = await outputStore('fr');
    const { services, sheet } = memoryOutput();
    const bytes = new Uint8Array([1]);
    sheet.answer = 'cancelled';
    await expect(
      shareDocumentPdf(testScreen().screen, store, makeInvoice(), services, bytes),
    ).resolves.toBeUndefined();
    const broken = new Error('share target crashed');
    sheet.answer = broken;
    await expect(
      shareDocumentPdf(testScreen().screen, store, makeInvoice(), services, bytes),
    ).rejects.toBe(broken);
  });
});
