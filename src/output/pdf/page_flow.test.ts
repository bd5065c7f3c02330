/*
 * Builds real PDFs with `drawFlow` and reads their words back, so page breaks are judged by what
 * lands on each printed page. `flowRows` gives rows, header cells and footers texts of distinct
 * shapes, then counts them per page for the tests to compare.
 */
import PDFDocument from 'pdfkit';
import { toBytes } from 'pdfkit/output';
import { describe, expect, it } from 'vitest';
import { drawFlow } from './page_flow';
import { A4_FONTS, loadFonts, registerFonts } from './pdf_fonts';
import { band, Layout, NO_PADDING, text, vspace, type Node } from './pdf_layout';
import { Typesetter } from './pdf_text';
import { nodePdfAssets } from '../test_support/node_pdf_assets';
import { pdfWords } from '../test_support/poppler';
import { a4Run } from './text_runs';

const MARGINS = { ...NO_PADDING, left: 10, right: 10, top: 10, bottom: 10 };

/** Flows a table of `count` rows, each `rowHeight` high, under a 25 pt header row. */
async function flowRows(count: number, rowHeight: number, before: Node[] = []) {
  const fonts = await loadFonts(nodePdfAssets(), A4_FONTS);
  // `drawFlow` adds every page itself; an automatic first page would shift the page numbers that
  // the words are counted by.
  const doc = new PDFDocument({
    autoFirstPage: false,
    font: fonts.get('plexSans') as unknown as string,
  });
  // Taken before anything is drawn but awaited only after `doc.end()`, since the output is
  // complete only then.
  const bytes = toBytes(doc);
  registerFonts(doc, fonts);
  const cell = (label: string) => text(a4Run(label, { size: 8 }));
  // 200 high, 10 pt margins, a 20 pt header and a 10 pt footer: 150 pt for the body.
  const pages = drawFlow(new Layout(new Typesetter(doc)), {
    pageWidth: 300,
    pageHeight: 200,
    margins: MARGINS,
    header: () => vspace(20),
    headerGap: 0,
    footer: (i, n) => band(a4Run(`p${i + 1}of${n}`, { size: 7 }), 10),
    body: [
      ...before,
      {
        kind: 'table',
        columns: [1, 1],
        header: { cells: [cell('head'), cell('head')], height: 25 },
        rows: Array.from({ length: count }, (_, i) => ({
          cells: [cell(`row${i + 1}`), vspace(0)],
          height: rowHeight,
        })),
        border: { width: 0.5, color: [0, 0, 0] },
        rowRules: false,
      },
    ],
  });
  doc.end();
  const words = pdfWords(await bytes);
  const onPage = (page: number, pattern: RegExp) =>
    words.filter((w) => w.page === page && pattern.test(w.text)).length;
  // The header row prints `head` in two cells, so halving the word count gives header rows.
  return {
    pages,
    rowsPerPage: Array.from({ length: pages }, (_, i) => onPage(i + 1, /^row\d+$/)),
    headersPerPage: Array.from({ length: pages }, (_, i) => onPage(i + 1, /^head$/) / 2),
    footers: words.filter((w) => /^p\d+of\d+$/.test(w.text)).map((w) => w.text),
  };
}

describe('drawFlow', () => {
  it.each([
    // 25 (header) + 5 × 25 fills the 150 pt exactly: a row that just fits stays.
    [5, 25, [5]],
    [6, 25, [5, 1]],
    [12, 25, [5, 5, 2]],
    [0, 25, [0]], // a table without rows still prints its header
  ])(
    '%i rows of %i pt go %j to a page, the header row on every page',
    async (count, height, perPage) => {
      const result = await flowRows(count, height);
      expect(result.rowsPerPage).toEqual(perPage);
      expect(result.headersPerPage).toEqual(perPage.map(() => 1));
      expect(result.footers).toEqual(perPage.map((_, i) => `p${i + 1}of${perPage.length}`));
    },
  );

  it('moves a table whose header and first row do not fit to the next page', async () => {
    // The spacer leaves 150 - 110 = 40 pt, less than the 25 + 25 the header and first row need, so
    // page 1 keeps only the spacer.
    const result = await flowRows(2, 25, [vspace(110)]);
    expect(result.rowsPerPage).toEqual([0, 2]);
    expect(result.headersPerPage).toEqual([0, 1]);
  });

  it('places a row taller than a page that cannot be cut, and goes on', async () => {
    // The 400 pt is a set row height, while the cells' own content is short. `splitRow` therefore
    // finds no cell to cut and the row is placed whole; the next row then finds the page overfull
    // and starts another.
    const result = await flowRows(3, 400);
    expect(result.rowsPerPage).toEqual([1, 1, 1]);
  });
});
