import type { Laid, LaidRow, Layout, Node, Sides, TableNode } from './pdf_layout';

/** A multi-page document: the same margins on every page, a header and a footer on each. */
export interface FlowSpec {
  readonly pageWidth: number;
  readonly pageHeight: number;
  readonly margins: Sides;
  /** The header of page `index` (from 0); its height may differ from page to page. */
  readonly header: (index: number) => Node;
  readonly headerGap: number;
  /** The footer of page `index` of `count`; its height must not depend on them. */
  readonly footer: (index: number, count: number) => Node;
  readonly body: readonly Node[];
}

// Rounding in sums of heights must not push a row that fits exactly onto the next page.
const EPSILON = 1e-6;

/**
 * Lays the body out over as many pages as it needs, moving what does not fit to the next page
 * (tables row by row, with their header row again on top), then draws every page: the footer's
 * page count is known only once the whole body is placed. Returns the number of pages.
 */
export function drawFlow(layout: Layout, spec: FlowSpec): number {
  const { margins, pageHeight } = spec;
  const width = spec.pageWidth - margins.left - margins.right;
  const footerHeight = layout.lay(spec.footer(0, 1), width).height;
  const pages: (() => void)[][] = [];
  const headers: Laid[] = [];
  let page: (() => void)[] = [];
  let y = 0;
  let bottom = 0;
  let empty = true;

  const startPage = () => {
    const header = layout.lay(spec.header(pages.length), width);
    headers.push(header);
    page = [];
    pages.push(page);
    y = margins.top + header.height + spec.headerGap;
    bottom = pageHeight - margins.bottom - footerHeight;
    empty = true;
  };

  const flowTable = (node: TableNode) => {
    const tableWidth = Math.min(node.width ?? width, width);
    const rows = layout.tableRows(node, tableWidth);
    const header: LaidRow | undefined = node.header ? rows[0] : undefined;
    const body = header ? rows.slice(1) : rows;
    const headerHeight = header?.height ?? 0;
    if (!empty && y + headerHeight + (body[0]?.height ?? 0) > bottom + EPSILON) startPage();
    let piece: LaidRow[] = [];
    let pieceTop = 0;
    const open = () => {
      piece = header ? [header] : [];
      pieceTop = y;
      y += headerHeight;
    };
    const close = () => {
      const rowsOfPiece = piece;
      const top = pieceTop;
      if (rowsOfPiece.length > 0) {
        page.push(() => layout.drawTablePiece(node, rowsOfPiece, margins.left, top));
      }
    };
    open();
    for (const bodyRow of body) {
      let r = bodyRow;
      for (;;) {
        const started = piece.length > (header ? 1 : 0);
        if (started && y + r.height > bottom + EPSILON) {
          close();
          startPage();
          open();
          continue;
        }
        // A row taller than the room left at the top of the table is cut between text lines,
        // so a very long description goes on over the next pages instead of off this one.
        const parts = y + r.height > bottom + EPSILON ? layout.splitRow(r, bottom - y) : undefined;
        if (!parts) break;
        piece.push(parts[0]);
        y += parts[0].height;
        close();
        startPage();
        open();
        r = parts[1];
      }
      piece.push(r);
      y += r.height;
    }
    close();
    empty = false;
  };

  startPage();
  for (const node of spec.body) {
    if (node.kind === 'table') {
      flowTable(node);
      continue;
    }
    const laid = layout.lay(node, width);
    if (!empty && y + laid.height > bottom + EPSILON) startPage();
    const top = y;
    page.push(() => laid.draw(margins.left, top));
    y += laid.height;
    empty = false;
  }

  const doc = layout.ts.doc;
  pages.forEach((items, i) => {
    doc.addPage({ size: [spec.pageWidth, pageHeight], margin: 0 });
    headers[i].draw(margins.left, margins.top);
    for (const draw of items) draw();
    const footer = layout.lay(spec.footer(i, pages.length), width);
    footer.draw(margins.left, pageHeight - margins.bottom - footer.height);
  });
  return pages.length;
}
