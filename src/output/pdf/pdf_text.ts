import { LineBreaker } from 'linebreak';
import { visualRuns } from './bidi_runs';

export type Rgb = readonly [number, number, number];
export type TextAlign = 'left' | 'center' | 'right';

/** One text run as a layout's text rule made it: one font, one size, one direction. */
export interface TextRun {
  readonly text: string;
  /** The name the font was registered under on the document. */
  readonly font: string;
  /** The font for letters that `font` lacks (the page theme's fallback). */
  readonly fallback?: string;
  readonly size: number;
  readonly color: Rgb;
  readonly rtl: boolean;
  readonly align: TextAlign;
  readonly underline: boolean;
}

// Any `features` value makes pdfkit shape the whole run in one call; without it pdfkit shapes
// word by word and Arabic words come out in logical order, left to right. Word by word is
// right for left-to-right text and much cheaper, as pdfkit caches each word's shaping.
const WHOLE_RUN = { features: [] as PDFKit.Mixins.OpenTypeFeatures[] };
const BY_WORD = {};
const RIGHT_TO_LEFT = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;
const shaping = (text: string) => (RIGHT_TO_LEFT.test(text) ? WHOLE_RUN : BY_WORD);

/** What pdfkit keeps on its current font (not in its public types). */
interface CurrentFont {
  _font: {
    ascender: number;
    descender: number;
    font: { hasGlyphForCodePoint(codePoint: number): boolean };
  };
}

interface Piece {
  readonly text: string;
  readonly font: string;
}

/**
 * Measures, breaks and draws text runs on one pdfkit document. It is the only code that sets
 * the document's font, size and colour, so it can skip repeated settings.
 */
export class Typesetter {
  private readonly unitWidths = new Map<string, number>();
  private readonly metrics = new Map<string, { ascender: number; descender: number }>();
  private readonly coverage = new Map<string, Map<number, boolean>>();
  private font = '';
  private size = -1;
  private color = '';

  constructor(readonly doc: PDFKit.PDFDocument) {}

  /** Width of a text of the run, letters its font lacks set in its fallback font. */
  runWidth(text: string, run: TextRun, size = run.size): number {
    let total = 0;
    for (const piece of this.pieces(text, run)) total += this.width(piece.text, piece.font, size);
    return total;
  }

  /** Width of `text` set in `font` at `size`; widths are linear in the size, so cached at 1. */
  width(text: string, font: string, size: number): number {
    if (text === '') return 0;
    const key = `${font}\u0000${text}`;
    let unit = this.unitWidths.get(key);
    if (unit === undefined) {
      this.use(font, 1);
      unit = this.doc.widthOfString(text, shaping(text));
      this.unitWidths.set(key, unit);
    }
    return unit * size;
  }

  /** Height of one line: the font's ascent to its descent, no extra gap. */
  lineHeight(font: string, size: number): number {
    const m = this.metricsOf(font);
    return ((m.ascender - m.descender) / 1000) * size;
  }

  /** Widest hard line of the run, unbroken. */
  naturalWidth(run: TextRun): number {
    let widest = 0;
    for (const line of run.text.split('\n')) {
      widest = Math.max(widest, this.runWidth(line, run));
    }
    return widest;
  }

  /** Breaks the run into lines no wider than `maxWidth`, in logical order. */
  wrap(run: TextRun, maxWidth: number): string[] {
    const lines: string[] = [];
    for (const paragraph of run.text.split('\n')) {
      if (this.runWidth(paragraph, run) <= maxWidth) {
        lines.push(paragraph);
        continue;
      }
      this.wrapParagraph(paragraph, run, maxWidth, lines);
    }
    return lines;
  }

  /**
   * Draws one line inside [x, x + width] with its top at y, ordered for display. `size`
   * overrides the run's size (bands shrink their text to fit).
   */
  drawLine(line: string, run: TextRun, x: number, y: number, width: number, size = run.size): void {
    const pieces: Piece[] = [];
    for (const r of visualRuns(line.trimEnd(), run.rtl ? 'rtl' : 'ltr')) {
      const inRun = this.pieces(r.text, run);
      // The shaper reverses each right-to-left piece; the pieces themselves must be reversed.
      if (r.level % 2 === 1 && inRun.length > 1 && RIGHT_TO_LEFT.test(r.text)) inRun.reverse();
      pieces.push(...inRun);
    }
    const widths = pieces.map((p) => this.width(p.text, p.font, size));
    const total = widths.reduce((a, b) => a + b, 0);
    let left = x;
    if (run.align === 'right') left = x + width - total;
    else if (run.align === 'center') left = x + (width - total) / 2;
    this.setColor(run.color);
    let pen = left;
    pieces.forEach((p, i) => {
      this.use(p.font, size);
      this.doc.text(p.text, pen, y, { ...shaping(p.text), lineBreak: false });
      pen += widths[i];
    });
    if (run.underline && total > 0) {
      const baseline = y + (this.metricsOf(run.font).ascender / 1000) * size;
      const thickness = Math.max(0.5, size / 18);
      this.doc.rect(left, baseline + size * 0.12, total, thickness).fill();
    }
  }

  private wrapParagraph(paragraph: string, run: TextRun, maxWidth: number, lines: string[]): void {
    const fits = (from: number, to: number) =>
      this.runWidth(paragraph.slice(from, to).trimEnd(), run) <= maxWidth;
    const breaker = new LineBreaker(paragraph);
    let lineStart = 0;
    let lastBreak = 0;
    for (let brk = breaker.nextBreak(); brk; brk = breaker.nextBreak()) {
      if (!fits(lineStart, brk.position)) {
        if (lastBreak > lineStart) {
          lines.push(paragraph.slice(lineStart, lastBreak).trimEnd());
          lineStart = lastBreak;
        }
        if (!fits(lineStart, brk.position)) {
          lineStart = this.cutLongWord(paragraph, lineStart, brk.position, run, maxWidth, lines);
        }
      }
      lastBreak = brk.position;
      if (brk.required && brk.position < paragraph.length) {
        lines.push(paragraph.slice(lineStart, brk.position).trimEnd());
        lineStart = brk.position;
      }
    }
    if (lineStart < paragraph.length) lines.push(paragraph.slice(lineStart).trimEnd());
  }

  /** Cuts a word wider than the line between characters; returns where its last piece starts. */
  private cutLongWord(
    text: string,
    from: number,
    to: number,
    run: TextRun,
    maxWidth: number,
    lines: string[],
  ): number {
    let start = from;
    let end = from;
    for (const ch of text.slice(from, to).trimEnd()) {
      const next = end + ch.length;
      if (end > start && this.runWidth(text.slice(start, next), run) > maxWidth) {
        lines.push(text.slice(start, end));
        start = end;
      }
      end = next;
    }
    return start;
  }

  /** Cuts a text where it goes from letters the run's font has to ones only its fallback has. */
  private pieces(text: string, run: TextRun): Piece[] {
    const fallback = run.fallback;
    if (fallback === undefined || fallback === run.font) return [{ text, font: run.font }];
    const pieces: { text: string; font: string }[] = [];
    for (const ch of text) {
      const cp = ch.codePointAt(0) ?? 0;
      const font = this.covers(run.font, cp) || !this.covers(fallback, cp) ? run.font : fallback;
      const last = pieces[pieces.length - 1];
      if (last && last.font === font) last.text += ch;
      else pieces.push({ text: ch, font });
    }
    return pieces.length > 0 ? pieces : [{ text, font: run.font }];
  }

  private covers(font: string, codePoint: number): boolean {
    let known = this.coverage.get(font);
    if (!known) {
      known = new Map();
      this.coverage.set(font, known);
    }
    let has = known.get(codePoint);
    if (has === undefined) {
      this.use(font, this.size > 0 ? this.size : 1);
      has = (this.doc as unknown as CurrentFont)._font.font.hasGlyphForCodePoint(codePoint);
      known.set(codePoint, has);
    }
    return has;
  }

  private metricsOf(font: string): { ascender: number; descender: number } {
    let m = this.metrics.get(font);
    if (!m) {
      this.use(font, this.size > 0 ? this.size : 1);
      const current = (this.doc as unknown as CurrentFont)._font;
      m = { ascender: current.ascender, descender: current.descender };
      this.metrics.set(font, m);
    }
    return m;
  }

  private use(font: string, size: number): void {
    if (font !== this.font) {
      this.doc.font(font);
      this.font = font;
    }
    if (size !== this.size) {
      this.doc.fontSize(size);
      this.size = size;
    }
  }

  private setColor(color: Rgb): void {
    const key = color.join(',');
    if (key !== this.color) {
      this.doc.fillColor([color[0], color[1], color[2]]);
      this.color = key;
    }
  }

  /** Forget the remembered colour after drawing code changed the fill colour itself. */
  resetColor(): void {
    this.color = '';
  }
}
