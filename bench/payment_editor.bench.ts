// Typing an amount in the payment editor over the large store, in headless Chromium at 4× CPU
// throttling (a mid-range phone): from a key press in "payment-amount" to the end of the next
// frame, against the same key press in a bare input added to the same page. Also the opening
// of the document choice, against the method choice's five entries on the same page. The
// editor is opened as the payments page opens it, every open document of the store offered.
import type { Page } from 'playwright-core';
import { median, type BenchResult } from './bench_kit';
import {
  addBareField,
  addKeyTimer,
  BARE_FIELD,
  openScreenHarness,
  phoneContext,
  throttleCpu,
  typeTimed,
  withBuildInBrowser,
} from './browser_bench';
import { LARGE_STORE, largeStoreText } from './large_store';

const SIZE = { ...LARGE_STORE, documents: 5000 };
const KEYS = '123456,78';
const THROTTLING = 4;
const ROUNDS = 4;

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
  const options = { screen: 'paymentEditorUse', language: 'fr' } as const;
  await openScreenHarness(page, origin, '/__payment_bench__', options, text);
  await page.getByTestId('use-pay-any').click();
  await page.getByTestId('payment-amount').waitFor({ timeout: 120000 });
  await addBareField(page);
}

export default function paymentEditorBench(): Promise<BenchResult[]> {
  return withBuildInBrowser(async ({ origin, browser }) => {
    const text = largeStoreText(SIZE);
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await addKeyTimer(page);
    await openEditor(page, origin, text);
    const offered = await page.evaluate(
      () => window.screenHarness.store.payableDocuments().filter((d) => d.balanceCents >= 1).length,
    );
    await throttleCpu(page, THROTTLING);
    const editor: number[] = [];
    const bare: number[] = [];
    // In turns, so that a busy moment of the machine slows both alike.
    for (let round = 0; round < ROUNDS; round++) {
      editor.push(...(await typeTimed(page, '[data-testid="payment-amount"]', KEYS)));
      bare.push(...(await typeTimed(page, `#${BARE_FIELD}`, KEYS)));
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
  });
}
