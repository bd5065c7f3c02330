// Document build times against the floor of pdfkit alone: a document with the same fonts and
// logo on which the very texts of the build are drawn at their recorded positions and with
// their recorded options, with no measuring, breaking, bidi or page flow.
import PDFDocument from 'pdfkit';
import { toBytes } from 'pdfkit/output';
import { buildInvoicePdf } from '../src/output/pdf/invoice_pdf';
import { A4_FONTS, loadFonts, registerFonts, TICKET_FONTS } from '../src/output/pdf/pdf_fonts';
import { nodePdfAssets } from '../src/output/test_support/node_pdf_assets';
import { arabicClient, makeCompany } from '../src/output/test_support/pdf_fixtures';
import { APP_ICON_ASSET } from '../src/output/pdf/pdf_choices';
import type { Invoice } from '../src/store/data/invoice';
import { makeInvoice, makeLine } from '../src/store/data/record_builders';
import type { DocumentPaper } from '../src/store/document_paper';
import { medianMs, type BenchResult } from './bench_kit';

type Op =
  | { op: 'page'; size: [number, number] }
  | { op: 'font'; name: string }
  | { op: 'size'; size: number }
  | { op: 'text'; text: string; x: number; y: number; options: PDFKit.Mixins.TextOptions };

function invoiceOf(count: number): Invoice {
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
async function record(build: () => Promise<Uint8Array>): Promise<Op[]> {
  const proto = PDFDocument.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
  const saved = {
    text: proto.text,
    font: proto.font,
    fontSize: proto.fontSize,
    addPage: proto.addPage,
  };
  const ops: Op[] = [];
  proto.text = function (this: unknown, text: unknown, x: unknown, y: unknown, options: unknown) {
    const recorded = { ...(options as PDFKit.Mixins.TextOptions) };
    ops.push({ op: 'text', text: String(text), x: Number(x), y: Number(y), options: recorded });
    return saved.text.call(this, text, x, y, options);
  };
  proto.font = function (this: unknown, name: unknown, ...rest: unknown[]) {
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
  try {
    await build();
  } finally {
    Object.assign(proto, saved);
  }
  return ops;
}

/** The floor: the same fonts, logo and texts, drawn where the build drew them. */
async function replay(ops: readonly Op[], paper: DocumentPaper): Promise<Uint8Array> {
  const assets = nodePdfAssets();
  const fonts = await loadFonts(assets, paper === 'a4' ? A4_FONTS : TICKET_FONTS);
  const logo = await assets.load(APP_ICON_ASSET);
  const doc = new PDFDocument({
    autoFirstPage: false,
    font: [...fonts.values()][0] as unknown as string,
  });
  const bytes = toBytes(doc);
  registerFonts(doc, fonts);
  const image = doc.openImage(logo);
  for (const op of ops) {
    if (op.op === 'page') {
      doc.addPage({ size: op.size, margin: 0 });
      doc.image(image as unknown as PDFKit.Mixins.ImageSrc, 14, 18, { width: 85, height: 85 });
    } else if (op.op === 'font') doc.font(op.name);
    else if (op.op === 'size') doc.fontSize(op.size);
    else doc.text(op.text, op.x, op.y, op.options);
  }
  doc.end();
  return bytes;
}

export default async function pdfBench(): Promise<BenchResult[]> {
  const company = makeCompany();
  const cases: { name: string; lines: number; paper: DocumentPaper }[] = [
    { name: 'A4 invoice, 3 lines', lines: 3, paper: 'a4' },
    { name: 'A4 invoice, 30 lines', lines: 30, paper: 'a4' },
    { name: 'A4 invoice, 200 lines', lines: 200, paper: 'a4' },
    { name: '80 mm ticket, 20 lines', lines: 20, paper: 'ticket80' },
  ];
  const results: BenchResult[] = [];
  const times = new Map<number, { build: number; floor: number }>();
  for (const c of cases) {
    const document = invoiceOf(c.lines);
    const build = () =>
      buildInvoicePdf(document.customer, company, document, c.paper, nodePdfAssets());
    const ops = await record(build);
    const buildMs = await medianMs(build);
    const floorMs = await medianMs(() => replay(ops, c.paper));
    if (c.paper === 'a4') times.set(c.lines, { build: buildMs, floor: floorMs });
    results.push({ name: c.name, figure: buildMs, floor: floorMs, unit: 'ms', aim: 1.5 });
  }
  // Linear in the lines: the cost of one more line between 30 and 200 lines.
  const [t30, t200] = [times.get(30)!, times.get(200)!];
  results.push({
    name: 'A4 invoice, cost of one line (30 to 200)',
    figure: (t200.build - t30.build) / 170,
    floor: (t200.floor - t30.floor) / 170,
    unit: 'ms',
    aim: 1.5,
  });
  return results;
}
