import type { Browser, BrowserContext, Page } from 'playwright-core';
import { inject } from 'vitest';
import { completeSetup } from './access_gate';

export { chromiumPath, launchBrowser } from './chromium';

export function baseUrl(): string {
  return inject('baseUrl');
}

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
}

/**
 * A fresh profile (empty IndexedDB) with the app opened at `path`, past the access gate:
 * the account is created on the setup page and the shell is shown. `signIn: false` stops
 * at the gate instead.
 */
export async function openApp(
  browser: Browser,
  options: {
    width?: number;
    height?: number;
    path?: string;
    beforeLoad?: (page: Page) => Promise<void>;
    signIn?: boolean;
  } = {},
): Promise<OpenedApp> {
  const context = await browser.newContext({
    viewport: { width: options.width ?? 390, height: options.height ?? 844 },
    baseURL: baseUrl(),
  });
  const page = await context.newPage();
  if (options.beforeLoad) await options.beforeLoad(page);
  await page.goto(options.path ?? '/');
  if (options.signIn ?? true) await completeSetup(page);
  return { context, page };
}
