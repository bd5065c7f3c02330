import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import { test as it } from './support/fixtures';
import {
  documentInLanguage,
  readStoredDocument,
  writeStoredDocument,
} from './support/frame_support';

// The start-up may stop at the access gate once there is one; either way it got past the store.
const appStarted = (page: Page) =>
  page
    .locator('[data-testid="app-shell"], [data-testid^="access-page"]')
    .first()
    .waitFor({ timeout: 20000 });

describe.concurrent('start-up', () => {
  it('shows the failure screen for an unreadable document, and retries the whole start-up', async ({
    app,
    expect,
  }) => {
    const unreadable = '{"sequence":';
    // Our own start-up checks must see the failure screen, not wait for a signed-in shell.
    const page = await app.open({ document: unreadable });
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
  });

  it.for(['ar', 'fr'] as const)(
    'reads the failure screen the same in an installation in %s',
    async (language, { app, expect }) => {
      // A document whose sequence is no integer: unreadable, whatever its language.
      const unreadable = documentInLanguage(language).replace('"sequence":1', '"sequence":1.5');
      const page = await app.open({ document: unreadable });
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
    },
  );
});

describe.concurrent('language', () => {
  it('turns the interface right to left in place, the bar staying left to right', async ({
    app,
    expect,
  }) => {
    const shell = await app.signedIn();
    const { page } = shell;
    const settings = await shell.openSettings();
    // Marks the shell's element: the same element after the switch means nothing remounted.
    await shell.root.evaluate((el) => el.setAttribute('data-mark', 'before'));

    await settings.languageSwitch.click();
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ar');
    expect(await shell.root.getAttribute('data-mark')).toBe('before');
    expect(await shell.root.getAttribute('data-page')).toBe('4');
    expect(await settings.heading.textContent()).toBe('الإعدادات');

    // The bar reads Devis … Clients from left to right in Arabic too.
    const quotes = await shell.destination('quotes').boundingBox();
    const clients = await shell.destination('clients').boundingBox();
    expect(quotes!.x).toBeLessThan(clients!.x);
    expect(await shell.destination('quotes').textContent()).toBe('العروض');

    // The brand keeps its icon on the left of its name.
    const brand = shell.appBar.getByTestId('brand');
    const icon = await brand.locator('img').boundingBox();
    const name = await brand.locator('span').boundingBox();
    expect(icon!.x).toBeLessThan(name!.x);

    const stored = JSON.parse((await readStoredDocument(page)) ?? '{}');
    expect([stored.language, stored.languageExplicitlySelected]).toEqual(['ar', true]);

    await settings.languageSwitch.click();
    await page.waitForFunction(() => document.documentElement.dir === 'ltr');
    expect(await shell.root.getAttribute('data-mark')).toBe('before');
  });
});
