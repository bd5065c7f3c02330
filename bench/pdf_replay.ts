// What the document-build benchmarks share, in Node and in the browser alike: the benchmark's
// invoices, and the floor of pdfkit alone: the very texts of a build drawn at their recorded
// positions with their recorded options, with no measuring, breaking, bidi or page flow.
import PDFDocument from 'pdfkit';
import { toBytes } from 'pdfkit/output';
import type { PdfAssets } from '../src/output/pdf/pdf_assets';
import { APP_ICON_ASSET } from '../src/output/pdf/pdf_choices';
import { A4_FONTS, loadFonts, registerFonts, TICKET_FONTS } from '../src/output/pdf/pdf_fonts';
import { arabicClient } from '../src/output/test_support/pdf_fixtures';
import type { Invoice } from '../src/store/data/invoice';
import { makeInvoice, makeLine } from '../src/store/data/record_builders';
import type { DocumentPaper } from '../src/store/document_paper';

/**
 * The order of the entries matters: page, font and size set the state in which the following texts
 * are drawn, so replay has to run them exactly as recorded.
 */
export type Op =
  | { op: 'page'; size: [number, number] }
  | { op: 'font'; name: string }
  | { op: 'size'; size: number }
  | { op: 'text'; text: string; x: number; y: number; options: PDFKit.Mixins.TextOptions };

export function invoiceOf(count: number): Invoice {
  const client = arabicClient();
  return makeInvoice({
    clientName: client.name,
    customer: client,
    plannedPaymentMethod: 'cheque',
    plannedPaymentReference: '1234567',
    lines: Array.from({ length: count }, (_, i) =>
      makeLine({
        description:
          i % 5 === 1
            ? 'مكتب خشبي كبير مع أدراج جانبية'
            : `Article numéro ${i + 1} en acier inoxydable`,
        reference: `REF-${i + 1}`,
        quantity: (i % 7) + 1,
        unitCents: 12550 + i,
      }),
    ),
  });
}

/** Runs one build with pdfkit's drawing calls recorded. */
export async function record(build: () => Promise<Uint8Array>): Promise<Op[]> {
  // The build creates its own document, so the calls are caught on the shared prototype. Every
  // pdfkit document drawn meanwhile is recorded too, so builds must not overlap a recording.
  const proto = PDFDocument.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
  const saved = {
    text: proto.text,
    font: proto.font,
    fontSize: proto.fontSize,
    addPage: proto.addPage,
  };
  const ops: Op[] = [];
  proto.text = function (this: unknown, text: unknown, x: unknown, y: unknown, options: unknown) {
    // A shallow copy, so that later changes to the caller's options object do not reach the
    // recording.
    const recorded = { ...(options as PDFKit.Mixins.TextOptions) };
    // Expects the position as separate arguments: a call without x and y would be recorded as NaN.
    ops.push({ op: 'text', text: String(text), x: Number(x), y: Number(y), options: recorded });
    return saved.text.call(this, text, x, y, options);
  };
  proto.font = function (this: unknown, name: unknown, ...rest: unknown[]) {
    // Only names are kept, since replay selects fonts by the names registerFonts gave them.
    if (typeof name === 'string') ops.push({ op: 'font', name });
    return saved.font.call(this, name, ...rest);
  };
  proto.fontSize = function (this: unknown, size: unknown) {
    ops.push({ op: 'size', size: Number(size) });
    return saved.fontSize.call(this, size);
  };
  proto.addPage = function (this: unknown, options?: unknown) {
    const size = (options as { size?: [number, number] } | undefined)?.size;
    if (size) ops.push({ op: 'page', size });
    return saved.addPage.call(this, options);
  };
  // The build is awaited inside the try, so the wrappers stay until it has finished. They are
  // removed even when it fails; otherwise the next recording would wrap them again and record each
  // call twice.
  try {
    await build();
  } finally {
    Object.assign(proto, saved);
  }
  return ops;
}

/** The floor: the same fonts, logo and texts, drawn where the build drew them. */
export async function replay(
  ops: readonly Op[],
  paper: DocumentPaper,
  assets: PdfAssets,
): Promise<Uint8Array> {
  const fonts = await loadFonts(assets, paper === 'a4' ? A4_FONTS : TICKET_FONTS);
  const logo = await assets.load(APP_ICON_ASSET);
  // Pages come from the recording, so none is added at the start. Passing a loaded font keeps
  // pdfkit from opening its default Helvetica; the cast is only for the typings, which expect a
  // string.
  const doc = new PDFDocument({
    autoFirstPage: false,
    font: [...fonts.values()][0] as unknown as string,
  });
  const bytes = toBytes(doc);
  registerFonts(doc, fonts);
  // Opened once and reused, so a document of several pages does not decode the logo for each.
  const image = doc.openImage(logo);
  for (const op of ops) {
    if (op.op === 'page') {
      // Zero margins keep texts recorded near the bottom edge within the page area, where pdfkit
      // would otherwise start a page of its own.
      doc.addPage({ size: op.size, margin: 0 });
      doc.image(image as unknown as PDFKit.Mixins.ImageSrc, 14, 18, { width: 85, height: 85 });
    } else if (op.op === 'font') doc.font(op.name);
    else if (op.op === 'size') doc.fontSize(op.size);
    else doc.text(op.text, op.x, op.y, op.options);
  }
  doc.end();
  return bytes;
}
