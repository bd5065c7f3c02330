// What the benchmarks run in a browser share: the production build served on a free port, the
// machine's Chromium, a phone's screen and CPU, and the timers that run inside the page.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build, preview } from 'vite';
import { BUNDLE_FOLDER, bundleFiles } from '../e2e/support/bundle_files';
import { launchBrowser } from '../e2e/support/chromium';
import { plantAccount } from '../e2e/support/plant_account';
import type { ScreenHarnessOptions } from '../e2e/support/screen_harness_entry';
import { writeStoredDocument } from '../e2e/support/stored_document';
import { TEST_ACCOUNT } from '../e2e/support/test_account';

declare global {
  interface Window {
    /** Resolves with the time just after the next frame has been painted. */
    __nextFrame(): Promise<number>;
    /** Per key pressed, from its key down to the end of the next frame (see `addKeyTimer`). */
    keyTimes: number[];
  }
}

let built: Promise<string> | undefined;

/**
 * The production build to measure: the folder in E2E_DIST as it is, or else `dist` built
 * afresh (as `npm run test:e2e` does), once for all the benchmarks of a run.
 */
export function benchDist(): Promise<string> {
  const given = process.env.E2E_DIST;
  if (given) return Promise.resolve(given);
  built ??= build({ logLevel: 'silent' }).then(() => 'dist');
  return built;
}

export interface ServedBuild {
  dist: string;
  /** Without a trailing slash. */
  origin: string;
  close(): Promise<void>;
}

/** The production build served on a free port of the loopback. */
export async function serveBuild(): Promise<ServedBuild> {
  const dist = await benchDist();
  const server = await preview({
    logLevel: 'silent',
    build: { outDir: dist },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const origin = (server.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');
  return { dist, origin, close: () => server.close() };
}

/** Runs `bench` with the build served and a headless Chromium, and closes both after it. */
export async function withBuildInBrowser<T>(
  bench: (served: ServedBuild & { browser: Browser }) => Promise<T>,
): Promise<T> {
  const served = await serveBuild();
  try {
    const browser = await launchBrowser();
    try {
      return await bench({ ...served, browser });
    } finally {
      await browser.close();
    }
  } finally {
    await served.close();
  }
}

/** A fresh profile with a mid-range phone's screen. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 390, height: 844 } });
}

/** Slows the page's CPU `rate` times, as on a mid-range phone. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Goes to `path` of `origin`: a page that runs the bench entry bundled by `bundleFiles`, its
 * files served from the page's own routes.
 */
export async function openBundleEntry(
  page: Page,
  origin: string,
  path: string,
  files: Awaited<ReturnType<typeof bundleFiles>>,
): Promise<void> {
  await page.route(`${origin}/${BUNDLE_FOLDER}/**`, (route) => {
    const body = files.get(new URL(route.request().url()).pathname.slice(1));
    if (body === undefined) return route.fulfill({ status: 404 });
    return route.fulfill({
      status: 200,
      contentType: 'text/javascript; charset=utf-8',
      body: typeof body === 'string' ? body : Buffer.from(body),
    });
  });
  await page.route(`${origin}${path}`, (r) =>
    r.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><script type="module" src="/${BUNDLE_FOLDER}/entry.js"></script>`,
    }),
  );
  await page.goto(`${origin}${path}`);
}

/**
 * Goes to a blank page of `origin`, outside the app, so that the caller can write the profile's
 * storage before the app first opens.
 */
export async function openPlantPage(page: Page, origin: string): Promise<void> {
  await page.route(`${origin}/__plant__`, (r) =>
    r.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title>plant</title>',
    }),
  );
  await page.goto(`${origin}/__plant__`);
}

/**
 * Opens at `path` the screen harness of the browser tests (a screen alone under the app's
 * providers), built as the app is, in chunks that load on first use; resolves once it is
 * mounted, its in-memory store holding `text`.
 */
export async function openScreenHarness(
  page: Page,
  origin: string,
  path: string,
  options: ScreenHarnessOptions,
  text: string,
): Promise<void> {
  const files = await bundleFiles(
    new URL('../e2e/support/screen_harness_entry.tsx', import.meta.url),
  );
  await page.route(`${origin}/${BUNDLE_FOLDER}/**`, (route) => {
    const name = new URL(route.request().url()).pathname.slice(1);
    const body = files.get(name);
    if (body === undefined) return route.fulfill({ status: 404 });
    return route.fulfill({
      status: 200,
      contentType: /\.m?js$/.test(name) ? 'text/javascript; charset=utf-8' : undefined,
      body: typeof body === 'string' ? body : Buffer.from(body),
    });
  });
  await page.route(`${origin}${path}`, (r) =>
    r.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body:
        '<!doctype html><html lang="fr" dir="ltr"><body><div id="root"></div>' +
        `<script>window.screenHarnessOptions = ${JSON.stringify(options)}</script>` +
        `<script type="module" src="/${BUNDLE_FOLDER}/entry.js"></script></body></html>`,
    }),
  );
  await page.goto(`${origin}${path}`);
  await page.waitForFunction(() => window.screenHarness?.mounted === true);
  await page.evaluate((t) => window.screenHarness.store.restoreRawSnapshot(t), text);
}

/**
 * Runs in the page (as an init script or evaluated): gives it `window.__nextFrame`. A task
 * posted from a frame callback runs after that frame's paint.
 */
export function installNextFrame(): void {
  window.__nextFrame = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      }),
    );
}

function installKeyTimer(): void {
  window.keyTimes = [];
  window.addEventListener(
    'keydown',
    () => {
      const start = performance.now();
      void window.__nextFrame().then((end) => window.keyTimes.push(end - start));
    },
    { capture: true },
  );
}

/** Notes in every page the tab opens, for each key pressed, its time to the next frame. */
export async function addKeyTimer(page: Page): Promise<void> {
  await page.addInitScript(installNextFrame);
  await page.addInitScript(installKeyTimer);
}

/** The floor's field, `#${BARE_FIELD}`: a plain input outside React, over the same page. */
export const BARE_FIELD = 'bench-bare-field';

export async function addBareField(page: Page): Promise<void> {
  await page.evaluate((id) => {
    const input = document.createElement('input');
    input.id = id;
    input.style.cssText = 'position:fixed;top:0;left:0;width:200px;z-index:99999';
    document.body.append(input);
  }, BARE_FIELD);
}

/** Types `keys` one by one in the field at `selector`, emptied first; their times to the next frame. */
export async function typeTimed(page: Page, selector: string, keys: string): Promise<number[]> {
  await page.locator(selector).click();
  await page.locator(selector).fill('');
  await page.evaluate(() => (window.keyTimes = []));
  for (const key of keys) {
    const before = await page.evaluate(() => window.keyTimes.length);
    await page.keyboard.type(key);
    await page.waitForFunction((n) => window.keyTimes.length > n, before);
  }
  return page.evaluate(() => window.keyTimes);
}

/**
 * The app signed in over the stored document `text`, in a fresh profile holding the account
 * `record`; resolves once the control `readyTestId` of the first page shows.
 */
export async function openSignedIn(
  page: Page,
  origin: string,
  text: string,
  /** From `testAccountRecord()`, derived once per bench. */
  record: string,
  readyTestId: string,
): Promise<void> {
  await openPlantPage(page, origin);
  await plantAccount(page, record);
  await writeStoredDocument(page, text);
  await page.goto(`${origin}/`);
  await page.getByTestId('access-username').fill(TEST_ACCOUNT.username, { timeout: 60000 });
  await page.getByTestId('access-password').fill(TEST_ACCOUNT.password);
  await page.getByTestId('access-submit').click();
  await page.getByTestId(readyTestId).waitFor({ timeout: 60000 });
}

/**
 * In the page: one change of the field `testId` to `text`, as a keystroke gives React, timed to
 * the frame after it.
 */
export function inPageType({ testId, text }: { testId: string; text: string }): Promise<number> {
  const input = document.querySelector(`[data-testid="${testId}"]`) as HTMLInputElement;
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  const start = performance.now();
  setValue.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
  return window.__nextFrame().then((end) => end - start);
}

/** In the page: a click on `testId`, to the frame after it. */
export function inPageClick(testId: string): Promise<number> {
  const start = performance.now();
  (document.querySelector(`[data-testid="${testId}"]`) as HTMLElement).click();
  return window.__nextFrame().then((end) => end - start);
}
