import type { Browser, Page } from 'playwright-core';
import { bundleFiles } from './bundle_files';
import { openBundlePage } from './open_bundle_page';

/**
 * A new tab showing the real root over in-memory platforms, stopped at the sign-in page of
 * the account "gerant" / "motdepasse-1", with `window.accessHarness`. Built in chunks as the
 * app is, so the root's lazy pages load as they do in the app.
 */
export async function openAccessHarness(
  browser: Browser,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const bundle = bundleFiles(new URL('./access_harness_entry.tsx', import.meta.url));
  const page = await openBundlePage(browser, '/__access_harness__', bundle, {});
  const close = () => page.context().close();
  try {
    await page.getByTestId('access-page-login').waitFor();
  } catch (error) {
    await close();
    throw error;
  }
  return { page, close };
}
