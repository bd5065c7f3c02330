import { describe, type ExpectStatic } from 'vitest';
import { encodeBase64 } from '../src/frame/backup/backup_base64';
import type { Charge } from '../src/store/data/charge';
import { DEFAULT_STATE, writeAppData } from '../src/store/data/app_data';
import { LocalDateTime } from '../src/store/data/local_date_time';
import { makeCharge } from '../src/store/data/record_builders';
import { LTR_ISOLATE, POP_ISOLATE } from '../src/store/numeric_format';
import { Words } from '../src/store/words';
import { ChargesPage } from './pages/charges_page';
import { test as it } from './support/fixtures';
import type { TestApp } from './support/test_app';

type Language = 'fr' | 'ar';
const LANGUAGES = ['fr', 'ar'] as const;

// A one-page PDF that pdf.js draws, and a 2 × 2 red PNG.
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n' +
    '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 120]/Contents 4 0 R>>endobj\n' +
    '4 0 obj<</Length 35>>stream\n1 0 0 rg 20 20 160 80 re f\nendstream\nendobj\n' +
    'trailer<</Root 1 0 R>>\n%%EOF\n',
  'latin1',
);
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

const now = LocalDateTime.now();
const thisMonth = (day: number, hour = 0) => LocalDateTime.of(now.year, now.month, day, hour);
const lastYear = LocalDateTime.of(now.year - 1, 6, 15);

const RENT = makeCharge({
  id: 'rent',
  designation: 'Local commercial',
  category: 'Loyer',
  amountCents: 450000,
  date: thisMonth(1),
  createdAt: thisMonth(1, 9),
  updatedAt: thisMonth(1, 9),
  supplier: 'Immo Atlas',
  paymentMethod: 'bankTransfer',
});
const FUEL = makeCharge({
  id: 'fuel',
  designation: 'Gasoil camionnette',
  category: 'Transport & Carburant',
  amountCents: 35050,
  date: thisMonth(1),
  createdAt: thisMonth(1, 10),
  updatedAt: thisMonth(1, 10),
  reference: 'BON-77',
});
const OLD = makeCharge({
  id: 'old',
  designation: 'Fournitures de bureau',
  category: 'Fournitures',
  amountCents: 12000,
  date: lastYear,
  createdAt: lastYear,
  updatedAt: lastYear,
});

async function openCharges(
  app: TestApp,
  expect: ExpectStatic,
  language: Language,
  charges: readonly Charge[] = [RENT, FUEL, OLD],
  size: { width?: number; height?: number } = {},
) {
  const text = writeAppData({
    ...DEFAULT_STATE,
    language,
    languageExplicitlySelected: true,
    charges,
  });
  const shell = await app.signedIn({ document: text, ...size });
  // The charges open from their home card (the drawer has no entry for them).
  await shell.home.card('charges').click();
  const page = new ChargesPage(shell.page, expect);
  await page.root.waitFor();
  return { shell, page, words: new Words(language) };
}

const ltr = (text: string) => `${LTR_ISOLATE}${text}${POP_ISOLATE}`;

describe.concurrent('charges', () => {
  it.for(LANGUAGES)(
    '%s: a charge with a PDF, then edited to a PNG, both viewed',
    async (language, { app, expect }) => {
      const { shell, page, words } = await openCharges(app, expect, language, []);
      await page.empty.waitFor();
      const editor = await page.openNew();
      await editor.save.click();
      for (const field of ['designation', 'category', 'amount'] as const) {
        await editor.error(field).waitFor();
      }
      await editor.designation.fill('Facture électricité');
      await editor.chooseCategory('Eau & Électricité');
      await editor.amount.fill('1234,5');
      await editor.attach('facture.pdf', 'application/pdf', PDF);
      await editor.save.click();
      await editor.root.waitFor({ state: 'detached' });
      await expect
        .poll(() => page.total.textContent())
        .toBe(ltr(words.t('1 234,50 درهم', '1 234,50 DH')));
      expect(await page.count.textContent()).toBe(ltr('1'));

      const [id] = await page.tileIds();
      const details = await page.open(id);
      await details.viewAttachment.click();
      await details.attachmentPage.waitFor();
      await details.pdfPages.first().waitFor({ timeout: 20000 });
      await shell.systemBack();
      await details.attachmentPage.waitFor({ state: 'detached' });

      const edit = await details.edit();
      expect(await edit.amount.inputValue()).toBe('1234,50');
      await edit.attach('photo.PNG', 'image/png', PNG);
      await edit.save.click();
      await edit.root.waitFor({ state: 'detached' });
      await details.viewAttachment.click();
      await details.attachmentImage.waitFor();
      await expect
        .poll(() => details.attachmentImage.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBe(2);
      // Shown from a Blob of the bytes, never from a document of the app's origin.
      expect(await details.attachmentImage.getAttribute('src')).toMatch(/^blob:/);
    },
  );

  it.for([
    ['text/html', '<html><body><script>window.ran = true</script></body></html>'],
    ['image/png', '<svg xmlns="http://www.w3.org/2000/svg" onload="window.ran = true"/>'],
  ] as const)(
    'a planted %s attachment is unavailable and opens nothing',
    async ([mimeType, content], { app, expect }) => {
      const planted = makeCharge({
        id: 'planted',
        date: thisMonth(2),
        attachmentName: 'page.html',
        attachmentMimeType: mimeType,
        attachmentBase64: encodeBase64(new TextEncoder().encode(content)),
      });
      const { page } = await openCharges(app, expect, 'fr', [planted]);
      const tabs = page.page.context().pages().length;
      const address = page.page.url();
      const details = await page.open('planted');
      await details.viewAttachment.click();
      await details.attachmentUnavailable.waitFor();
      expect(await details.attachmentUnavailable.textContent()).toBe('Justificatif indisponible');
      expect(await page.page.locator('iframe, object, embed, img[data-testid]').count()).toBe(0);
      expect(page.page.context().pages().length).toBe(tabs);
      expect(page.page.url()).toBe(address);
      expect(await page.page.evaluate(() => (window as { ran?: boolean }).ran)).toBeUndefined();
    },
  );

  it('ar: a typed category in another letter case stands alone; a new one is kept', async ({
    app,
    expect,
  }) => {
    const { page, shell } = await openCharges(app, expect, 'ar', []);
    const editor = await page.openNew();
    const addCategory = async (name: string) => {
      await editor.addCategory.click();
      await editor.byTestId('charge-category-name').fill(name);
      await editor.byTestId('charge-category-add').click();
      await editor.byTestId('charge-category-dialog').waitFor({ state: 'detached' });
    };
    await addCategory('  مصاريف البنك  ');
    await expect.poll(() => editor.category.textContent()).toBe('مصاريف البنك');
    // Listed only while it is the selection: it was never stored.
    await addCategory('loyer');
    await expect.poll(() => editor.category.textContent()).toBe('loyer');
    await editor.designation.fill('Local');
    await editor.amount.fill('100');
    await editor.save.click();
    await editor.root.waitFor({ state: 'detached' });
    // Shown as typed, with the picture of every other category.
    expect(await page.byTestId('charge-tile-category').textContent()).toBe('loyer');
    expect(
      await page.tiles.first().locator('[data-testid="charges-icon"]').getAttribute('data-glyph'),
    ).toBe('other');

    // A later editor lists the new category after the nine, and no "loyer" (never stored).
    const next = await page.openNew();
    await next.category.click();
    const options = await shell.page
      .locator('[data-testid^="charge-category-option-"]')
      .evaluateAll((items) => items.map((i) => i.getAttribute('data-testid')!.slice(23)));
    expect(options.length).toBe(10);
    expect(options[0]).toBe('Loyer');
    expect(options[9]).toBe('مصاريف البنك');
    // In Arabic the list shows the Arabic labels; the value stays the stored French text.
    expect(await shell.page.getByTestId('charge-category-option-Loyer').textContent()).toBe(
      'الكراء',
    );
  });

  it('a removed attachment stays stored when the editor is left unsaved', async ({
    app,
    expect,
  }) => {
    const planted = makeCharge({
      id: 'kept',
      date: thisMonth(2),
      attachmentName: 'photo.png',
      attachmentMimeType: 'image/png',
      attachmentBase64: PNG.toString('base64'),
    });
    const { page } = await openCharges(app, expect, 'fr', [planted]);
    const details = await page.open('kept');
    const editor = await details.edit();
    await editor.removeAttachment.click();
    await expect.poll(() => editor.attachment.textContent()).toBe('Joindre une image ou un PDF');
    await editor.cancel.click();
    await editor.root.waitFor({ state: 'detached' });
    await details.viewAttachment.click();
    await details.attachmentImage.waitFor();
  });

  it.for(LANGUAGES)('%s: delete, cancelled then confirmed', async (language, { app, expect }) => {
    const { shell, page } = await openCharges(app, expect, language);
    const details = await page.open('rent');
    await details.chooseFromMenu('charge-delete');
    await details.deleteDialog.waitFor();
    await details.byTestId('charge-delete-dialog-cancel').click();
    await details.deleteDialog.waitFor({ state: 'detached' });
    expect(await details.root.isVisible()).toBe(true);
    await details.chooseFromMenu('charge-delete');
    await details.byTestId('charge-delete-dialog-confirm').click();
    await details.root.waitFor({ state: 'detached' });
    await shell.waitForDepth(2);
    await expect.poll(() => page.tileIds()).toEqual(['fuel']);
  });

  it('ar: search and period read the stored texts; the cards ignore the search', async ({
    app,
    expect,
  }) => {
    const { page } = await openCharges(app, expect, 'ar');
    // Same day: the later created first; last year's charge is outside "this month".
    expect(await page.tileIds()).toEqual(['fuel', 'rent']);
    expect(await page.periodLabel.textContent()).toBe('هذا الشهر');
    const total = ltr('4 850,50 درهم');
    expect(await page.total.textContent()).toBe(total);
    expect(await page.byTestId('charge-tile-category').first().textContent()).toBe('النقل والوقود');

    await page.search.fill('loyer');
    await expect.poll(() => page.tileIds()).toEqual(['rent']);
    await page.search.fill('الكراء');
    await page.empty.waitFor();
    expect(await page.total.textContent()).toBe(total);
    expect(await page.count.textContent()).toBe(ltr('2'));

    await page.search.fill('   ');
    await expect.poll(() => page.tileIds()).toEqual(['fuel', 'rent']);
    await page.choosePeriod('all');
    await expect.poll(() => page.tileIds()).toEqual(['fuel', 'rent', 'old']);
    expect(await page.periodLabel.textContent()).toBe('كل الفترات');
    expect(await page.count.textContent()).toBe(ltr('3'));
  });

  it('the period filter shows its label only from 390 pixels wide', async ({ app, expect }) => {
    const { page } = await openCharges(app, expect, 'fr', [RENT], { width: 360, height: 740 });
    await page.periodFilter.waitFor();
    expect(await page.periodLabel.count()).toBe(0);
  });

  it('a charge picture at 40: its tile, its picture and its tints', async ({ app, expect }) => {
    const { page } = await openCharges(app, expect, 'fr');
    const measure = (id: string) =>
      page.tile(id).evaluate((tile) => {
        const icon = tile.querySelector<HTMLElement>('[data-testid="charges-icon"]')!;
        const picture = icon.querySelector<HTMLElement>('[data-picture]')!;
        const style = getComputedStyle(icon);
        const box = picture.getBoundingClientRect();
        return {
          side: icon.getBoundingClientRect().width,
          radius: style.borderTopLeftRadius,
          hidden: icon.getAttribute('aria-hidden'),
          picture: [Math.round(box.width * 10) / 10, Math.round(box.height * 10) / 10],
          tint: getComputedStyle(picture).backgroundColor,
          mask: getComputedStyle(picture).maskImage,
        };
      });
    const rent = await measure('rent');
    expect(rent).toMatchObject({ side: 40, radius: '10px', hidden: 'true', picture: [24.4, 24.4] });
    expect(rent.tint).toBe('rgb(129, 62, 163)');
    expect(rent.mask).toContain('assets/charges/categories/building.svg');
    const fuel = await measure('fuel');
    expect(fuel.tint).toBe('rgb(238, 89, 53)');
    expect(fuel.mask).toContain('car-front.svg');
    // The mask's picture is there to draw (precached with the build).
    const status = await page.page.evaluate(
      async (url) => (await fetch(url)).status,
      new URL('assets/charges/categories/car-front.svg', page.page.url()).href,
    );
    expect(status).toBe(200);
  });
});
