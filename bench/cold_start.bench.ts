// Cold start of the production build in headless Chromium with the large store planted in
// IndexedDB: time from navigation to the first screen of the app, against the floor of the
// same page reading and parsing the same stored text and nothing else. Then the warm start, the
// next one served from the service worker's cache. Also reports how much JavaScript (gzip) the
// browser fetched before that first screen.
import { DATA_KEY } from '../e2e/support/stored_document';
import { median, type BenchResult } from './bench_kit';
import { withBuildInBrowser } from './browser_bench';
import { firstScreenGzipBytes, firstScreenRun } from './first_screen';
import { largeStoreText } from './large_store';

const RUNS = 5;

export default function coldStartBench(): Promise<BenchResult[]> {
  return withBuildInBrowser(async ({ dist, origin, browser }) => {
    const text = largeStoreText();
    const mb = (text.length / 1e6).toFixed(1);
    const times = { cold: [] as number[], coldFloor: [] as number[], warm: [] as number[] };
    const warmFloors: number[] = [];
    let scripts: readonly string[] = [];
    await firstScreenRun(browser, origin, text, DATA_KEY); // warm-up: the build's files in the OS cache
    for (let i = 0; i < RUNS; i++) {
      // Cold and warm in turns, so that a busy moment of the machine slows both alike.
      const cold = await firstScreenRun(browser, origin, text, DATA_KEY);
      times.cold.push(cold.firstScreen);
      times.coldFloor.push(cold.floor);
      scripts = cold.scripts;
      const warm = await firstScreenRun(browser, origin, text, DATA_KEY, true);
      times.warm.push(warm.firstScreen);
      warmFloors.push(warm.floor);
    }
    return [
      {
        name: `cold start to the first screen, ${mb} MB store`,
        figure: median(times.cold),
        floor: median(times.coldFloor),
        unit: 'ms',
        aim: 1.5,
      },
      {
        name: `warm start from the service worker's cache, ${mb} MB store`,
        figure: median(times.warm),
        floor: median(warmFloors),
        unit: 'ms',
        aim: 1.5,
      },
      {
        name: `JavaScript before the first screen, gzip (${scripts.length} files)`,
        figure: firstScreenGzipBytes(dist, scripts) / 1024,
        unit: 'KiB',
        // No larger than before the last screens landed.
        limit: 211,
      },
    ];
  });
}
