import type { Rgb, TextRun, Typesetter } from './pdf_text';

// The few layout pieces the two documents are written in. Every node fills the width it is
// given, except the `auto` cells of a row, which take their natural width.

export interface Sides {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

export interface Border {
  readonly width: number;
  readonly color: Rgb;
  readonly radius?: number;
}

/** Where a box puts its content: horizontal then vertical. */
export type BoxAlign = `${'left' | 'center' | 'right'}-${'top' | 'middle' | 'bottom'}`;

export type Node =
  | { readonly kind: 'text'; readonly run: TextRun }
  | { readonly kind: 'band'; readonly run: TextRun; readonly height: number }
  | { readonly kind: 'space'; readonly width: number; readonly height: number }
  | { readonly kind: 'rule'; readonly thickness: number; readonly height: number }
  | {
      readonly kind: 'image';
      readonly image: PDFKit.OpenedImage;
      readonly width: number;
      readonly height: number;
      readonly align: BoxAlign;
    }
  | { readonly kind: 'column'; readonly children: readonly Node[] }
  | {
      readonly kind: 'row';
      readonly cells: readonly RowCell[];
      readonly align: 'top' | 'middle' | 'bottom';
    }
  | BoxNode
  | TableNode;

export interface RowCell {
  readonly node: Node;
  /** Points, the content's natural width, or a share of what the fixed and natural cells leave. */
  readonly width: number | 'auto' | { readonly flex: number };
}

export interface BoxNode {
  readonly kind: 'box';
  readonly child: Node;
  readonly padding: Sides;
  readonly align: BoxAlign;
  readonly width?: number;
  readonly minHeight?: number;
  readonly border?: Border;
  readonly fill?: Rgb;
}

export interface TableRow {
  readonly cells: readonly Node[];
  readonly fill?: Rgb;
  /** A row of exactly this height (the empty filler row). */
  readonly height?: number;
}

export interface TableNode {
  readonly kind: 'table';
  /** Flexible shares of the table's width, one per column. */
  readonly columns: readonly number[];
  /** Repeated at the top of every page the table continues onto. */
  readonly header?: TableRow;
  readonly rows: readonly TableRow[];
  readonly border: Border;
  /** Rules between rows as well as between columns. */
  readonly rowRules: boolean;
  readonly width?: number;
}

/** A node measured at a width: its size, and how to draw it once its place is known. */
export interface Laid {
  readonly width: number;
  readonly height: number;
  /** Draws with the top-left corner at (x, y); a box stretches to `height` when given. */
  draw(x: number, y: number, height?: number): void;
  /** Cuts between text lines into a part at most `height` high and the rest, when it can. */
  split?(height: number): [Laid, Laid] | undefined;
}

export const NO_PADDING: Sides = { left: 0, right: 0, top: 0, bottom: 0 };
const BLACK: Rgb = [0, 0, 0];

export const text = (run: TextRun): Node => ({ kind: 'text', run });
export const band = (run: TextRun, height: number): Node => ({ kind: 'band', run, height });
export const vspace = (height: number): Node => ({ kind: 'space', width: 0, height });
export const hspace = (width: number): Node => ({ kind: 'space', width, height: 0 });
export const rule = (thickness: number, height: number): Node => ({
  kind: 'rule',
  thickness,
  height,
});
export const column = (...children: (Node | false | undefined)[]): Node => ({
  kind: 'column',
  children: children.filter((c): c is Node => Boolean(c)),
});
export const row = (align: 'top' | 'middle' | 'bottom', ...cells: RowCell[]): Node => ({
  kind: 'row',
  cells,
  align,
});
export const pad = (left: number, right: number, top: number, bottom: number): Sides => ({
  left,
  right,
  top,
  bottom,
});
export const box = (
  options: Omit<BoxNode, 'kind' | 'child' | 'padding' | 'align'> & {
    padding?: Sides;
    align?: BoxAlign;
  },
): ((child: Node) => Node) => {
  return (child) => ({
    kind: 'box',
    child,
    padding: options.padding ?? NO_PADDING,
    align: options.align ?? 'left-top',
    ...options,
  });
};

/** Lays nodes out with one typesetter's measures. */
export class Layout {
  constructor(readonly ts: Typesetter) {}

  lay(node: Node, maxWidth: number): Laid {
    switch (node.kind) {
      case 'text':
        return this.layText(node.run, maxWidth);
      case 'band':
        return this.layBand(node.run, node.height, maxWidth);
      case 'space':
        return { width: Math.min(node.width, maxWidth), height: node.height, draw: () => {} };
      case 'rule':
        return {
          width: maxWidth,
          height: node.height,
          draw: (x, y) => {
            this.fillRect(
              x,
              y + (node.height - node.thickness) / 2,
              maxWidth,
              node.thickness,
              BLACK,
            );
          },
        };
      case 'image':
        return this.layImage(node, maxWidth);
      case 'column':
        return this.layColumn(node.children, maxWidth);
      case 'row':
        return this.layRow(node, maxWidth);
      case 'box':
        return this.layBox(node, maxWidth);
      case 'table': {
        const width = Math.min(node.width ?? maxWidth, maxWidth);
        const rows = this.tableRows(node, width);
        return {
          width,
          height: rows.reduce((h, r) => h + r.height, 0),
          draw: (x, y) => this.drawTablePiece(node, rows, x, y),
        };
      }
    }
  }

  /** Natural width: the widest unbroken line of texts, the sum along rows. */
  naturalWidth(node: Node): number {
    switch (node.kind) {
      case 'text':
      case 'band':
        return this.ts.naturalWidth(node.run);
      case 'space':
      case 'image':
        return node.width;
      case 'rule':
      case 'table':
        return 0;
      case 'column':
        return Math.max(0, ...node.children.map((c) => this.naturalWidth(c)));
      case 'row':
        return node.cells.reduce(
          (w, c) => w + (typeof c.width === 'number' ? c.width : this.naturalWidth(c.node)),
          0,
        );
      case 'box':
        return node.width ?? this.naturalWidth(node.child) + node.padding.left + node.padding.right;
    }
  }

  /** The rows of a table laid at its width (each with its cells stretched to the row). */
  tableRows(node: TableNode, width: number): LaidRow[] {
    const total = node.columns.reduce((a, b) => a + b, 0);
    const widths = node.columns.map((share) => (width * share) / total);
    const layRow = (r: TableRow): LaidRow => {
      const cells = r.cells.map((cell, i) => this.lay(cell, widths[i]));
      const height = r.height ?? Math.max(0, ...cells.map((c) => c.height));
      return { cells, widths, height, fill: r.fill };
    };
    const rows = node.rows.map(layRow);
    return node.header ? [layRow(node.header), ...rows] : rows;
  }

  /**
   * Cuts a row between text lines so that its first part is at most `height` high; cells that
   * fit whole stay in the first part. Undefined when no cell can be cut there.
   */
  splitRow(row: LaidRow, height: number): [LaidRow, LaidRow] | undefined {
    const empty: Laid = { width: 0, height: 0, draw: () => {} };
    const first: Laid[] = [];
    const rest: Laid[] = [];
    let cut = false;
    for (const cell of row.cells) {
      if (cell.height <= height) {
        first.push(cell);
        rest.push(empty);
        continue;
      }
      const parts = cell.split?.(height);
      if (!parts) return undefined;
      first.push(parts[0]);
      rest.push(parts[1]);
      cut = true;
    }
    if (!cut) return undefined;
    const restHeight = Math.max(...rest.map((c) => c.height));
    return [
      { ...row, cells: first, height },
      { ...row, cells: rest, height: restHeight },
    ];
  }

  /** Draws consecutive rows of a table as one bordered piece. */
  drawTablePiece(node: TableNode, rows: readonly LaidRow[], x: number, y: number): void {
    if (rows.length === 0) return;
    const widths = rows[0].widths;
    const width = widths.reduce((a, b) => a + b, 0);
    let top = y;
    for (const r of rows) {
      if (r.fill) this.fillRect(x, top, width, r.height, r.fill);
      let left = x;
      r.cells.forEach((cell, i) => {
        cell.draw(left, top, r.height);
        left += widths[i];
      });
      top += r.height;
    }
    const doc = this.ts.doc;
    const line = node.border.width;
    doc.lineWidth(line).strokeColor([...node.border.color]);
    doc.rect(x, y, width, top - y).stroke();
    let left = x;
    for (let i = 0; i < widths.length - 1; i++) {
      left += widths[i];
      doc.moveTo(left, y).lineTo(left, top).stroke();
    }
    if (node.rowRules) {
      let ruleY = y;
      for (let i = 0; i < rows.length - 1; i++) {
        ruleY += rows[i].height;
        doc
          .moveTo(x, ruleY)
          .lineTo(x + width, ruleY)
          .stroke();
      }
    }
  }

  fillRect(x: number, y: number, w: number, h: number, color: Rgb): void {
    this.ts.doc.rect(x, y, w, h).fill([color[0], color[1], color[2]]);
    this.ts.resetColor();
  }

  private layText(run: TextRun, maxWidth: number): Laid {
    return this.textLines(run, this.ts.wrap(run, maxWidth), maxWidth);
  }

  private textLines(run: TextRun, lines: readonly string[], maxWidth: number): Laid {
    const lineHeight = this.ts.lineHeight(run.font, run.size);
    return {
      width: maxWidth,
      height: lines.length * lineHeight,
      draw: (x, y) => {
        lines.forEach((line, i) => this.ts.drawLine(line, run, x, y + i * lineHeight, maxWidth));
      },
      split: (height) => {
        const fit = Math.floor(height / lineHeight + 1e-9);
        if (fit < 1 || fit >= lines.length) return undefined;
        return [
          this.textLines(run, lines.slice(0, fit), maxWidth),
          this.textLines(run, lines.slice(fit), maxWidth),
        ];
      },
    };
  }

  /** One line in a band of fixed height, its size scaled down when it is too wide. */
  private layBand(run: TextRun, height: number, maxWidth: number): Laid {
    const natural = this.ts.naturalWidth(run);
    const size = natural > maxWidth && natural > 0 ? (run.size * maxWidth) / natural : run.size;
    const lineHeight = this.ts.lineHeight(run.font, size);
    const line = run.text.replace(/\n/g, ' ');
    // Without a height of its own, the band is one line of the run's full size.
    const bandHeight = height > 0 ? height : this.ts.lineHeight(run.font, run.size);
    return {
      width: maxWidth,
      height: bandHeight,
      draw: (x, y) =>
        this.ts.drawLine(line, run, x, y + (bandHeight - lineHeight) / 2, maxWidth, size),
    };
  }

  private layImage(node: Extract<Node, { kind: 'image' }>, maxWidth: number): Laid {
    const width = Math.min(node.width, maxWidth);
    const scale = Math.min(width / node.image.width, node.height / node.image.height);
    const w = node.image.width * scale;
    const h = node.image.height * scale;
    const [dx, dy] = offsets(node.align, width - w, node.height - h);
    return {
      width,
      height: node.height,
      draw: (x, y) => {
        this.ts.doc.image(node.image as unknown as PDFKit.Mixins.ImageSrc, x + dx, y + dy, {
          width: w,
          height: h,
        });
      },
    };
  }

  private layColumn(children: readonly Node[], maxWidth: number): Laid {
    const laid = children.map((c) => this.lay(c, maxWidth));
    return {
      width: maxWidth,
      height: laid.reduce((h, c) => h + c.height, 0),
      draw: (x, y) => {
        let top = y;
        for (const c of laid) {
          c.draw(x, top);
          top += c.height;
        }
      },
    };
  }

  private layRow(node: Extract<Node, { kind: 'row' }>, maxWidth: number): Laid {
    const widths: number[] = node.cells.map(() => 0);
    let left = maxWidth;
    let shares = 0;
    node.cells.forEach((c, i) => {
      if (typeof c.width === 'number') widths[i] = c.width;
      else if (c.width === 'auto') widths[i] = this.naturalWidth(c.node);
      else shares += c.width.flex;
      left -= widths[i];
    });
    node.cells.forEach((c, i) => {
      if (typeof c.width === 'object')
        widths[i] = shares > 0 ? (Math.max(0, left) * c.width.flex) / shares : 0;
    });
    const laid = node.cells.map((c, i) => this.lay(c.node, widths[i]));
    const height = Math.max(0, ...laid.map((c) => c.height));
    return {
      width: maxWidth,
      height,
      draw: (x, y) => {
        let pen = x;
        laid.forEach((c, i) => {
          const free = height - c.height;
          const dy = node.align === 'top' ? 0 : node.align === 'middle' ? free / 2 : free;
          c.draw(pen, y + dy);
          pen += widths[i];
        });
      },
    };
  }

  private layBox(node: BoxNode, maxWidth: number): Laid {
    const width = Math.min(node.width ?? maxWidth, maxWidth);
    const p = node.padding;
    return this.boxAround(node, this.lay(node.child, Math.max(0, width - p.left - p.right)), width);
  }

  private boxAround(node: BoxNode, child: Laid, width: number): Laid {
    const p = node.padding;
    const height = Math.max(node.minHeight ?? 0, child.height + p.top + p.bottom);
    return {
      width,
      height,
      split: (room) => {
        const parts = child.split?.(room - p.top - p.bottom);
        if (!parts) return undefined;
        // The parts of a cut box read from the top, whatever the box's own alignment.
        const [h] = node.align.split('-');
        const top: BoxNode = { ...node, align: `${h as 'left'}-top`, minHeight: undefined };
        return [this.boxAround(top, parts[0], width), this.boxAround(top, parts[1], width)];
      },
      draw: (x, y, stretched) => {
        const h = stretched ?? height;
        if (node.fill) this.fillRect(x, y, width, h, node.fill);
        const [dx, dy] = offsets(
          node.align,
          width - p.left - p.right - child.width,
          h - p.top - p.bottom - child.height,
        );
        child.draw(x + p.left + dx, y + p.top + dy);
        if (node.border) {
          const doc = this.ts.doc;
          const b = node.border;
          doc.lineWidth(b.width).strokeColor([...b.color]);
          if (b.radius) doc.roundedRect(x, y, width, h, b.radius).stroke();
          else doc.rect(x, y, width, h).stroke();
        }
      },
    };
  }
}

export interface LaidRow {
  readonly cells: readonly Laid[];
  readonly widths: readonly number[];
  readonly height: number;
  readonly fill?: Rgb;
}

function offsets(align: BoxAlign, freeX: number, freeY: number): [number, number] {
  const [h, v] = align.split('-');
  const dx = h === 'left' ? 0 : h === 'center' ? freeX / 2 : freeX;
  const dy = v === 'top' ? 0 : v === 'middle' ? freeY / 2 : freeY;
  return [dx, dy];
}
