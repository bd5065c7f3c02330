import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './browser';

/**
 * A new tab at `path` of the app's origin, a blank page that runs one test entry (bundled by
 * `bundleScript`) as its script. The script is served as a file rather than injected as a
 * tag: Chromium then streams and compiles it off the main thread, which takes a third off
 * the time a harness needs to appear. The context is the caller's to close.
 */
export async function openBundlePage(
  browser: Browser,
  path: string,
  bundle: Promise<string>,
  options: {
    width?: number;
    height?: number;
    fakeClock?: boolean;
    rtl?: boolean;
    /** Set on `window` before the bundle runs. */
    globals?: Readonly<Record<string, unknown>>;
  },
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: options.width ?? 390, height: options.height ?? 844 },
    baseURL: baseUrl(),
  });
  try {
    const page = await context.newPage();
    // Timers then run only when the test moves the clock: nothing waits on real time.
    if (options.fakeClock) await page.clock.install();
    const code = await bundle;
    const html = options.rtl ? '<html lang="ar" dir="rtl">' : '<html lang="fr" dir="ltr">';
    const globals = `<script>Object.assign(window, ${JSON.stringify(options.globals ?? {})})</script>`;
    await page.route(`**${path}.js`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/javascript; charset=utf-8', body: code }),
    );
    await page.route(`**${path}`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html>${html}<body><div id="root"></div>${globals}<script src="${path}.js"></script></body></html>`,
      }),
    );
    await page.goto(path);
    return page;
  } catch (error) {
    await context.close();
    throw error;
  }
}
