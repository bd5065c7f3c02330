// The A4 build in headless Chromium, as the app runs it: the first build of a fresh page, which
// fetches and parses the fonts, and the next builds while the app runs, which should not again.
// The next build stands beside the floor of pdfkit alone drawing the same texts (pdf_replay.ts);
// the first beside the next one, the difference being what the fonts cost once.
import { bundleFiles } from '../e2e/support/bundle_files';
import { median, type BenchResult } from './bench_kit';
import { openBundleEntry, phoneContext, throttleCpu, withBuildInBrowser } from './browser_bench';

const LINES = 30;
const RUNS = 5;
const NEXT_BUILDS = 7;
const CPU_THROTTLING = 4;

export default function pdfBrowserBench(): Promise<BenchResult[]> {
  return withBuildInBrowser(async ({ origin, browser }) => {
    const files = await bundleFiles(new URL('./pdf_browser_entry.ts', import.meta.url));
    const firsts: number[] = [];
    const nexts: number[] = [];
    const floors: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await phoneContext(browser);
      try {
        const page = await context.newPage();
        await openBundleEntry(page, origin, '/__pdf__', files);
        await page.waitForFunction(() => window.pdfBench?.ready === true);
        await throttleCpu(page, CPU_THROTTLING);
        firsts.push(await page.evaluate((n) => window.pdfBench.build(n), LINES));
        for (let i = 0; i < NEXT_BUILDS; i++) {
          nexts.push(await page.evaluate((n) => window.pdfBench.build(n), LINES));
          floors.push(await page.evaluate((n) => window.pdfBench.floor(n), LINES));
        }
      } finally {
        await context.close();
      }
    }
    const next = median(nexts);
    return [
      {
        name: `A4 invoice, ${LINES} lines, first build in the browser (fonts fetched and parsed)`,
        figure: median(firsts),
        floor: next,
        unit: 'ms',
      },
      {
        name: `A4 invoice, ${LINES} lines, next build in the browser`,
        figure: next,
        floor: median(floors),
        unit: 'ms',
        aim: 1.5,
      },
    ];
  });
}
