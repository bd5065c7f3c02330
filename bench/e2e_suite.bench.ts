// The browser-test suite's wall time, from starting Vitest to its exit, against a floor measured
// in the same run: the suite as if every one of its tests only opened the built app in a fresh
// context up to the gate's first page, with the suite's parallelism (a pool of Chromiums per
// worker, as many contexts at once as a file runs tests at once), Chromium's launches
// included.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { BROWSERS_PER_WORKER, BrowserPool } from '../e2e/support/browser_pool';
import e2eConfig from '../vitest.e2e.config';
import type { BenchResult } from './bench_kit';
import { phoneContext, serveBuild } from './browser_bench';

interface SuiteRun {
  seconds: number;
  tests: number;
  failed: number;
}

/** Runs the whole suite once against `dist`, as CI does, and reads its JSON report. */
async function runSuite(dist: string): Promise<SuiteRun> {
  const dir = mkdtempSync(join(tmpdir(), 'e2e-bench-'));
  const report = join(dir, 'report.json');
  try {
    const start = performance.now();
    const code = await new Promise<number | null>((resolve, reject) => {
      const child = spawn(
        process.execPath,
        [
          'node_modules/vitest/vitest.mjs',
          'run',
          '--config',
          'vitest.e2e.config.ts',
          '--reporter=json',
          `--outputFile=${report}`,
        ],
        { env: { ...process.env, E2E_DIST: dist }, stdio: ['ignore', 'ignore', 'inherit'] },
      );
      child.on('error', reject);
      child.on('exit', resolve);
    });
    const seconds = (performance.now() - start) / 1000;
    const result = JSON.parse(readFileSync(report, 'utf8')) as {
      numTotalTests: number;
      numFailedTests: number;
    };
    if (code !== 0 && result.numFailedTests === 0) throw new Error(`vitest exited with ${code}`);
    return { seconds, tests: result.numTotalTests, failed: result.numFailedTests };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * `tests` fresh contexts opened to the gate, spread over `workers` browser pools as the suite's
 * fixture spreads its tests, `slots` at a time in each.
 */
async function floorSeconds(
  origin: string,
  tests: number,
  workers: number,
  slots: number,
): Promise<number> {
  const start = performance.now();
  const worker = async (share: number) => {
    const browsers = new BrowserPool();
    try {
      let next = 0;
      const lane = async () => {
        while (next < share) {
          next++;
          const { browser, release } = await browsers.lease();
          try {
            await openOnce(browser, origin);
          } finally {
            release();
          }
        }
      };
      await Promise.all(Array.from({ length: slots }, lane));
    } finally {
      await browsers.close();
    }
  };
  const shares = Array.from(
    { length: workers },
    (_, i) => Math.floor(tests / workers) + (i < tests % workers ? 1 : 0),
  );
  await Promise.all(shares.map(worker));
  return (performance.now() - start) / 1000;
}

async function openOnce(browser: Browser, origin: string): Promise<void> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(origin);
    await page.locator('[data-testid^="access-page"]').first().waitFor({ timeout: 60000 });
  } finally {
    await context.close();
  }
}

export default async function e2eSuiteBench(): Promise<BenchResult[]> {
  const { dist, origin, close } = await serveBuild();
  try {
    const suite = await runSuite(dist);
    const workers = Number(e2eConfig.test?.maxWorkers ?? 1);
    const slots = e2eConfig.test?.maxConcurrency ?? 5;
    const floor = await floorSeconds(origin, suite.tests, workers, slots);
    const failed = suite.failed > 0 ? `, ${suite.failed} FAILED` : '';
    return [
      {
        name: `browser-test suite, ${suite.tests} tests${failed}, ${workers} workers × ${slots} tests × ${BROWSERS_PER_WORKER} Chromiums`,
        figure: suite.seconds,
        floor,
        unit: 's',
      },
    ];
  } finally {
    await close();
  }
}
