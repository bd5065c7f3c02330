import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import { AboutPage } from './pages/about_page';
import { test as it } from './support/fixtures';

const SUPPORT_EMAIL = 'support@quintaro.example';
const { version: VERSION } = JSON.parse(
  readFileSync(new URL('../package.json', import.meta.url), 'utf8'),
);
const YEAR = new Date().getFullYear();

/** The browser refuses every clipboard write, as without the permission. */
function refuseClipboard(): void {
  Object.defineProperty(Clipboard.prototype, 'writeText', {
    value: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')),
  });
}

const readClipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

describe.concurrent('about page', () => {
  it('shows the build’s version, copies the address once the clipboard took it', async ({
    app,
    expect,
  }) => {
    const shell = await app.signedIn();
    await shell.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const about = await shell.openAbout();
    expect(await shell.depth()).toBe('2');
    await expect.poll(() => about.version.textContent()).not.toBe('…');
    expect(await about.version.textContent()).toMatch(
      new RegExp(`^${VERSION.replaceAll('.', '\\.')} \\(\\d+\\)$`),
    );
    expect(await about.developer.textContent()).toBe('Quintaro Solutions');
    expect(await about.email.textContent()).toBe(SUPPORT_EMAIL);
    expect(await about.footer.textContent()).toBe(
      `© ${YEAR} Quintaro Solutions. Tous droits réservés.`,
    );

    await about.copyEmail.click();
    await about.snack('Adresse e-mail copiée.');
    expect(await readClipboard(shell.page)).toBe(SUPPORT_EMAIL);

    await about.terms.click();
    await about.sheet.waitFor();
    expect(await about.sheetTitle.textContent()).toBe('Conditions d’utilisation');
    const sheet = await about.sheet.boundingBox();
    expect(sheet!.height).toBeCloseTo(844 * 0.72, -1);
    // The system back closes the sheet, not the page.
    await shell.systemBack();
    await about.sheet.waitFor({ state: 'hidden' });
    expect(await shell.depth()).toBe('2');
    await about.back.click();
    await shell.waitForDepth(1);
  });

  it('reads right to left in Arabic and says so when the clipboard refuses', async ({
    app,
    expect,
  }) => {
    const shell = await app.signedIn({
      language: 'ar',
      beforeLoad: (page) => page.addInitScript(refuseClipboard),
    });
    const about = await shell.openAbout();
    expect(await about.footer.textContent()).toBe(
      `© ${YEAR} Quintaro Solutions. جميع الحقوق محفوظة.`,
    );
    await about.copyEmail.click();
    await about.snack('تعذر نسخ البريد الإلكتروني.');

    // The address reads left to right and stands at the right edge, beside the copy button.
    expect(await about.email.getAttribute('dir')).toBe('ltr');
    const value = await about.email.boundingBox();
    const range = await about.email.evaluate((el) => {
      const r = document.createRange();
      r.selectNodeContents(el);
      return r.getBoundingClientRect();
    });
    expect(value!.x + value!.width - (range.x + range.width)).toBeLessThan(2);
    const copy = await about.copyEmail.boundingBox();
    expect(copy!.x).toBeLessThan(value!.x);

    // The chevrons point to the left, toward the end of the line.
    const chevron = about.privacy.locator('svg').last();
    const box = await chevron.boundingBox();
    const row = await about.privacy.boundingBox();
    expect(box!.x - row!.x).toBeLessThan(60);
    expect(await chevron.evaluate((svg) => getComputedStyle(svg).transform)).toBe(
      'matrix(-1, 0, 0, 1, 0, 0)',
    );

    await about.privacy.click();
    await about.sheet.waitFor();
    expect(await about.sheetTitle.textContent()).toBe('سياسة الخصوصية');
    expect(await about.sheet.textContent()).toContain('لا توجد مزامنة تلقائية');
  });

  it('shows the version query waiting, answered and failed', async ({ app, expect }) => {
    const page = await app.screenHarness('aboutUse');
    const about = new AboutPage(page, expect);
    await page.evaluate(() => {
      window.screenHarness.appVersion.held = true;
    });
    await page.getByTestId('use-open-about').click();
    await about.root.waitFor();
    expect(await about.version.textContent()).toBe('…');
    await page.evaluate(() => {
      const source = window.screenHarness.appVersion;
      source.answer = { version: ' 1.2.0 ', buildNumber: '7' };
      source.release();
    });
    await expect.poll(() => about.version.textContent()).toBe('1.2.0 (7)');

    // Each opening asks again.
    await about.back.click();
    await about.root.waitFor({ state: 'detached' });
    await page.evaluate(() => {
      window.screenHarness.appVersion.answer = new Error('no package information');
    });
    await page.getByTestId('use-open-about').click();
    await expect.poll(() => about.version.textContent()).toBe('Indisponible');
    expect(await page.evaluate(() => window.screenHarness.appVersion.queries)).toBe(2);

    await about.copyEmail.click();
    await about.snack('Adresse e-mail copiée.');
    expect(await page.evaluate(() => window.screenHarness.clipboard.text)).toBe(SUPPORT_EMAIL);
  });
});
