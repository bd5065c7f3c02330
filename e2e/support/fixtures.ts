import type { Browser } from 'playwright-core';
import { test as base } from 'vitest';
import { BrowserPool } from './browser_pool';
import { describeFaults } from './page_faults';
import { TestApp } from './test_app';

/**
 * The browser tests' `test`: `app` opens the production build (or a harness) in fresh contexts
 * of one of the worker's Chromiums and closes them after the test; `browser` is a Chromium
 * of the worker for what a file shares. A test fails at its end on any uncaught page error or
 * security policy violation of the app's pages, unless it allows them (`app.allowPageErrors`).
 * Run a file's tests with `describe.concurrent` and assert with the test's own `expect`:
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
  .extend('browsers', { scope: 'worker' }, async ({}, { onCleanup }): Promise<BrowserPool> => {
    const browsers = new BrowserPool();
    onCleanup(() => browsers.close());
    return browsers;
  })
  /** One Chromium of the worker, for what a file shares between its tests. */
  .extend('browser', { scope: 'worker' }, async ({ browsers }): Promise<Browser> => {
    const { browser } = await browsers.lease();
    return browser;
  })
  /** The zone of the app's contexts (the machine's unless a suite overrides it). */
  .extend('timezoneId', undefined as string | undefined)
  .extend('app', async ({ browsers, task, timezoneId }, { onCleanup }) => {
    const { browser, release } = await browsers.lease();
    // The test's own `expect` (a fixture cannot ask for it by name), for the page models' polls.
    const app = new TestApp(browser, task.context.expect, timezoneId);
    onCleanup(async () => {
      // Read before closing: closing a page can itself report errors nobody caused.
      const faults = app.unexpectedFaults();
      await app.close();
      release();
      if (faults.length > 0) throw new Error(describeFaults(faults));
    });
    return app;
  });
