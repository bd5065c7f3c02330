import type { Browser, Page } from 'playwright-core';
import { bundleScript } from './bundle_script';
import { baseUrl } from './browser';

function harnessScript(): Promise<string> {
  return bundleScript(
    new URL('./access_harness_entry.tsx', import.meta.url),
    'accessHarnessBundle',
  );
}

/**
 * A new tab showing the real root over in-memory platforms, stopped at the sign-in page of
 * the account "gerant" / "motdepasse-1", with `window.accessHarness`.
 */
export async function openAccessHarness(
  browser: Browser,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    baseURL: baseUrl(),
  });
  const page = await context.newPage();
  const path = '/__access_harness__';
  await page.route(`**${path}`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><html lang="fr" dir="ltr"><body><div id="root"></div></body></html>',
    }),
  );
  await page.goto(path);
  await page.addScriptTag({ content: await harnessScript() });
  await page.getByTestId('access-page-login').waitFor();
  return { page, close: () => context.close() };
}
