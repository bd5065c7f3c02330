import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp } from './support/browser';
import {
  documentInLanguage,
  openPlainPage,
  readStoredDocument,
  writeStoredDocument,
} from './support/frame_support';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

// The start-up may stop at the access gate once there is one; either way it got past the store.
const appStarted = (page: Page) =>
  page
    .locator('[data-testid="app-shell"], [data-testid^="access-page"]')
    .first()
    .waitFor({ timeout: 20000 });

// Our own start-up checks must see the failure screen, not wait for a signed-in shell.
const noSignIn = { signIn: false } as object;

describe('start-up', () => {
  it('shows the failure screen for an unreadable document, and retries the whole start-up', async () => {
    const unreadable = '{"sequence":';
    const { context, page } = await openApp(browser, {
      ...noSignIn,
      beforeLoad: async (p) => {
        await openPlainPage(p, '/__plant__');
        await writeStoredDocument(p, unreadable);
      },
    });
    try {
      const failure = page.getByTestId('startup-failure');
      await failure.waitFor({ timeout: 20000 });
      expect(await failure.locator('p span').allTextContents()).toEqual([
        'تعذر فتح البيانات المحلية. أعد المحاولة.',
        'Impossible de lire les données locales.',
      ]);
      expect(await page.getByTestId('startup-retry').textContent()).toBe(
        'إعادة المحاولة / Réessayer',
      );

      // A failure that persists: the retry fails again and still writes nothing.
      await page.getByTestId('startup-retry').click();
      await failure.waitFor();
      expect(await readStoredDocument(page)).toBe(unreadable);

      // Once the cause has gone, the retry starts the app as on a first installation.
      await writeStoredDocument(page, undefined);
      await page.getByTestId('startup-retry').click();
      await appStarted(page);
      expect(await failure.count()).toBe(0);
      const seeded = JSON.parse((await readStoredDocument(page)) ?? '{}');
      expect([seeded.company?.name, seeded.clients?.length]).toEqual(['Atlas Digital & Maison', 5]);
    } finally {
      await context.close();
    }
  });

  it.each(['ar', 'fr'] as const)(
    'reads the failure screen the same in an installation in %s',
    async (language) => {
      // A document whose sequence is no integer: unreadable, whatever its language.
      const unreadable = documentInLanguage(language).replace('"sequence":1', '"sequence":1.5');
      const { context, page } = await openApp(browser, {
        ...noSignIn,
        beforeLoad: async (p) => {
          await openPlainPage(p, '/__plant__');
          await writeStoredDocument(p, unreadable);
        },
      });
      try {
        const failure = page.getByTestId('startup-failure');
        await failure.waitFor({ timeout: 20000 });
        expect(await failure.locator('p span').allTextContents()).toEqual([
          'تعذر فتح البيانات المحلية. أعد المحاولة.',
          'Impossible de lire les données locales.',
        ]);
        expect(await page.getByTestId('startup-retry').textContent()).toBe(
          'إعادة المحاولة / Réessayer',
        );
        expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
      } finally {
        await context.close();
      }
    },
  );
});

describe('language', () => {
  it('turns the interface right to left in place, the bar staying left to right', async () => {
    const { context, page } = await openApp(browser);
    try {
      await page.getByTestId('open-navigation-drawer').click({ timeout: 20000 });
      await page.getByTestId('drawer-settings').click();
      await page.getByTestId('page-settings').waitFor();
      // Marks the shell's element: the same element after the switch means nothing remounted.
      await page.getByTestId('app-shell').evaluate((el) => el.setAttribute('data-mark', 'before'));

      await page.getByTestId('settings-language').click();
      await page.waitForFunction(() => document.documentElement.dir === 'rtl');
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('ar');
      expect(await page.getByTestId('app-shell').getAttribute('data-mark')).toBe('before');
      expect(await page.getByTestId('app-shell').getAttribute('data-page')).toBe('4');
      expect(await page.getByTestId('page-settings').locator('h1').textContent()).toBe('الإعدادات');

      // The bar reads Devis … Clients from left to right in Arabic too.
      const quotes = await page.getByTestId('nav-quotes').boundingBox();
      const clients = await page.getByTestId('nav-clients').boundingBox();
      expect(quotes!.x).toBeLessThan(clients!.x);
      expect(await page.getByTestId('nav-quotes').textContent()).toBe('العروض');

      // The brand keeps its icon on the left of its name.
      const brand = page.getByTestId('shell-app-bar').getByTestId('brand');
      const icon = await brand.locator('img').boundingBox();
      const name = await brand.locator('span').boundingBox();
      expect(icon!.x).toBeLessThan(name!.x);

      const stored = JSON.parse((await readStoredDocument(page)) ?? '{}');
      expect([stored.language, stored.languageExplicitlySelected]).toEqual(['ar', true]);

      await page.getByTestId('settings-language').click();
      await page.waitForFunction(() => document.documentElement.dir === 'ltr');
      expect(await page.getByTestId('app-shell').getAttribute('data-mark')).toBe('before');
    } finally {
      await context.close();
    }
  });
});
