// Typing an amount in the payment editor over the large store, in headless Chromium at 4× CPU
// throttling (a mid-range phone): from a key press in "payment-amount" to the end of the next
// frame, against the same key press in a bare input added to the same page. Also the opening
// of the document choice, against the method choice's five entries on the same page. The
// editor is opened as the payments page opens it, every open document of the store offered.
import type { Page } from 'playwright-core';
import { preview } from 'vite';
import { bundleScript } from '../e2e/support/bundle_script';
import { launchBrowser } from '../e2e/support/chromium';
import type { ScreenHarnessOptions } from '../e2e/support/screen_harness_entry';
import type { BenchResult } from './bench_kit';
import { benchDist } from './first_screen';
import { LARGE_STORE, largeStoreText } from './large_store';

const SIZE = { ...LARGE_STORE, documents: 5000 };
const KEYS = '123456,78';
const THROTTLING = 4;
const ROUNDS = 4;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Runs in the page: notes, for every key pressed in the focused field, the time from the key
 * down to the end of the frame that follows it (a task posted from that frame runs after its
 * paint).
 */
function installKeyTimer() {
  const w = window as unknown as { keyTimes: number[] };
  w.keyTimes = [];
  window.addEventListener(
    'keydown',
    () => {
      const start = performance.now();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => w.keyTimes.push(performance.now() - start);
        channel.port2.postMessage(null);
      });
    },
    { capture: true },
  );
}

async function typeTimed(page: Page, selector: string): Promise<number[]> {
  await page.locator(selector).click();
  await page.locator(selector).fill('');
  await page.evaluate(() => ((window as unknown as { keyTimes: number[] }).keyTimes = []));
  for (const key of KEYS) {
    const before = await page.evaluate(
      () => (window as unknown as { keyTimes: number[] }).keyTimes.length,
    );
    await page.keyboard.type(key);
    await page.waitForFunction(
      (n) => (window as unknown as { keyTimes: number[] }).keyTimes.length > n,
      before,
    );
  }
  return page.evaluate(() => (window as unknown as { keyTimes: number[] }).keyTimes);
}

/** Milliseconds from a tap on the drop-down `testId` to its first entry shown; then closes it. */
async function openTimed(page: Page, testId: string): Promise<number> {
  const first = page.locator(`[data-testid^="${testId}-option-"]`).first();
  const start = performance.now();
  await page.getByTestId(testId).click();
  await first.waitFor();
  const time = performance.now() - start;
  await page.keyboard.press('Escape');
  await first.waitFor({ state: 'detached' });
  return time;
}

/**
 * The editor's callers alone under the app's providers (the screen harness of the browser
 * tests, bundled from the sources), the large store restored into its in-memory store, and
 * the editor opened for any document.
 */
async function openEditor(page: Page, origin: string, text: string): Promise<void> {
  const path = '/__payment_bench__';
  await page.route(`${origin}${path}`, (r) =>
    r.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><html lang="fr" dir="ltr"><body><div id="root"></div></body></html>',
    }),
  );
  await page.goto(`${origin}${path}`);
  const options: ScreenHarnessOptions = { screen: 'paymentEditorUse', language: 'fr' };
  await page.evaluate((o) => {
    window.screenHarnessOptions = o;
  }, options);
  await page.addScriptTag({
    content: await bundleScript(
      new URL('../e2e/support/screen_harness_entry.tsx', import.meta.url),
      'screenHarnessBundle',
    ),
  });
  await page.waitForFunction(() => window.screenHarness?.mounted === true);
  await page.evaluate((t) => window.screenHarness.store.restoreRawSnapshot(t), text);
  await page.getByTestId('use-pay-any').click();
  await page.getByTestId('payment-amount').waitFor({ timeout: 120000 });
  // The bare field: a plain input outside React, on the same page.
  await page.evaluate(() => {
    const input = document.createElement('input');
    input.id = 'bench-bare-field';
    input.style.cssText = 'position:fixed;top:0;left:0;width:200px;z-index:99999';
    document.body.append(input);
  });
}

export default async function paymentEditorBench(): Promise<BenchResult[]> {
  const dist = await benchDist();
  const server = await preview({
    logLevel: 'silent',
    build: { outDir: dist },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const origin = (server.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');
  const browser = await launchBrowser();
  try {
    const text = largeStoreText(SIZE);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(installKeyTimer);
    await openEditor(page, origin, text);
    const offered = await page.evaluate(
      () => window.screenHarness.store.payableDocuments().filter((d) => d.balanceCents >= 1).length,
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
    const editor: number[] = [];
    const bare: number[] = [];
    // In turns, so that a busy moment of the machine slows both alike.
    for (let round = 0; round < ROUNDS; round++) {
      editor.push(...(await typeTimed(page, '[data-testid="payment-amount"]')));
      bare.push(...(await typeTimed(page, '#bench-bare-field')));
    }
    const list: number[] = [];
    const methods: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      list.push(await openTimed(page, 'payment-invoice'));
      methods.push(await openTimed(page, 'payment-method'));
    }
    await context.close();
    return [
      {
        name: `keystroke in the payment amount to the next frame, ${SIZE.documents} documents (${offered} offered), ${THROTTLING}× CPU`,
        figure: median(editor),
        floor: median(bare),
        unit: 'ms',
      },
      {
        name: `opening the document choice, ${offered} documents offered, ${THROTTLING}× CPU`,
        figure: median(list),
        floor: median(methods),
        unit: 'ms',
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
