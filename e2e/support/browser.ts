import type { Browser, BrowserContext, Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { AccessGatePage } from '../pages/access_gate_page';
import { openAppContext } from './open_app_context';

export { chromiumPath, launchBrowser } from './chromium';

export function baseUrl(): string {
  return inject('baseUrl');
}

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
}

/**
 * A fresh profile (empty IndexedDB) with the app opened at `path`, past the access gate: the
 * test account is planted and signed in, and the shell is shown. `signIn: false` stops at the
 * gate instead, with no account. The context is the caller's to close; the `app` fixture of
 * fixtures.ts opens the same and closes it by itself.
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
  const signIn = options.signIn ?? true;
  const opened = await openAppContext(browser, { ...options, account: signIn });
  try {
    if (signIn) await new AccessGatePage(opened.page, expect).signIn();
  } catch (error) {
    await opened.context.close();
    throw error;
  }
  return opened;
}
