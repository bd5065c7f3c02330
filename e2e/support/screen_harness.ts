import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './browser';
import { bundleScript } from './bundle_script';
import type { ScreenHarnessOptions } from './screen_harness_entry';
import type { HarnessScreenName } from './screen_harness_screens';

export type { HarnessScreenName } from './screen_harness_screens';

export interface OpenedScreen {
  page: Page;
  close: () => Promise<void>;
}

/**
 * A new tab at the app's origin showing one screen of screen_harness_screens.tsx alone, under
 * the app's providers over in-memory platforms; `window.screenHarness` reads and steers them
 * (the store, the files, the printer, the share sheet, the page stack, the screen's answer).
 */
export async function openScreenHarness(
  browser: Browser,
  screen: HarnessScreenName,
  options: Omit<ScreenHarnessOptions, 'screen'> & {
    width?: number;
    height?: number;
    /** Timers then run only when the test moves the clock. */
    fakeClock?: boolean;
  } = {},
): Promise<OpenedScreen> {
  const { width, height, fakeClock, ...pageOptions } = options;
  const context = await browser.newContext({
    viewport: { width: width ?? 390, height: height ?? 844 },
    baseURL: baseUrl(),
  });
  const page = await context.newPage();
  if (fakeClock) await page.clock.install();
  const path = '/__screen_harness__';
  const html =
    pageOptions.language === 'ar' ? '<html lang="ar" dir="rtl">' : '<html lang="fr" dir="ltr">';
  await page.route(`**${path}`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: `<!doctype html>${html}<body><div id="root"></div></body></html>`,
    }),
  );
  await page.goto(path);
  const harnessOptions: ScreenHarnessOptions = { screen, ...pageOptions };
  await page.evaluate((o) => {
    window.screenHarnessOptions = o;
  }, harnessOptions);
  await page.addScriptTag({
    content: await bundleScript(
      new URL('./screen_harness_entry.tsx', import.meta.url),
      'screenHarnessBundle',
    ),
  });
  await page.waitForFunction(() => window.screenHarness?.mounted === true);
  return { page, close: () => context.close() };
}
