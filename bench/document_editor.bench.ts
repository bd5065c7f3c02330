// Typing in the document editor over the large store, in headless Chromium at 4× CPU
// throttling (a mid-range phone): from a key press in the line's description to the end of
// the next frame, against the same key press in a bare input added to the same page. The
// editor is opened from the quotes page: until the invoices page lists its documents in a
// virtual list, its placeholder draws all 5,000 of them under the editor, and laying those
// out on every frame would hide the editor's own cost.
import type { Page } from 'playwright-core';
import { writeStoredDocument } from '../e2e/support/stored_document';
import { median, type BenchResult } from './bench_kit';
import {
  addBareField,
  addKeyTimer,
  BARE_FIELD,
  openPlantPage,
  phoneContext,
  throttleCpu,
  typeTimed,
  withBuildInBrowser,
} from './browser_bench';
import { LARGE_STORE, largeStoreText } from './large_store';

const SIZE = { ...LARGE_STORE, documents: 5000, clients: 500, products: 2000 };
const KEYS = 'Installation et mise en service ';
const THROTTLING = 4;
const ROUNDS = 3;

/** A fresh profile holding the large store, signed up and at a new quote's line fields. */
async function openEditor(page: Page, origin: string, text: string): Promise<void> {
  await openPlantPage(page, origin);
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
  await addBareField(page);
}

export default function documentEditorBench(): Promise<BenchResult[]> {
  return withBuildInBrowser(async ({ origin, browser }) => {
    const text = largeStoreText(SIZE);
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await addKeyTimer(page);
    await openEditor(page, origin, text);
    await throttleCpu(page, THROTTLING);
    const editor: number[] = [];
    const bare: number[] = [];
    // In turns, so that a busy moment of the machine slows both alike.
    for (let round = 0; round < ROUNDS; round++) {
      editor.push(...(await typeTimed(page, '[data-testid="line-description"]', KEYS)));
      bare.push(...(await typeTimed(page, `#${BARE_FIELD}`, KEYS)));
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
  });
}
