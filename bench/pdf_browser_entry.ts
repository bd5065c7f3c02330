// Runs in the page of the browser document benchmark (bundled by it, never part of the app): the
// app's own A4 build with the app's own assets, fetched from the site, and the floor beside it.
import { buildInvoicePdf } from '../src/output/pdf/invoice_pdf';
import { browserPdfAssets } from '../src/output/pdf/pdf_assets';
import { makeCompany } from '../src/output/test_support/pdf_fixtures';
import { invoiceOf, record, replay, type Op } from './pdf_replay';

declare global {
  interface Window {
    pdfBench: {
      ready: true;
      /** Milliseconds of one A4 build of an invoice of `lines` lines. */
      build(lines: number): Promise<number>;
      /** Milliseconds of the floor of that build (recorded on its first call). */
      floor(lines: number): Promise<number>;
    };
  }
}

const company = makeCompany();
const recorded = new Map<number, Op[]>();

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

const build = (lines: number) => {
  const document = invoiceOf(lines);
  return () => buildInvoicePdf(document.customer, company, document, 'a4', browserPdfAssets);
};

window.pdfBench = {
  ready: true,
  build: (lines) => timed(build(lines)),
  async floor(lines) {
    let ops = recorded.get(lines);
    if (!ops) recorded.set(lines, (ops = await record(build(lines))));
    return timed(() => replay(ops, 'a4', browserPdfAssets));
  },
};
