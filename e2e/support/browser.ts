import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { completeSetup } from './access_gate';

/** The Chromium of this machine: CHROMIUM_PATH, else the first chromium on PATH. Never downloaded. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: install it (Debian package chromium) or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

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
