import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';
import { describe, type ExpectStatic } from 'vitest';
import { DEFAULT_STATE, writeAppData } from '../src/store/data/app_data';
import { CompanyProfile } from '../src/store/data/company_profile';
import { LocalDateTime } from '../src/store/data/local_date_time';
import { Product } from '../src/store/data/product';
import {
  at,
  makeCharge,
  makeClient,
  makeInvoice,
  makeLine,
  makePayment,
} from '../src/store/data/record_builders';
import { ChargesPage } from './pages/charges_page';
import { DocumentEditorPage } from './pages/document_editor_page';
import { DocumentListPage } from './pages/document_list_page';
import { PdfPreviewPage } from './pages/pdf_preview_page';
import { ProductsPage } from './pages/products_page';
import type { ShellPage } from './pages/shell_page';
import { test as it } from './support/fixtures';
import type { TestApp } from './support/test_app';

type Language = 'fr' | 'ar';
const LANGUAGES = ['fr', 'ar'] as const;

const CLIENT_ID = 'client-1';
const PRODUCT = new Product({
  id: 'product-1',
  name: 'Câble réseau',
  reference: 'PRD-001',
  priceCents: 1205,
  unit: 'metre',
});
const INVOICE = 'FA-202411/001';
// A 2 × 2 picture: a charge's attachment.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==';

/** A store with one of everything a screen lists, so that no screen shows only its empty state. */
function storeText(language: Language): string {
  const issued = at('2024-11-05T09:30:00');
  return writeAppData({
    ...DEFAULT_STATE,
    language,
    languageExplicitlySelected: true,
    // With a logo: the company editor shows it from a data: URL.
    company: new CompanyProfile({ name: 'Atelier Test', logoBase64: PNG }),
    clients: [makeClient(CLIENT_ID, 'Atlas Négoce')],
    products: [PRODUCT],
    invoices: [
      makeInvoice({
        number: INVOICE,
        clientName: 'Atlas Négoce',
        issuedAt: issued,
        lines: [makeLine({ description: PRODUCT.name, unitCents: 120000 })],
        payments: [makePayment({ amountCents: 20000 })],
      }),
      makeInvoice({ kind: 'quote', number: 'DV-202411/001', clientName: 'Atlas Négoce' }),
      makeInvoice({ kind: 'delivery', number: 'BL-202411/001', clientName: 'Atlas Négoce' }),
    ],
    // Today's: the charges page opens on the current month.
    charges: [
      makeCharge({
        id: 'rent',
        designation: 'Local commercial',
        amountCents: 450000,
        date: LocalDateTime.now(),
        attachmentName: 'recu.png',
        attachmentMimeType: 'image/png',
        attachmentBase64: PNG,
      }),
    ],
  });
}

interface Opened {
  readonly page: Page;
  /** What shows the screen; the checks look at the whole page all the same. */
  readonly shown: Locator;
}

type Open = (app: TestApp, language: Language, expect: ExpectStatic) => Promise<Opened>;

/** A screen reached from the signed-in shell on its home page. */
const fromShell =
  (reach: (shell: ShellPage, expect: ExpectStatic) => Promise<Locator>): Open =>
  async (app, language, expect) => {
    const shell = await app.signedIn({ document: storeText(language) });
    await shell.home.root.waitFor();
    return { page: shell.page, shown: await reach(shell, expect) };
  };

const details = async (shell: ShellPage) => (await shell.openInvoices()).openDocument(INVOICE);

const newInvoice = async (shell: ShellPage, expect: ExpectStatic) => {
  await shell.destination('invoices').click();
  await shell.byTestId('new-invoice').click();
  const editor = new DocumentEditorPage(shell.page, expect);
  await editor.root.waitFor();
  return editor;
};

const catalogue = async (shell: ShellPage, expect: ExpectStatic) => {
  await shell.openFromDrawer('products');
  const products = new ProductsPage(shell.page, expect);
  await products.root.waitFor();
  return products;
};

const charges = async (shell: ShellPage, expect: ExpectStatic) => {
  await shell.home.card('charges').click();
  const page = new ChargesPage(shell.page, expect);
  await page.root.waitFor();
  return page;
};

const shownBy = async (locator: Locator) => {
  await locator.first().waitFor({ timeout: 30000 });
  return locator;
};

/**
 * Every screen there is and how to reach it; a new screen is one more row. `iconButtons: false`
 * for a menu or question over a screen (the screen is hidden from screen readers meanwhile).
 */
const SCREENS: readonly { name: string; open: Open; iconButtons?: false }[] = [
  {
    name: 'access gate: setup',
    open: async (app, language) => {
      const gate = await app.gate({ language });
      return { page: gate.page, shown: await shownBy(gate.step('setup')) };
    },
  },
  {
    name: 'access gate: sign-in',
    open: async (app, language) => {
      const gate = await app.gate({ language, account: true });
      return { page: gate.page, shown: await shownBy(gate.step('login')) };
    },
  },
  { name: 'home', open: fromShell(async (shell) => shell.home.root) },
  {
    name: 'navigation drawer',
    open: fromShell(async (shell) => {
      await shell.drawerButton.click();
      return shownBy(shell.drawer);
    }),
    iconButtons: false,
  },
  {
    name: 'invoices',
    open: fromShell(async (shell) => shownBy((await shell.openInvoices()).cards)),
  },
  {
    name: 'quotes',
    open: fromShell(async (shell) => {
      await shell.destination('quotes').click();
      return shownBy(shell.byTestId('quote-cards').locator('[data-testid^="document-card-"]'));
    }),
  },
  {
    name: 'delivery notes',
    open: fromShell(async (shell) => {
      await shell.destination('delivery_notes').click();
      return shownBy(shell.byTestId('delivery-cards').locator('[data-testid^="delivery-card-"]'));
    }),
  },
  {
    name: 'period filter',
    open: fromShell(async (shell, expect) => {
      await shell.openInvoices();
      await new DocumentListPage(shell.page, expect, 'invoice').filter.click();
      return shownBy(shell.byTestId('invoice-filter-menu'));
    }),
    iconButtons: false,
  },
  {
    name: 'period range dialog',
    open: fromShell(async (shell, expect) => {
      await shell.openInvoices();
      const list = new DocumentListPage(shell.page, expect, 'invoice');
      await list.choosePeriod('custom');
      return shownBy(list.range);
    }),
  },
  {
    name: 'document editor',
    open: fromShell(async (shell, expect) => (await newInvoice(shell, expect)).root),
  },
  {
    name: 'client choice',
    open: fromShell(async (shell, expect) => {
      const editor = await newInvoice(shell, expect);
      await editor.client.click();
      return shownBy(shell.byTestId(`invoice-client-option-${CLIENT_ID}`));
    }),
    iconButtons: false,
  },
  {
    name: 'due-date picker',
    open: fromShell(async (shell, expect) => {
      const editor = await newInvoice(shell, expect);
      await editor.openOptions();
      await editor.dueDate.click();
      return shownBy(editor.datePicker);
    }),
  },
  {
    name: 'product picker',
    open: fromShell(async (shell, expect) => {
      const editor = await newInvoice(shell, expect);
      await editor.chooseProduct.click();
      return shownBy(editor.picker.tile(PRODUCT.id));
    }),
  },
  {
    name: 'document details',
    open: fromShell(async (shell) => (await details(shell)).root),
  },
  {
    name: 'document menu',
    open: fromShell(async (shell) => {
      await (await details(shell)).menuButton.click();
      return shownBy(shell.byTestId('delete-document'));
    }),
    iconButtons: false,
  },
  {
    name: 'delete question',
    open: fromShell(async (shell) => {
      // A quote: a document with payments cannot be deleted.
      const quote = await (await shell.openInvoices()).openDocument('DV-202411/001');
      await quote.chooseFromMenu('delete-document');
      return shownBy(shell.byTestId('confirm-delete-document'));
    }),
    iconButtons: false,
  },
  {
    name: 'payment editor',
    open: fromShell(async (shell) => {
      await (await details(shell)).recordPayment();
      return shownBy(shell.byTestId('payment-editor'));
    }),
  },
  {
    name: 'PDF preview',
    open: fromShell(async (shell, expect) => {
      await (await details(shell)).preview();
      const preview = new PdfPreviewPage(shell.page, expect);
      await preview.shown();
      return preview.pages;
    }),
  },
  {
    name: 'product catalogue',
    open: fromShell(async (shell, expect) =>
      shownBy((await catalogue(shell, expect)).tile(PRODUCT.id)),
    ),
  },
  {
    name: 'product editor',
    open: fromShell(async (shell, expect) => {
      const editor = await (await catalogue(shell, expect)).open(PRODUCT.id);
      return editor.root;
    }),
  },
  {
    name: 'clients',
    open: fromShell(async (shell) => shownBy((await shell.openClients()).card(CLIENT_ID))),
  },
  {
    name: 'client details',
    open: fromShell(async (shell) => (await (await shell.openClients()).open(CLIENT_ID)).root),
  },
  {
    name: 'client editor',
    open: fromShell(async (shell) => {
      await shell.openClients();
      await shell.byTestId('add-client').click();
      return shownBy(shell.byTestId('client-editor'));
    }),
  },
  { name: 'client payments', open: fromShell(async (shell) => (await shell.openPayments()).root) },
  {
    name: 'reports',
    open: fromShell(async (shell) => {
      await shell.home.card('reports').click();
      return shownBy(shell.byTestId('page-reports'));
    }),
  },
  {
    name: 'charges',
    open: fromShell(async (shell, expect) => shownBy((await charges(shell, expect)).tile('rent'))),
  },
  {
    name: 'charge details',
    open: fromShell(
      async (shell, expect) => (await (await charges(shell, expect)).open('rent')).root,
    ),
  },
  {
    name: 'charge attachment',
    open: fromShell(async (shell, expect) => {
      const details = await (await charges(shell, expect)).open('rent');
      await details.viewAttachment.click();
      return shownBy(details.attachmentImage);
    }),
  },
  {
    name: 'charge editor',
    open: fromShell(async (shell, expect) => (await (await charges(shell, expect)).openNew()).root),
  },
  { name: 'settings', open: fromShell(async (shell) => (await shell.openSettings()).root) },
  {
    name: 'company editor',
    open: fromShell(async (shell) => (await (await shell.openSettings()).openCompany()).root),
  },
  {
    name: 'tax editor',
    open: fromShell(async (shell) => (await (await shell.openSettings()).openTax()).root),
  },
  {
    name: 'printer settings',
    open: fromShell(async (shell) => (await (await shell.openSettings()).openPrinter()).save),
  },
  {
    name: 'backup',
    open: fromShell(async (shell) => (await (await shell.openSettings()).openBackup()).root),
  },
  { name: 'about', open: fromShell(async (shell) => (await shell.openAbout()).root) },
];

interface Unnamed {
  readonly html: string;
  readonly name: string;
}

/**
 * The buttons a screen reader would announce without a name in the interface's language: no
 * text of their own and no aria-label, labelled-by or title, or a name in the other language.
 * Hidden pages of the stack (aria-hidden) do not count.
 */
function iconButtons(
  page: Page,
  language: Language,
): Promise<{ checked: number; unnamed: Unnamed[] }> {
  return page.evaluate((language) => {
    const arabic = /[\u0600-\u06FF]/;
    const latin = /[A-Za-zÀ-ÿ]/;
    const found: { html: string; name: string }[] = [];
    let checked = 0;
    for (const button of document.querySelectorAll<HTMLElement>('button, [role="button"]')) {
      if (button.closest('[aria-hidden="true"], [inert]')) continue;
      if (button.getClientRects().length === 0) continue;
      if ((button.textContent ?? '').trim() !== '') continue;
      checked += 1;
      const labelledBy = (button.getAttribute('aria-labelledby') ?? '')
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ');
      const name = (
        button.getAttribute('aria-label') ||
        labelledBy ||
        button.getAttribute('title') ||
        ''
      ).trim();
      const inLanguage =
        language === 'ar' ? arabic.test(name) : latin.test(name) && !arabic.test(name);
      if (!inLanguage) found.push({ html: button.outerHTML.slice(0, 200), name });
    }
    return { checked, unnamed: found };
  }, language);
}

describe.concurrent('accessibility', () => {
  it.for(SCREENS.flatMap((screen) => LANGUAGES.map((l) => [l, screen.name, screen] as const)))(
    '%s: %s has no serious violation and names every icon button',
    async ([language, , screen], { app, expect }) => {
      const { page } = await screen.open(app, language, expect);
      expect(await page.locator('html').getAttribute('lang')).toBe(language);
      // Transitions end first: a sheet half faded in fails on contrast it will not have (some
      // never end, such as a field's caret: not waited for past a few seconds).
      await page.evaluate(() =>
        Promise.race([
          Promise.all(
            document
              .getAnimations()
              .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
              .map((a) => a.finished.catch(() => undefined)),
          ),
          new Promise((resolve) => setTimeout(resolve, 3000)),
        ]),
      );
      const results = await new AxeBuilder({ page }).analyze();
      const serious = results.violations
        .filter((v) => v.impact === 'critical' || v.impact === 'serious')
        .map((v) => ({
          rule: v.id,
          impact: v.impact,
          nodes: v.nodes
            .slice(0, 6)
            .map((node) => `${node.target.join(' ')}: ${node.any[0]?.message ?? v.help}`),
        }));
      const buttons = await iconButtons(page, language);
      expect({ serious, unnamedButtons: buttons.unnamed }).toEqual({
        serious: [],
        unnamedButtons: [],
      });
      // Every screen has one at least (back, menu, the password's eye): the check saw them.
      if (screen.iconButtons !== false) expect(buttons.checked).toBeGreaterThan(0);
    },
  );
});
