/*
 * Checks how the typesetter breaks runs into lines and scales widths, using the A4 fonts. All
 * cases share one `Typesetter` on one pdfkit document, set up once, so its width cache carries
 * over from case to case.
 */
import PDFDocument from 'pdfkit';
import { beforeAll, describe, expect, it } from 'vitest';
import { A4_FONTS, loadFonts, registerFonts } from './pdf_fonts';
import { Typesetter } from './pdf_text';
import { nodePdfAssets } from '../test_support/node_pdf_assets';
import { a4Run } from './text_runs';

let ts: Typesetter;

beforeAll(async () => {
  const fonts = await loadFonts(nodePdfAssets(), A4_FONTS);
  // No page is needed, since the cases only measure. The document starts on a loaded font; the
  // cast is there because the option is typed as a string.
  const doc = new PDFDocument({
    autoFirstPage: false,
    font: fonts.get('plexSans') as unknown as string,
  });
  // Runs name their font, so the names must be registered before the typesetter first measures.
  registerFonts(doc, fonts);
  ts = new Typesetter(doc);
});

describe('Typesetter.wrap', () => {
  const sentence = 'Câble électrique souple de section deux millimètres carrés, vendu au mètre';
  const arabic = 'مكتب خشبي كبير مع أدراج جانبية وقفل أمان ورف علوي للكتب';

  it.each([
    ['a French sentence', sentence, 90, ' '],
    ['an Arabic sentence', arabic, 70, ' '],
    ['a word wider than the line', 'REF-ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789', 40, ''],
    ['a long word after short ones', 'Vis M8 INOXYDABLEAUTOBLOQUANTETRESLONGUE', 50, ' '],
  ])('breaks %s into lines that fit and keep every character', (_, value, width, joiner) => {
    const run = a4Run(value, { size: 10 });
    const lines = ts.wrap(run, width);
    expect(lines.length).toBeGreaterThan(1);
    // The tiny allowance absorbs floating-point rounding in the width products.
    for (const line of lines)
      expect(ts.width(line, run.font, run.size)).toBeLessThanOrEqual(width + 1e-9);
    // `wrap` trims the spaces at each break, so both sides are compared without whitespace; a
    // lost, doubled or reordered character still fails.
    expect(lines.join(joiner).replace(/\s+/g, '')).toBe(value.replace(/\s+/g, ''));
    expect(lines.every((line) => line !== '' && line === line.trimEnd())).toBe(true);
  });

  it.each([
    ['a text that fits', 'Article 1', ['Article 1']],
    ['an empty text, one empty line', '', ['']],
    ['hard line breaks', 'Ligne 1\nLigne 2\n\nLigne 4', ['Ligne 1', 'Ligne 2', '', 'Ligne 4']],
  ])('keeps %s', (_, value, lines) => {
    // Each line feed starts a new paragraph, so the doubled one yields an empty line, and an empty
    // text still yields one line.
    expect(ts.wrap(a4Run(value), 500)).toEqual(lines);
  });

  it('measures linearly in the size', () => {
    // Widths are cached at size 1 and multiplied, so 18 pt must be twice 9 pt.
    expect(ts.width('Montant HT', 'plexSans', 18)).toBeCloseTo(
      2 * ts.width('Montant HT', 'plexSans', 9),
      9,
    );
  });
});
