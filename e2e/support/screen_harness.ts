import type { Browser, Page } from 'playwright-core';
import { bundleFiles, type BundleFiles } from './bundle_files';
import { openBundlePage } from './open_bundle_page';
import type { ScreenHarnessOptions } from './screen_harness_entry';
import type { HarnessScreenName } from './screen_harness_screens';

export type { HarnessScreenName } from './screen_harness_screens';

const bundle = (): Promise<BundleFiles> =>
  bundleFiles(new URL('./screen_harness_entry.tsx', import.meta.url));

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
  const harnessOptions: ScreenHarnessOptions = { screen, ...pageOptions };
  // Built as the app is, in chunks loaded on first use: the screens' own code (pdfkit among
  // it) then loads as it does in the app, and a page compiles only the screen it shows.
  const page = await openBundlePage(browser, '/__screen_harness__', bundle(), {
    width,
    height,
    fakeClock,
    rtl: pageOptions.language === 'ar',
    globals: { screenHarnessOptions: harnessOptions },
  });
  const context = page.context();
  await page.waitForFunction(() => window.screenHarness?.mounted === true);
  return { page, close: () => context.close() };
}
