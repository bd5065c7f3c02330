/*
 * Drives the product catalogue, the product editor and the product picker in a real page, mostly
 * once in French and once in Arabic. The catalogue tests plant a document with three products,
 * reach the catalogue through the drawer and act through page objects. They then compare what the
 * screen shows with the document read back from the app's stored preferences. The picker tests use
 * a harness page instead, whose own store supplies the products and whose text lists the answers.
 * The last test measures the scroll position of a page while another page covers it.
 */
import type { Page } from 'playwright-core';
import { describe, type ExpectStatic } from 'vitest';
import { Product } from '../src/store/data/product';
import { makeClient, makeInvoice, makeLine } from '../src/store/data/record_builders';
import { ProductPicker } from './pages/product_picker';
import { ProductsPage } from './pages/products_page';
import { test as it } from './support/fixtures';
import { DATA_KEY, readPreferences } from './support/store_support';
import type { TestApp } from './support/test_app';
import { holdWrites, installWriteHold, releaseWrites } from './support/write_hold';

type Language = 'fr' | 'ar';
/**
 * The const assertion keeps the two literals, so the tests receive 'fr' or 'ar' and can index
 * TEXTS without a cast.
 */
const LANGUAGES = ['fr', 'ar'] as const;

/**
 * The odd cents matter: 1205 must be shown as 12,05. The reference holds "PRD", and so does the
 * name of LAMP in another case, so one search can hit a reference and a name.
 */
const CABLE = new Product({
  id: 'product-1',
  name: 'Câble réseau',
  reference: 'PRD-001',
  priceCents: 1205,
  unit: 'metre',
});
/**
 * A whole price, shown as 12 without decimals. The empty reference is there to meet a second empty
 * one when a test adds a product without a reference.
 */
const LAMP = new Product({
  id: 'product-2',
  name: 'Lampe Prd',
  reference: '',
  priceCents: 1200,
  unit: 'piece',
});
/**
 * The one product that a search for "prd" leaves out. It is also the last in stored order.
 */
const PAINT = new Product({
  id: 'product-3',
  name: 'Peinture',
  reference: 'PNT-7',
  priceCents: 9900,
  unit: 'litre',
});

/** Three products and an invoice whose line came from the first one. */
function catalogueDocument(language: Language): string {
  // The invoice line holds its own copy of the name, reference, price and unit and also points to
  // the product by id. The deletion test relies on both to show that removing the product changes
  // nothing in the invoice.
  return JSON.stringify({
    language,
    languageExplicitlySelected: true,
    businessName: 'Atelier Test',
    sequence: 1,
    clients: [makeClient().toJson()],
    products: [CABLE, LAMP, PAINT].map((p) => p.toJson()),
    invoices: [
      makeInvoice({
        lines: [
          makeLine({
            description: CABLE.name,
            reference: CABLE.reference,
            productId: CABLE.id,
            quantity: 3,
            unitCents: CABLE.priceCents,
            unit: CABLE.unit,
          }),
        ],
      }).toJson(),
    ],
  });
}

const TEXTS = {
  fr: {
    taken: 'Cette référence est déjà utilisée',
    price: 'Indiquez un prix positif, avec 2 décimales maximum.',
    saveError: 'Échec de l’enregistrement. Veuillez réessayer.',
    // The number is written bare here, so the text on screen has to go through `plain` before it
    // is compared.
    count: (n: number) => `${n} produit(s)`,
    noMatch: 'Essayez un autre nom.',
    newTitle: 'Nouveau produit',
    editTitle: 'Modifier le produit',
  },
  ar: {
    taken: 'هذا المرجع مستعمل لمنتج آخر',
    price: 'أدخل سعرًا صحيحًا موجبًا',
    saveError: 'تعذر الحفظ على الجهاز. يرجى المحاولة مجددًا.',
    count: (n: number) => `${n} منتج`,
    noMatch: 'جرّب اسمًا آخر.',
    newTitle: 'منتج جديد',
    editTitle: 'تعديل المنتج',
  },
} as const;

/**
 * Just the parts the tests look at. Invoices stay unknown because they are compared as a whole,
 * before against after.
 */
interface StoredData {
  products: { id: string; name: string; reference: string; priceCents: number; unit: string }[];
  invoices: unknown[];
}

/**
 * Reads the stored record and not the screen, so a change that was merely displayed does not pass
 * for a saved one. The cast checks nothing: an undefined record makes JSON.parse throw, which
 * fails the test.
 */
async function stored(page: Page): Promise<StoredData> {
  return JSON.parse((await readPreferences(page))[DATA_KEY] as string);
}

// Direction isolates around the numbers the app formats.
const plain = (text: string | null) => (text ?? '').replace(/[\u2066-\u2069]/g, '');

/** The catalogue, reached from the drawer, over the planted products. */
async function openCatalogue(
  app: TestApp,
  expect: ExpectStatic,
  language: Language,
  options: { holdable?: boolean } = {},
): Promise<ProductsPage> {
  // The write hold has to be asked for here, as it is installed before the app loads. A test that
  // calls holdWrites later must therefore open the catalogue with `holdable`.
  const shell = await app.signedIn({
    document: catalogueDocument(language),
    beforeLoad: options.holdable ? installWriteHold : undefined,
  });
  await shell.root.waitFor({ timeout: 20000 });
  await shell.openFromDrawer('products');
  const catalogue = new ProductsPage(shell.page, expect);
  await catalogue.root.waitFor();
  // The page root can be there before its tiles. Waiting for a planted product lets callers read
  // the tiles straight away.
  await catalogue.tile(CABLE.id).waitFor();
  return catalogue;
}

// Concurrent tests need the `expect` of their own test context so that Vitest ties an assertion to
// the right test. That is why it is handed on to the helpers and page objects.
describe.concurrent('product catalogue', () => {
  it.for(LANGUAGES)(
    'in %s, refuses a reference another product has up to case and spaces; its owner keeps it',
    async (language, { app, expect }) => {
      const catalogue = await openCatalogue(app, expect, language);
      const { page } = catalogue;
      const editor = await catalogue.openNew();
      expect(await editor.title.textContent()).toBe(TEXTS[language].newTitle);
      // Differs from PRD-001 by its lower case and its trailing space, so a plain string
      // comparison would let it through.
      await editor.fillAndSave({ reference: 'prd-001 ', name: 'Autre câble', price: '5' });
      expect(await editor.error('reference').textContent()).toBe(TEXTS[language].taken);
      expect((await stored(page)).products).toHaveLength(3);
      await editor.back.click();

      // The page object from openNew is used again for this product; its locators look the
      // elements up at the time of use.
      await catalogue.open(CABLE.id);
      expect(await editor.title.textContent()).toBe(TEXTS[language].editTitle);
      expect(await editor.field('reference').inputValue()).toBe('PRD-001');
      // The reference goes back unchanged. A duplicate check that did not leave out the product
      // being edited would refuse it here.
      await editor.fillAndSave({ name: 'Câble réseau blindé' });
      await editor.root.waitFor({ state: 'detached' });
      // Comparing the whole record shows that the untouched fields survive the form: 1205 cents
      // become the text 12,05 and must come back as 1205.
      expect((await stored(page)).products[0]).toEqual({
        ...CABLE.toJson(),
        name: 'Câble réseau blindé',
      });
    },
  );

  it.for(LANGUAGES)(
    'in %s, shows stored prices as typed and keeps a price above 0 with 2 decimals',
    async (language, { app, expect }) => {
      const catalogue = await openCatalogue(app, expect, language);
      const { page } = catalogue;
      for (const [product, shown] of [
        [CABLE, '12,05'],
        [LAMP, '12'],
      ] as const) {
        const editor = await catalogue.open(product.id);
        expect(await editor.field('price').inputValue()).toBe(shown);
        await editor.back.click();
        await catalogue.root.waitFor();
      }

      const editor = await catalogue.openNew();
      await editor.field('name').fill('Vis inox');
      // Refused at saving, though each can be typed.
      for (const price of ['0', '0,00', '0,015', '1234567890', '']) {
        // The name was filled once before the loop, so the price is what stands in the way in each
        // round: zero twice, then three decimals, a number too large, and nothing at all.
        await editor.fillAndSave({ price });
        expect(await editor.error('price').textContent()).toBe(TEXTS[language].price);
      }
      // Arabic-Indic digits and the Arabic decimal separator become 0.01.
      await editor.field('price').fill('');
      // The characters arrive one after another, so the conversion also has to cope with the
      // unfinished texts on the way to 0.01.
      await editor.field('price').pressSequentially('٠٫٠١');
      expect(await editor.field('price').inputValue()).toBe('0.01');
      await editor.chooseUnit('box');
      await editor.save.click();
      await editor.root.waitFor({ state: 'detached' });
      // The new product is stored first, so the first element is the added one: 0.01 becomes 1
      // cent, the smallest price above zero.
      const [added] = (await stored(page)).products;
      expect(added).toEqual({
        id: expect.stringMatching(/^product-\d+$/),
        name: 'Vis inox',
        reference: '',
        priceCents: 1,
        unit: 'box',
      });
      // A new product comes first; an empty reference is no conflict with another empty one.
      expect(await catalogue.tileIds()).toEqual([added.id, CABLE.id, LAMP.id, PAINT.id]);
    },
  );

  it.for(LANGUAGES)(
    'in %s, deletes a product after its question and leaves documents as they were',
    async (language, { app, expect }) => {
      const catalogue = await openCatalogue(app, expect, language);
      const { page } = catalogue;
      // Taken before the deletion, so the invoices can be compared as a whole afterwards.
      const before = await stored(page);
      const editor = await catalogue.open(CABLE.id);
      await editor.remove.click();
      // The question is first answered with no, which must leave three products. Waiting for the
      // dialog to hide keeps the next click from meeting one that is still closing.
      await editor.deleteCancel.click();
      await editor.deleteDialog.waitFor({ state: 'hidden' });
      expect((await stored(page)).products).toHaveLength(3);
      await editor.remove.click();
      await editor.deleteConfirm.click();
      await editor.root.waitFor({ state: 'detached' });
      await catalogue.tile(CABLE.id).waitFor({ state: 'detached' });
      const after = await stored(page);
      expect(after.products.map((p) => p.id)).toEqual([LAMP.id, PAINT.id]);
      // The invoice line still names product-1, which is gone from the catalogue by now. It must
      // neither be cleared nor dropped.
      expect(after.invoices).toEqual(before.invoices);
      expect(plain(await catalogue.count.textContent())).toBe(TEXTS[language].count(2));
    },
  );

  it.for(LANGUAGES)(
    'in %s, finds products by name or reference',
    async (language, { app, expect }) => {
      const catalogue = await openCatalogue(app, expect, language);
      // The order counts for the last entry: "zzz" is still in the search field after the loop,
      // and the check of the empty state depends on it.
      for (const [search, ids] of [
        ['prd', [CABLE.id, LAMP.id]], // a reference and a name, in stored order
        ['  PNT ', [PAINT.id]], // trimmed, any case
        ['   ', [CABLE.id, LAMP.id, PAINT.id]], // spaces only match all
        ['zzz', []],
      ] as const) {
        await catalogue.search.fill(search);
        // The list follows the typing with a delay, so the ids are polled; the count is read once
        // they agree.
        await expect.poll(() => catalogue.tileIds()).toEqual(ids);
        expect(plain(await catalogue.count.textContent())).toBe(TEXTS[language].count(ids.length));
      }
      expect(await catalogue.empty.textContent()).toContain(TEXTS[language].noMatch);
    },
  );
});

describe.concurrent('product editor while the store writes', () => {
  it.for(LANGUAGES)(
    'in %s, cannot be left while it saves; a refused save keeps the input',
    async (language, { app, expect }) => {
      const catalogue = await openCatalogue(app, expect, language, { holdable: true });
      const { page } = catalogue;
      const editor = await catalogue.open(LAMP.id);
      await editor.field('name').fill('Lampe tenue');
      // The hold starts after the typing and before the click, so the save is still pending during
      // the checks that follow.
      await holdWrites(page);
      await editor.save.click();
      await expect.poll(() => editor.save.isDisabled()).toBe(true);
      expect(await editor.remove.isDisabled()).toBe(true);
      expect(await editor.unit.getAttribute('aria-disabled')).toBe('true');
      // Neither the system back nor the back arrow leaves a saving editor.
      await page.evaluate(() => history.back());
      await editor.back.click();
      // Nothing signals that a page did not close, so a fixed pause gives a wrongly accepted back
      // the time to take effect.
      await page.waitForTimeout(300);
      expect(await editor.root.isVisible()).toBe(true);
      // With `true` the held write ends as a failure. The editor then has to report it, become
      // usable again and keep the typed name, while the stored name is still the old one.
      await releaseWrites(page, true);
      await catalogue
        .byTestId('snack-bar')
        .filter({ hasText: TEXTS[language].saveError })
        .waitFor();
      await expect.poll(() => editor.save.isEnabled()).toBe(true);
      expect(await editor.field('name').inputValue()).toBe('Lampe tenue');
      expect((await stored(page)).products[1].name).toBe(LAMP.name);
      // From here writes go through. The same input is saved without being typed again, which
      // shows that the refusal left the editor fit for a retry.
      await releaseWrites(page);
      await editor.save.click();
      await editor.root.waitFor({ state: 'detached' });
      expect((await stored(page)).products[1].name).toBe('Lampe tenue');
    },
  );
});

describe.concurrent('product picker', () => {
  /** The harness page that picks as the document editor does, over the sample catalogue. */
  async function openPicker(app: TestApp, expect: ExpectStatic, language: Language) {
    const page = await app.screenHarness('productPickerUse', { language });
    const picker = new ProductPicker(page, expect);
    // A function, as the text grows by one line per answer and has to be read at the moment of the
    // check.
    const picked = async () => (await page.getByTestId('use-picked').textContent()) ?? '';
    const pick = async () => {
      await page.getByTestId('use-pick-product').click();
      await picker.root.waitFor();
    };
    // The shell's back: a dialog or sheet first, else the top page.
    const back = () =>
      page.evaluate(() => {
        // A sheet or dialog gets the first chance to take the back. The top page is asked to close
        // when none did.
        const stack = window.screenHarness.stack;
        if (!stack.backToInterceptor()) stack.requestCloseTop();
      });
    return { page, picker, picked, pick, back };
  }

  it.for(LANGUAGES)(
    'in %s, answers the tapped product, or none when closed or backed out of',
    async (language, { app, expect }) => {
      const { page, picker, picked, pick, back } = await openPicker(app, expect, language);
      const first = await page.evaluate(() => window.screenHarness.store.products[0]);
      await pick();
      await picker.tile(first.id).click();
      // Waiting until the sheet is gone matters before the next `pick`, which would otherwise take
      // the closing sheet for the newly opened one.
      await picker.gone();
      await pick();
      await picker.close.click();
      await picker.gone();
      await pick();
      await back();
      await picker.gone();
      // One line per round in order: the tapped product as id and name, then "none" for the close
      // button and "none" for the back.
      expect((await picked()).split('\n')).toEqual([`${first.id}|${first.name}`, 'none', 'none']);
    },
  );

  it.for(LANGUAGES)(
    'in %s, adds a product and answers it straight away, keeping the search meanwhile',
    async (language, { app, expect }) => {
      const { page, picker, picked, pick, back } = await openPicker(app, expect, language);
      await pick();
      await picker.search.fill('zz');
      await picker.empty.waitFor();
      await picker.add.click();
      const editor = picker.editor;
      await editor.root.waitFor();
      // The sheet makes way for the editor. Leaving the editor must bring it back with "zz" still
      // in its search field.
      await picker.gone();
      // Left without a product: the sheet is back as it was.
      await back();
      await picker.root.waitFor();
      expect(await picker.search.inputValue()).toBe('zz');
      await picker.add.click();
      await editor.fillAndSave({ name: 'Nouveau zz', price: '3,5' });
      await editor.root.waitFor({ state: 'detached' });
      // The pattern covers the whole text, so there must be exactly one answer. Backing out of the
      // editor earlier may not have added a "none" line.
      await expect.poll(picked).toMatch(/^product-\d+\|Nouveau zz$/);
      expect(await picker.root.count()).toBe(0);
      // The added product comes first in the store. The typed 3,5 is kept as 350 cents, and the
      // unit is "piece" because none was chosen.
      const first = await page.evaluate(() => window.screenHarness.store.products[0].toJson());
      expect(first).toMatchObject({ name: 'Nouveau zz', priceCents: 350, unit: 'piece' });
    },
  );
});

describe.concurrent('pages under a pushed page', () => {
  it('keep their scroll position while they skip their layout, under a bar that stays', async ({
    app,
    expect,
  }) => {
    // The low window makes three products overflow the page; without overflow there would be no
    // scroll position to lose.
    const shell = await app.signedIn({ document: catalogueDocument('fr'), height: 520 });
    await shell.root.waitFor({ timeout: 20000 });
    await shell.openFromDrawer('products');
    const catalogue = new ProductsPage(shell.page, expect);
    await catalogue.tile(PAINT.id).waitFor();
    // The catalogue is the first pushed page; the editor goes above it.
    const layer = shell.page.getByTestId('pushed-page').first();
    // The browser limits scrollTop to the largest possible value, so the value read back is the
    // real position and not scrollHeight.
    const scrolled = await layer.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollTop;
    });
    // Guards the last check: with a position of 0, a page that lost its scrolling would still
    // pass.
    expect(scrolled).toBeGreaterThan(0);
    // The page's bar stays at the top of the scrolled page.
    const bar = await catalogue.back.boundingBox();
    expect(bar!.y).toBeGreaterThanOrEqual(0);
    // If the bar moved with the content, its top would be above the window, at a negative y. A bar
    // that stays has its top within the first 64 pixels.
    expect(bar!.y).toBeLessThan(64);
    await catalogue.open(PAINT.id);
    // With content-visibility set to hidden the browser skips the layout of the covered page's
    // content. The position has to be the same once the editor is closed.
    expect(await layer.evaluate((el) => getComputedStyle(el).contentVisibility)).toBe('hidden');
    await catalogue.editor.back.click();
    await catalogue.editor.root.waitFor({ state: 'detached' });
    expect(await layer.evaluate((el) => el.scrollTop)).toBe(scrolled);
  });
});
