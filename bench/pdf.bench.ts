// Document build times against the floor of pdfkit alone: a document with the same fonts and
// logo on which the very texts of the build are drawn at their recorded positions and with
// their recorded options, with no measuring, breaking, bidi or page flow.
import { buildInvoicePdf } from '../src/output/pdf/invoice_pdf';
import { nodePdfAssets } from '../src/output/test_support/node_pdf_assets';
import { makeCompany } from '../src/output/test_support/pdf_fixtures';
import type { DocumentPaper } from '../src/store/document_paper';
import { medianMs, type BenchResult } from './bench_kit';
import { invoiceOf, record, replay } from './pdf_replay';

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
    const floorMs = await medianMs(() => replay(ops, c.paper, nodePdfAssets()));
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
