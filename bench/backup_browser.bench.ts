// The backup import in headless Chromium, where the app runs it with the browser's own Base64
// decoder, against the floor of its cryptography in the same page. Not throttled: WebCrypto
// derives the key on another thread, which CPU throttling would leave at full speed.
import { bundleFiles } from '../e2e/support/bundle_files';
import { median, type BenchResult } from './bench_kit';
import { openBundleEntry, phoneContext, withBuildInBrowser } from './browser_bench';

const RUNS = 3;

export default function backupBrowserBench(): Promise<BenchResult[]> {
  return withBuildInBrowser(async ({ origin, browser }) => {
    const files = await bundleFiles(new URL('./backup_browser_entry.ts', import.meta.url));
    const imports: number[] = [];
    const floors: number[] = [];
    let mb = 0;
    let native = false;
    for (let run = 0; run < RUNS; run++) {
      const context = await phoneContext(browser);
      try {
        const page = await context.newPage();
        await openBundleEntry(page, origin, '/__backup__', files);
        await page.waitForFunction(() => window.backupBench?.ready === true);
        const result = await page.evaluate(() => window.backupBench.run());
        imports.push(result.importMs);
        floors.push(result.floorMs);
        ({ mb, native } = result);
      } finally {
        await context.close();
      }
    }
    return [
      {
        name: `backup import of ${mb.toFixed(1)} MB in the browser (${native ? 'native' : 'own'} Base64)`,
        figure: median(imports),
        floor: median(floors),
        unit: 'ms',
        aim: 1.2,
      },
    ];
  });
}
