import type { Browser } from 'playwright-core';
import { test as base } from 'vitest';
import { launchBrowser } from './chromium';
import { TestApp } from './test_app';

/**
 * The browser tests' `test`: `browser` is one Chromium per worker, `app` opens the production
 * build (or a harness) in fresh contexts and closes them after the test. Run a file's tests
 * with `describe.concurrent` and assert with the test's own `expect`:
 *
 *   describe.concurrent('home', () => {
 *     test('shows the cards', async ({ app, expect }) => {
 *       const shell = await app.signedIn();
 *       expect(await shell.home.columns()).toBe('3');
 *     });
 *   });
 */
export const test = base
  // Vitest reads a fixture's dependencies from its destructured first parameter: none here.
  // eslint-disable-next-line no-empty-pattern
  .extend('browser', { scope: 'worker' }, async ({}, { onCleanup }): Promise<Browser> => {
    const browser = await launchBrowser();
    onCleanup(() => browser.close());
    return browser;
  })
  .extend('app', async ({ browser, task }, { onCleanup }) => {
    // The test's own `expect` (a fixture cannot ask for it by name), for the page models' polls.
    const app = new TestApp(browser, task.context.expect);
    onCleanup(() => app.close());
    return app;
  });
