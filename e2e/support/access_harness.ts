import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { build, type Rollup } from 'vite';
import { baseUrl } from './browser';

let harnessCode: Promise<string> | undefined;

function harnessScript(): Promise<string> {
  harnessCode ??= build({
    configFile: false,
    logLevel: 'silent',
    mode: 'production',
    // Vitest runs with NODE_ENV=test, which would otherwise pick the development JSX runtime.
    oxc: { jsx: { runtime: 'automatic', development: false } },
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: false,
      lib: {
        entry: fileURLToPath(new URL('./access_harness_entry.tsx', import.meta.url)),
        formats: ['iife'],
        name: 'accessHarnessBundle',
      },
    },
  }).then((output) => {
    const result = (Array.isArray(output) ? output[0] : output) as Rollup.RollupOutput;
    return result.output[0].code;
  });
  return harnessCode;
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
