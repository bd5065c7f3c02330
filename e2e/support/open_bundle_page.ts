import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './browser';
import { BUNDLE_FOLDER, type BundleFiles } from './bundle_files';

// The app's own security policy, as its server sends it: a harness then runs under it too.
let policy: Promise<string | null> | undefined;
function appPolicy(): Promise<string | null> {
  policy ??= fetch(baseUrl()).then((response) => response.headers.get('content-security-policy'));
  return policy;
}

/**
 * A new tab at `path` of the app's origin: a blank page that runs a harness built by
 * `bundleFiles`, its files served from the test's own routes. The context is the caller's
 * to close.
 */
export async function openBundlePage(
  browser: Browser,
  path: string,
  bundle: Promise<BundleFiles>,
  options: {
    width?: number;
    height?: number;
    fakeClock?: boolean;
    rtl?: boolean;
    /** Set on `window` before the harness runs. */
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
    const files = await bundle;
    await page.route(`**/${BUNDLE_FOLDER}/**`, (route) => {
      const name = new URL(route.request().url()).pathname.slice(1);
      const body = files.get(name);
      if (body === undefined) return route.fulfill({ status: 404 });
      const type = /\.m?js$/.test(name) ? 'text/javascript; charset=utf-8' : undefined;
      return route.fulfill({
        status: 200,
        contentType: type,
        body: typeof body === 'string' ? body : Buffer.from(body),
      });
    });
    const html = options.rtl ? '<html lang="ar" dir="rtl">' : '<html lang="fr" dir="ltr">';
    // Not an inline script, which the policy refuses.
    await page.addInitScript((globals) => Object.assign(window, globals), options.globals ?? {});
    const entry = `<script type="module" src="/${BUNDLE_FOLDER}/entry.js"></script>`;
    const csp = await appPolicy();
    await page.route(`**${path}`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        headers: csp ? { 'content-security-policy': csp } : {},
        body: `<!doctype html>${html}<body><div id="root"></div>${entry}</body></html>`,
      }),
    );
    await page.goto(path);
    return page;
  } catch (error) {
    await context.close();
    throw error;
  }
}
