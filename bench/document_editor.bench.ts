// Typing in the document editor over the large store, in headless Chromium at 4× CPU
// throttling (a mid-range phone): from a key press in the line's description to the end of
// the next frame, against the same key press in a bare input added to the same page. The
// editor is opened from the quotes page: until the invoices page lists its documents in a
// virtual list, its placeholder draws all 5,000 of them under the editor, and laying those
// out on every frame would hide the editor's own cost.
import type { Page } from 'playwright-core';
import { preview } from 'vite';
import { launchBrowser } from '../e2e/support/chromium';
import { writeStoredDocument } from '../e2e/support/stored_document';
import type { BenchResult } from './bench_kit';
import { benchDist } from './first_screen';
import { LARGE_STORE, largeStoreText } from './large_store';

const SIZE = { ...LARGE_STORE, documents: 5000, clients: 500, products: 2000 };
const KEYS = 'Installation et mise en service ';
const THROTTLING = 4;
const ROUNDS = 3;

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

/** A fresh profile holding the large store, signed up and at a new quote's line fields. */
async function openEditor(page: Page, origin: string, text: string): Promise<void> {
  await page.route(`${origin}/__plant__`, (r) =>
    r.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title>plant</title>',
    }),
  );
  await page.goto(`${origin}/__plant__`);
  await writeStoredDocument(page, text);
  await page.goto(`${origin}/`);
  await page.getByTestId('access-page-setup').waitFor({ timeout: 120000 });
  await page.getByTestId('access-username').fill('gerant');
  await page.getByTestId('access-password').fill('motdepasse-1');
  await page.getByTestId('access-confirmation').fill('motdepasse-1');
  await page.getByTestId('access-submit').click();
  await page.getByTestId('nav-quotes').click({ timeout: 120000 });
  await page.getByTestId('create-document').click({ timeout: 120000 });
  await page.getByTestId('line-description').waitFor({ timeout: 120000 });
  // The bare field: a plain input outside React, on the same page.
  await page.evaluate(() => {
    const input = document.createElement('input');
    input.id = 'bench-bare-field';
    input.style.cssText = 'position:fixed;top:0;left:0;width:200px;z-index:99999';
    document.body.append(input);
  });
}

export default async function documentEditorBench(): Promise<BenchResult[]> {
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
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
    const editor: number[] = [];
    const bare: number[] = [];
    // In turns, so that a busy moment of the machine slows both alike.
    for (let round = 0; round < ROUNDS; round++) {
      editor.push(...(await typeTimed(page, '[data-testid="line-description"]')));
      bare.push(...(await typeTimed(page, '#bench-bare-field')));
    }
    await context.close();
    return [
      {
        name: `keystroke in the line description to the next frame, ${SIZE.documents} documents, ${SIZE.products} products, ${THROTTLING}× CPU`,
        figure: median(editor),
        floor: median(bare),
        unit: 'ms',
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
