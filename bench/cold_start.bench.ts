// Cold start of the production build in headless Chromium with the large store planted in
// IndexedDB: time from navigation to the first screen of the app, against the floor of the
// same page reading and parsing the same stored text and nothing else. Also reports how much
// JavaScript (gzip) the browser fetched before that first screen.
import { DATA_KEY } from '../e2e/support/stored_document';
import { median, type BenchResult } from './bench_kit';
import { withBuildInBrowser } from './browser_bench';
import { firstScreenGzipBytes, firstScreenRun } from './first_screen';
import { largeStoreText } from './large_store';

const RUNS = 5;

export default function coldStartBench(): Promise<BenchResult[]> {
  return withBuildInBrowser(async ({ dist, origin, browser }) => {
    const text = largeStoreText();
    const firstScreens: number[] = [];
    const floors: number[] = [];
    let scripts: readonly string[] = [];
    await firstScreenRun(browser, origin, text, DATA_KEY); // warm-up: the build's files in the OS cache
    for (let i = 0; i < RUNS; i++) {
      const run = await firstScreenRun(browser, origin, text, DATA_KEY);
      firstScreens.push(run.firstScreen);
      floors.push(run.floor);
      scripts = run.scripts;
    }
    return [
      {
        name: `cold start to the first screen, ${(text.length / 1e6).toFixed(1)} MB store`,
        figure: median(firstScreens),
        floor: median(floors),
        unit: 'ms',
      },
      {
        name: `JavaScript before the first screen, gzip (${scripts.length} files)`,
        figure: firstScreenGzipBytes(dist, scripts) / 1024,
        unit: 'KiB',
      },
    ];
  });
}
