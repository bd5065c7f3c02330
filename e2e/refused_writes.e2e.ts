/*
 * Checks that a save which the browser refuses for lack of space damages neither the stored
 * records nor the work on the screen. A table holds the different ways of saving; a row's `act`
 * reaches its screen, reads the old values, saves and returns what has to be checked. One shared
 * test plants a document filled up with ballast, limits the quota before the app loads, copies the
 * stored preferences and runs the row. It then checks the message, the inputs, the stored records,
 * the texts shown, the row's own checks and the retry, in that order. Two further tests cover the
 * same quota without ballast and an app start whose write is refused.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Locator } from 'playwright-core';
import { describe, type ExpectStatic } from 'vitest';
import {
  BEFORE_RESTORE_KEY,
  CATALOG_SAFETY_KEY,
  DEFAULT_STATE,
  writeAppData,
  type AppState,
} from '../src/store/data/app_data';
import type { DocumentKind } from '../src/store/data/enums';
import type { Charge } from '../src/store/data/charge';
import { CompanyProfile } from '../src/store/data/company_profile';
import type { Invoice, InvoiceFields } from '../src/store/data/invoice';
import { LocalDateTime } from '../src/store/data/local_date_time';
import { Product } from '../src/store/data/product';
import {
  makeCharge,
  makeClient,
  makeInvoice,
  makeLine,
  makePayment,
} from '../src/store/data/record_builders';
import { sampleCompany } from '../src/store/data/sample_data';
import { Words } from '../src/store/words';
import { BackupPage } from './pages/backup_page';
import { ChargesPage } from './pages/charges_page';
import { ClientEditorPage } from './pages/client_editor_page';
import { DocumentEditorPage } from './pages/document_editor_page';
import { DocumentListPage } from './pages/document_list_page';
import type { InvoiceDetailsPage } from './pages/invoice_details_page';
import { PaymentEditorPage } from './pages/payment_editor_page';
import { ProductsPage } from './pages/products_page';
import type { ShellPage } from './pages/shell_page';
import { test as it } from './support/fixtures';
import { DATA_KEY, limitStorageQuota, readPreferences } from './support/store_support';

// Every commit rewrites the whole stored document. A document of about 3.6 MB under a quota of
// 6 MiB lets the app start and read it, and small writes (the account) still fit, but a second
// copy of the document does not: every save of every screen is refused by the browser itself.
// The ballast is random bytes, as IndexedDB compresses what it stores.
const QUOTA = 6 << 20;
/**
 * The quota is 6,291,456 bytes. One copy of 3,600,000 leaves 2,691,456 free, too little for the
 * second copy that exists while the document is rewritten. Changing either number means checking
 * that one copy still fits and two do not.
 */
const STORED_BYTES = 3_600_000;
/**
 * Made once and shared by the documents of this run. Base64 turns 3,600,000 bytes into 4,800,000
 * characters, more than the longest slice taken from it.
 */
const RANDOM = randomBytes(STORED_BYTES).toString('base64');

/** A charge whose attachment brings the stored `text` to about `STORED_BYTES`. */
function ballastFor(text: string): Charge {
  // One character beyond Latin-1 and the browser stores the whole text as UTF-16.
  // eslint-disable-next-line no-control-regex
  const bytesPerChar = /[^\u0000-\u00ff]/.test(text) ? 2 : 1;
  // For a text of 4,000 characters this gives 3,596,000 at one byte per character and 1,796,000 at
  // two. Rounding down to a multiple of 4 keeps whole base64 groups, so the attachment can still
  // be decoded. The charge's other fields are not counted, hence "about".
  const length = Math.floor((STORED_BYTES / bytesPerChar - text.length) / 4) * 4;
  return makeCharge({
    id: 'ballast',
    designation: 'Archive',
    date: LocalDateTime.of(2020, 1, 10),
    attachmentName: 'archive.bin',
    attachmentMimeType: 'application/octet-stream',
    attachmentBase64: RANDOM.slice(0, length),
  });
}

type Language = 'fr' | 'ar';

const FA = 'FA-202411/001'; // 1000 DH, 50 DH paid
const FA_FREE = 'FA-202411/002'; // 1200 DH, nothing paid
const FA_LINKED = 'FA-202411/003'; // linked to BL_LINKED
const BL = 'BL-202411/001'; // 200 DH, 150 DH paid, unlinked
const BL_LINKED = 'BL-202411/002';
const DV = 'DV-202411/001'; // 300 DH quote

const CLIENT = makeClient('client-1', 'Riad Yasmine');
/**
 * No planted document belongs to this client. The deletion row uses it, so that documents play no
 * part in the refusal.
 */
const IDLE_CLIENT = makeClient('client-2', 'Sans Documents');
const PRODUCT = new Product({
  id: 'product-1',
  name: 'Câble réseau',
  reference: 'PRD-001',
  priceCents: 1205,
  unit: 'metre',
});
/**
 * Dated November 2024, which is why `openCharges` has to widen the period before this charge can
 * be found.
 */
const RENT = makeCharge({
  id: 'rent',
  designation: 'Loyer atelier',
  date: LocalDateTime.of(2024, 11, 5),
  amountCents: 450000,
});

/**
 * The ids are used again by the rows, which find payment tiles and their actions by them.
 */
const pay = (id: string, amountCents: number) =>
  makePayment({ id, amountCents, paidAt: LocalDateTime.of(2024, 11, 8), method: 'cash' });

/**
 * One line and no tax keep the total equal to `totalCents`, as in 100000 for the 1000 DH of FA.
 * The due date in 2099 keeps the status from depending on the day the tests run. `extra` is spread
 * last, so it can replace any of these fields.
 */
function sale(
  kind: DocumentKind,
  number: string,
  totalCents: number,
  extra: Partial<InvoiceFields> = {},
): Invoice {
  return makeInvoice({
    number,
    kind,
    clientId: CLIENT.id,
    clientName: CLIENT.name,
    issuedAt: LocalDateTime.of(2024, 11, 5, 9, 30),
    dueAt: LocalDateTime.of(2099, 1, 1),
    lines: [makeLine({ unitCents: totalCents })],
    taxPercent: 0,
    customer: CLIENT,
    ...extra,
  });
}

/**
 * Writes the document twice when ballast is wanted: the first text is measured, the second has the
 * filling charge added. Without ballast the first text is returned, with the same records at a
 * small size. `company` can be replaced for the test of the start.
 */
function storedText(language: Language, ballast = true, company = sampleCompany): string {
  const state: AppState = {
    ...DEFAULT_STATE,
    language,
    languageExplicitlySelected: true,
    company,
    printerAddress: '66:22:AA:BB:CC:DD',
    printerName: 'XP-58',
    clients: [CLIENT, IDLE_CLIENT],
    products: [PRODUCT],
    charges: [RENT],
    invoices: [
      sale('invoice', FA, 100000, { payments: [pay('pay-f', 5000)] }),
      sale('invoice', FA_FREE, 120000),
      sale('invoice', FA_LINKED, 80000, { sourceDeliveryNumber: BL_LINKED }),
      sale('delivery', BL, 20000, { payments: [pay('pay-d', 15000)] }),
      sale('delivery', BL_LINKED, 80000),
      sale('quote', DV, 30000),
    ],
  };
  const text = writeAppData(state);
  return ballast ? writeAppData({ ...state, charges: [RENT, ballastFor(text)] }) : text;
}

/** A small document as a restore left it behind: the undo would bring it back. */
const SAFETY_COPY = writeAppData({ ...DEFAULT_STATE, company: sampleCompany });
/**
 * Resolved against this module and not the working directory. It is read while the module loads,
 * so a missing fixture stops the whole run at once and not just the row that restores it.
 */
const LEGACY_BACKUP = readFileSync(
  new URL('../src/frame/backup/fixtures/legacy_v1.tqbackup', import.meta.url),
);

/** What a row checks once its save was refused. */
interface Refused {
  /** The screen's failure text; in the snack bar unless `where` is given. */
  readonly message: string;
  readonly where?: Locator;
  /** Inputs and the value each must still hold. */
  readonly kept?: ReadonlyArray<readonly [Locator, string]>;
  /** Texts shown (on the screen or on the page below it) that must not have changed. */
  readonly shown?: ReadonlyArray<readonly [Locator, string | null]>;
  /** Anything more a row checks (after the rest). */
  readonly more?: () => Promise<void>;
  /** The control that saved: usable again, for a retry. */
  readonly again?: Locator;
}

/**
 * One way of saving. `act` ends with the click that saves and does not wait for the outcome; the
 * shared test does that. Values to be compared later have to be read before that click, as
 * afterwards a wrong change could already be on the screen.
 */
interface Row {
  readonly name: string;
  /**
   * Sets both the language stored in the document and the one the expected messages are taken
   * from, so the two cannot differ.
   */
  readonly language: Language;
  /** Other preference records planted beside the document. */
  readonly preferences?: Readonly<Record<string, string>>;
  /** Reaches the screen, types or chooses something and saves or confirms. */
  readonly act: (shell: ShellPage, words: Words, expect: ExpectStatic) => Promise<Refused>;
}

const MONEY = '[data-role="money-value"]';
/** What is checked after the message is on screen already: a screen that lost it fails fast. */
const PROMPT = { timeout: 5000 };

/**
 * `words.t` takes the Arabic text first and the French one second. The message is compared as a
 * whole, so even the typographic apostrophe has to match.
 */
const saveError = (words: Words) =>
  words.t(
    'تعذر الحفظ على الجهاز. يرجى المحاولة مجددًا.',
    'Échec de l’enregistrement. Veuillez réessayer.',
  );

async function openDetails(shell: ShellPage, number: string): Promise<InvoiceDetailsPage> {
  const invoices = await shell.openInvoices();
  return invoices.openDocument(number);
}

/** A new document of `kind` with one line, from its list's create button. */
function newDocumentRow(kind: DocumentKind, language: Language): Row {
  // The list of a kind has a destination name of its own, and the create button of the invoice
  // list has a different test id from the others.
  const list = { invoice: 'invoices', quote: 'quotes', delivery: 'delivery_notes' } as const;
  const button = kind === 'invoice' ? 'new-invoice' : 'create-document';
  return {
    name: `new ${kind} in the document editor`,
    language,
    act: async (shell, words, expect) => {
      await shell.destination(list[kind]).click();
      const documents = new DocumentListPage(shell.page, expect, kind);
      await documents.cards.first().waitFor();
      // `count` does not wait for anything, so the first card has to be there already; otherwise
      // the number could be 0.
      const before = await documents.cards.count();
      const count = await documents.count.textContent();
      await shell.byTestId(button).click();
      const editor = new DocumentEditorPage(shell.page, expect);
      await editor.root.waitFor();
      await editor.choose(editor.client, CLIENT.id);
      await editor.typeLine('Chaise pliante', '2', '150');
      // The line has to be added before saving: what is checked later is the added line, not the
      // fields it was typed in.
      await editor.addLine.click();
      // A quote has no notes section.
      if (kind !== 'quote') {
        // The notes belong to the options, which have to be opened before the field can be filled.
        await editor.openOptions();
        await editor.notes.fill('Livrer le matin');
      }
      await editor.save.click();
      return {
        again: editor.save,
        message: saveError(words),
        kept: kind === 'quote' ? [] : [[editor.notes, 'Livrer le matin']],
        shown: [
          [editor.addedLine(0).description, 'Chaise pliante'],
          // The list stays mounted, hidden, under the editor.
          [documents.count, count],
        ],
        // The refused document may not show up as a card in the list below, and the editor must
        // not have closed as if the save had worked.
        more: async () => {
          expect(await editor.root.isVisible()).toBe(true);
          expect(await documents.cards.count()).toBe(before);
        },
      };
    },
  };
}

/** A stored document edited: one line more, then save. */
function editDocumentRow(number: string, language: Language): Row {
  return {
    name: `${number} edited in the document editor`,
    language,
    act: async (shell, words, expect) => {
      const details = await openDetails(shell, number);
      // Read while the details are on top, to be compared with the same amount once the editor
      // covers them.
      const total = await details.amountOf(details.total);
      // The details stay mounted, hidden, under the editor.
      const totalBelow = shell.page.getByTestId('details-total').locator(MONEY);
      // Delivery notes are edited with a button of their own on the details, the other kinds
      // through the menu.
      if (number.startsWith('BL')) await details.editDelivery.click();
      else await details.chooseFromMenu('edit-document');
      const editor = new DocumentEditorPage(shell.page, expect);
      await editor.root.waitFor();
      await editor.typeLine('Livraison', '1', '50');
      await editor.addLine.click();
      await editor.save.click();
      // Index 1 is the second line, because `sale` gives a document one line already. In a new
      // document the added line has index 0.
      return {
        again: editor.save,
        message: saveError(words),
        shown: [[editor.addedLine(1).description, 'Livraison']],
        // The extra line is worth 50 DH. FA_FREE, for example, must still show its 1200 DH below
        // the editor and not 1250.
        more: async () => {
          expect(await editor.root.isVisible()).toBe(true);
          expect(await totalBelow.textContent()).toBe(total);
        },
      };
    },
  };
}

/**
 * Waits for the planted product, since rows read the tile ids and a list that is not filled yet
 * would look like a lost product.
 */
async function openCatalogue(shell: ShellPage, expect: ExpectStatic): Promise<ProductsPage> {
  await shell.openFromDrawer('products');
  const catalogue = new ProductsPage(shell.page, expect);
  await catalogue.tile(PRODUCT.id).waitFor();
  return catalogue;
}

async function openCharges(shell: ShellPage, expect: ExpectStatic): Promise<ChargesPage> {
  await shell.home.card('charges').click();
  const charges = new ChargesPage(shell.page, expect);
  await charges.root.waitFor();
  // RENT is from 2024, so a shorter current period would leave it out and the wait for its tile
  // would time out.
  await charges.choosePeriod('all');
  await charges.tile(RENT.id).waitFor();
  return charges;
}

async function openBackup(shell: ShellPage): Promise<BackupPage> {
  const settings = await shell.openSettings();
  return settings.openBackup();
}

/**
 * The shared test opens the app anew for a row, so rows do not build on one another and can be
 * added or moved freely. The language is spread over them, and the language switch runs in both
 * because its result depends on the direction.
 */
const ROWS: readonly Row[] = [
  ...(['fr', 'ar'] as const).map((language): Row => ({
    name: 'language switch on the settings page',
    language,
    act: async (shell, words, expect) => {
      const settings = await shell.openSettings();
      // The name of the language in use, written in that language. It is the value that has to
      // remain after the refused switch.
      const name = words.t('العربية', 'Français');
      await settings.languageSwitch.click();
      return {
        message: saveError(words),
        shown: [[settings.languageName, name]],
        // The page's `lang` attribute must not have changed either, so the switch may not take
        // effect ahead of its save. The control is polled, as it may be released a little after
        // the message.
        more: async () => {
          expect(await shell.page.evaluate(() => document.documentElement.lang)).toBe(language);
          await expect.poll(() => settings.languageSwitch.isEnabled()).toBe(true);
        },
      };
    },
  })),
  {
    name: 'company editor',
    language: 'fr',
    act: async (shell, words) => {
      const settings = await shell.openSettings();
      // Taken from the settings page before the editor covers it. The later comparison reads the
      // covered element, which works because textContent does not need a visible one.
      const before = await settings.companyName.textContent();
      const editor = await settings.openCompany();
      await editor.field('name').fill('Riad Yasmine SARL');
      await editor.save.click();
      return {
        again: editor.save,
        message: saveError(words),
        kept: [[editor.field('name'), 'Riad Yasmine SARL']],
        shown: [[settings.companyName, before]],
      };
    },
  },
  {
    name: 'tax settings editor',
    language: 'ar',
    act: async (shell, words) => {
      const settings = await shell.openSettings();
      const before = await settings.taxSubtitle.textContent();
      const editor = await settings.openTax();
      // Turns the switch and types a rate, so two settings differ from the stored ones when the
      // save is refused. The subtitle on the settings page stands for the old state of both.
      await editor.enabled.click();
      await editor.rate.fill('7');
      await editor.save.click();
      return {
        again: editor.save,
        message: saveError(words),
        kept: [[editor.rate, '7']],
        shown: [[settings.taxSubtitle, before]],
      };
    },
  },
  {
    name: 'printer settings editor',
    language: 'fr',
    act: async (shell, words, expect) => {
      const settings = await shell.openSettings();
      const before = await settings.printerSubtitle.textContent();
      const editor = await settings.openPrinter();
      await editor.paper('ticket58').click();
      await editor.save.click();
      // This editor reports the failure in its own error line, so `where` replaces the snack bar
      // as the place to look.
      return {
        again: editor.save,
        message: words.t('تعذر حفظ إعدادات الطباعة.', 'Impossible d’enregistrer les paramètres.'),
        where: editor.error,
        shown: [[settings.printerSubtitle, before]],
        // The paper is a choice and not a text field, so it cannot go into `kept`, which reads
        // input values. Its aria-checked attribute is read here.
        more: async () => {
          // The paper chosen stays chosen.
          expect(await editor.paper('ticket58').getAttribute('aria-checked')).toBe('true');
        },
      };
    },
  },
  newDocumentRow('invoice', 'fr'),
  newDocumentRow('quote', 'ar'),
  newDocumentRow('delivery', 'fr'),
  editDocumentRow(FA_FREE, 'fr'),
  editDocumentRow(DV, 'fr'),
  editDocumentRow(BL, 'ar'),
  {
    name: 'delivery note invoiced in the document editor',
    language: 'fr',
    act: async (shell, words, expect) => {
      // BL is the note without an invoice, so it can still be invoiced. A saved invoice would
      // leave a link behind, which makes the missing link a sign that nothing was done.
      const details = await openDetails(shell, BL);
      await details.chooseFromMenu('create-invoice-from-delivery');
      const editor = new DocumentEditorPage(shell.page, expect);
      await editor.root.waitFor();
      await editor.openOptions();
      await editor.notes.fill('Facture du bon');
      await editor.save.click();
      return {
        again: editor.save,
        message: saveError(words),
        kept: [[editor.notes, 'Facture du bon']],
        // Counts the element anywhere in the page, hidden or not, as the details of the note are
        // covered by the editor.
        more: async () => {
          expect(await shell.page.getByTestId('details-link').count()).toBe(0);
        },
      };
    },
  },
  {
    name: 'client added from the document editor',
    language: 'ar',
    act: async (shell, words, expect) => {
      await shell.destination('invoices').click();
      await shell.byTestId('new-invoice').click();
      const editor = new DocumentEditorPage(shell.page, expect);
      await editor.root.waitFor();
      // Opens a second editor above the first one. The save that is refused is the client's, so
      // the client editor is the one that must stay with its input.
      await editor.addClient('invoice').click();
      const client = new ClientEditorPage(shell.page, expect);
      await client.root.waitFor();
      await client.field('name').fill('Hôtel Atlas');
      await client.save.click();
      return {
        again: client.save,
        message: saveError(words),
        kept: [[client.field('name'), 'Hôtel Atlas']],
        more: async () => {
          expect(await client.root.isVisible()).toBe(true);
        },
      };
    },
  },
  {
    name: 'new product in the product editor',
    language: 'fr',
    act: async (shell, words, expect) => {
      const catalogue = await openCatalogue(shell, expect);
      const editor = await catalogue.openNew();
      // The same object fills the form and supplies the expected values, so the two cannot drift
      // apart. The price must come back as typed, 89,50, with its comma and its last zero.
      const typed = { reference: 'PRD-777', name: 'Lampe de bureau', price: '89,50' } as const;
      await editor.fillAndSave(typed);
      return {
        again: editor.save,
        message: saveError(words),
        kept: Object.entries(typed).map(([field, text]) => [
          editor.field(field as keyof typeof typed),
          text,
        ]),
        more: async () => {
          expect(await catalogue.tileIds()).toEqual([PRODUCT.id]);
        },
      };
    },
  },
  {
    name: 'product edited in the product editor',
    language: 'ar',
    act: async (shell, words, expect) => {
      const catalogue = await openCatalogue(shell, expect);
      const editor = await catalogue.open(PRODUCT.id);
      await editor.fillAndSave({ name: 'Câble blindé' });
      // The locator looks for the old name inside the tile. If the tile showed the new name,
      // nothing would match and reading the text would fail after the five seconds of PROMPT.
      return {
        again: editor.save,
        message: saveError(words),
        kept: [[editor.field('name'), 'Câble blindé']],
        shown: [[catalogue.tile(PRODUCT.id).getByText(PRODUCT.name), PRODUCT.name]],
      };
    },
  },
  {
    name: 'product delete',
    language: 'fr',
    act: async (shell, words, expect) => {
      const catalogue = await openCatalogue(shell, expect);
      const editor = await catalogue.open(PRODUCT.id);
      await editor.remove.click();
      await editor.deleteConfirm.click();
      return {
        message: saveError(words),
        // The tile must still be in the list. A deletion has no input to keep and its dialog has
        // been answered, so `kept` and `again` are left out.
        more: async () => {
          expect(await catalogue.tileIds()).toEqual([PRODUCT.id]);
        },
      };
    },
  },
  {
    name: 'new client in the client editor',
    language: 'fr',
    act: async (shell, words, expect) => {
      const clients = await shell.openClients();
      await shell.byTestId('add-client').click();
      const editor = new ClientEditorPage(shell.page, expect);
      await editor.root.waitFor();
      await editor.field('name').fill('Hôtel Atlas');
      await editor.field('phone').fill('0612345678');
      await editor.save.click();
      return {
        again: editor.save,
        message: saveError(words),
        kept: [
          [editor.field('name'), 'Hôtel Atlas'],
          [editor.field('phone'), '0612345678'],
        ],
        // The full list of ids is compared, so an extra client, a missing one or a changed order
        // would all be noticed.
        more: async () => {
          expect(await clients.clientIds()).toEqual([CLIENT.id, IDLE_CLIENT.id]);
        },
      };
    },
  },
  {
    name: 'client edited in the client editor',
    language: 'ar',
    act: async (shell, words, expect) => {
      const clients = await shell.openClients();
      // The details are opened first because the edit button is there. They stay under the editor,
      // and the old name is read from them afterwards.
      const details = await clients.open(CLIENT.id);
      await details.edit.click();
      const editor = new ClientEditorPage(shell.page, expect);
      await editor.root.waitFor();
      await editor.field('name').fill('Riad Yasmine Fès');
      await editor.save.click();
      return {
        again: editor.save,
        message: saveError(words),
        kept: [[editor.field('name'), 'Riad Yasmine Fès']],
        shown: [[shell.page.getByTestId('client-details-name'), CLIENT.name]],
      };
    },
  },
  {
    name: 'client delete',
    language: 'fr',
    act: async (shell, words, expect) => {
      const clients = await shell.openClients();
      const details = await clients.open(IDLE_CLIENT.id);
      await details.delete.click();
      await details.answer('confirm-delete-client', true);
      return {
        message: saveError(words),
        shown: [[details.name, IDLE_CLIENT.name]],
        // Both clients have to be listed, and the details must still carry the name of the client
        // that was not deleted.
        more: async () => {
          expect(await clients.clientIds()).toEqual([CLIENT.id, IDLE_CLIENT.id]);
        },
      };
    },
  },
  {
    name: 'new payment from the document details',
    language: 'fr',
    act: async (shell, words, expect) => {
      const details = await openDetails(shell, FA_FREE);
      // The test id of the pill ends in the status itself. Matching its beginning finds the pill
      // whatever the status is, so a changed one fails on its text and not on a missing element.
      const status = shell.page
        .getByTestId('details-panel')
        .locator('[data-testid^="status-pill-"]');
      const before = await status.textContent();
      const editor = await details.recordPayment();
      await editor.amount.fill('400');
      await editor.save.click();
      return {
        again: editor.save,
        message: saveError(words),
        kept: [[editor.amount, '400']],
        shown: [[status, before]],
        // FA_FREE has no payment, so the details have no paid amount at all. The refused 400 DH
        // must not make one appear.
        more: async () => {
          expect(await shell.page.getByTestId('details-paid').count()).toBe(0);
        },
      };
    },
  },
  {
    name: 'new payment from the client details',
    language: 'ar',
    act: async (shell, words, expect) => {
      const clients = await shell.openClients();
      const details = await clients.open(CLIENT.id);
      // The client's page stays mounted, hidden, under the editor.
      const summary = shell.page.getByTestId('client-account-summary');
      const account = await summary.textContent();
      await details.addPayment.click();
      const editor = new PaymentEditorPage(shell.page, expect);
      await editor.root.waitFor();
      // The payment starts from the client here, not from a document, so the document it belongs
      // to has to be chosen before the amount is saved.
      await editor.chooseDocument(FA_FREE);
      await editor.amount.fill('250');
      await editor.save.click();
      return {
        again: editor.save,
        message: saveError(words),
        kept: [[editor.amount, '250']],
        shown: [[summary, account]],
      };
    },
  },
  {
    name: 'new payment from the payments page',
    language: 'fr',
    act: async (shell, words, expect) => {
      const payments = await shell.openPayments();
      // Kept for the comparison at the end. Its order, paid before remaining, is the one in which
      // the two amounts are read again below.
      const totals = await payments.totals();
      await payments.addPayment.click();
      const editor = new PaymentEditorPage(shell.page, expect);
      await editor.root.waitFor();
      await editor.chooseDocument(FA_FREE);
      await editor.amount.fill('120');
      await editor.save.click();
      return {
        again: editor.save,
        message: saveError(words),
        kept: [[editor.amount, '120']],
        more: async () => {
          // The payments page stays mounted, hidden, under the editor.
          const below = ['payments-total-paid', 'payments-total-remaining'].map((id) =>
            shell.page.getByTestId(id).textContent(),
          );
          expect(await Promise.all(below)).toEqual(totals);
        },
      };
    },
  },
  {
    name: 'payment delete from the payments page',
    language: 'ar',
    act: async (shell, words, expect) => {
      const payments = await shell.openPayments();
      const totals = await payments.totals();
      // Payment pay-f is the 50 DH on FA. If it were taken out before the save succeeded, both
      // totals would move by that amount.
      await payments.tileAction('pay-f', 'delete');
      await payments.answer('confirm-delete-payment', true);
      return {
        message: saveError(words),
        more: async () => {
          expect(await payments.tile('pay-f').isVisible()).toBe(true);
          expect(await payments.totals()).toEqual(totals);
        },
      };
    },
  },
  {
    name: 'payment edited from the client details',
    language: 'fr',
    act: async (shell, words, expect) => {
      const details = await (await shell.openClients()).open(CLIENT.id);
      // The payments are not behind a tab in every layout, so the tab is clicked when it is there.
      if (await details.paymentsTab.isVisible()) await details.paymentsTab.click();
      // The 150 DH paid on BL. The typed 90 stays below the note's 200 DH, so it is the write that
      // fails and not the amount.
      await details.tileAction('pay-d', 'edit');
      const editor = new PaymentEditorPage(shell.page, expect);
      await editor.root.waitFor();
      await editor.amount.fill('90');
      await editor.save.click();
      return { message: saveError(words), kept: [[editor.amount, '90']], again: editor.save };
    },
  },
  {
    name: 'payment edited from its tile',
    language: 'fr',
    act: async (shell, words, expect) => {
      const details = await openDetails(shell, FA);
      // FA has 50 DH paid. The payment is changed to 70, and the amount on the details below must
      // still be the one read here.
      const paid = await details.amountOf(details.paid);
      const editor = new PaymentEditorPage(shell.page, expect);
      await editor.editFromTile('pay-f');
      await editor.amount.fill('70');
      await editor.save.click();
      return {
        again: editor.save,
        message: saveError(words),
        kept: [[editor.amount, '70']],
        shown: [[shell.page.getByTestId('details-paid').locator(MONEY), paid]],
      };
    },
  },
  {
    name: 'payment delete from its tile',
    language: 'fr',
    act: async (shell, words, expect) => {
      const details = await openDetails(shell, FA);
      const paid = await details.amountOf(details.paid);
      // The delete entry is found in the tile's own menu, so that has to be opened first.
      await details.byTestId('payment-actions-pay-f').click();
      await details.byTestId('delete-payment-pay-f').click();
      await details.answer('confirm-delete-payment', true);
      return {
        message: saveError(words),
        // The tile and the paid amount are checked together, as one could be updated without the
        // other.
        more: async () => {
          expect(await details.paymentTile('pay-f').isVisible()).toBe(true);
          expect(await details.amountOf(details.paid)).toBe(paid);
        },
      };
    },
  },
  {
    name: 'document delete',
    language: 'ar',
    act: async (shell, words) => {
      const details = await openDetails(shell, DV);
      await details.chooseFromMenu('delete-document');
      await details.answer('confirm-delete-document', true);
      // Deleting a document has a failure text of its own, which also mentions payments. DV has
      // none, so the refused write is the cause here.
      return {
        message: words.t(
          'تعذّر حذف المستند. تأكد من عدم وجود دفعات وحاول مجددًا.',
          'Suppression impossible. Vérifiez les règlements et réessayez.',
        ),
        shown: [[details.number, DV]],
      };
    },
  },
  {
    name: 'delivery note linked to an invoice',
    language: 'fr',
    act: async (shell, words, expect) => {
      // FA_FREE has no payment and no link, while BL has 150 DH paid. A link done by halves would
      // therefore show as a link or as a paid amount on the invoice, and both are checked to be
      // absent.
      const details = await openDetails(shell, FA_FREE);
      await details.chooseFromMenu('link-delivery-to-invoice');
      await details.byTestId(`link-delivery-${BL}`).click();
      await details.answer('confirm-link-delivery', true);
      return {
        message: saveError(words),
        more: async () => {
          expect(await details.link.count()).toBe(0);
          expect(await details.paid.count()).toBe(0);
        },
      };
    },
  },
  {
    name: 'delivery note unlinked from its invoice',
    language: 'fr',
    act: async (shell, words) => {
      const details = await openDetails(shell, FA_LINKED);
      // The text of the existing link to BL_LINKED. It has to be the same after the refused
      // unlinking, not merely present.
      const link = await details.link.textContent();
      await details.chooseFromMenu('unlink-delivery-from-invoice');
      await details.answer('confirm-unlink-delivery', true);
      return { message: saveError(words), shown: [[details.link, link]] };
    },
  },
  {
    name: 'new charge in the charge editor',
    language: 'fr',
    act: async (shell, words, expect) => {
      const charges = await openCharges(shell, expect);
      // Covers the planted charges under the period "all", the ballast among them. A refused
      // charge must not raise it.
      const count = await charges.count.textContent();
      const editor = await charges.openNew();
      await editor.designation.fill('Facture électricité');
      await editor.chooseCategory('Eau & Électricité');
      await editor.amount.fill('320');
      await editor.save.click();
      return {
        again: editor.save,
        message: words.t('تعذر حفظ المصروف.', 'Impossible d’enregistrer la charge.'),
        kept: [
          [editor.designation, 'Facture électricité'],
          [editor.amount, '320'],
        ],
        shown: [[charges.count, count]],
      };
    },
  },
  {
    name: 'charge edited in the charge editor',
    language: 'ar',
    act: async (shell, words, expect) => {
      const charges = await openCharges(shell, expect);
      // The editor is opened from the charge's details. They stay below it and must still show the
      // old designation after the refusal.
      const details = await charges.open(RENT.id);
      const editor = await details.edit();
      await editor.designation.fill('Loyer dépôt');
      await editor.save.click();
      return {
        again: editor.save,
        message: words.t('تعذر حفظ المصروف.', 'Impossible d’enregistrer la charge.'),
        kept: [[editor.designation, 'Loyer dépôt']],
        shown: [[details.designation, RENT.designation]],
      };
    },
  },
  {
    name: 'category added in the charge editor',
    language: 'fr',
    act: async (shell, words, expect) => {
      const charges = await openCharges(shell, expect);
      const editor = await charges.openNew();
      await editor.designation.fill('Abonnement logiciel');
      // A category is chosen before the new one is added, so there is a selection that the failed
      // addition could disturb.
      await editor.chooseCategory('Loyer');
      await editor.addCategory.click();
      await editor.byTestId('charge-category-name').fill('Logiciels');
      await editor.byTestId('charge-category-add').click();
      return {
        message: words.t('تعذر إضافة التصنيف.', 'Catégorie non enregistrée.'),
        kept: [[editor.designation, 'Abonnement logiciel']],
        // The selection stays as it was.
        shown: [[editor.category, 'Loyer']],
      };
    },
  },
  {
    name: 'charge delete',
    language: 'fr',
    act: async (shell, words, expect) => {
      const charges = await openCharges(shell, expect);
      const details = await charges.open(RENT.id);
      // The deletion goes through the menu and then a dialog. The details must still be there with
      // the same designation, not closed as after a real deletion.
      await details.chooseFromMenu('charge-delete');
      await details.byTestId('charge-delete-dialog-confirm').click();
      return {
        message: words.t('تعذر الحذف.', 'Suppression impossible.'),
        shown: [[details.designation, RENT.designation]],
      };
    },
  },
  {
    name: 'backup restored from a file',
    language: 'fr',
    act: async (shell, words, expect) => {
      const backup = await openBackup(shell);
      // The bytes are handed over together with a file name, so no file has to be written for the
      // test. Nothing is replaced before the restore is confirmed.
      await backup.chooseFile('ancienne.tqbackup', LEGACY_BACKUP);
      await backup.restoreConfirm.click();
      return {
        message: words.t(
          'الملف غير صالح أو تعذرت الاستعادة. لم تُستبدل بياناتك.',
          'Fichier invalide ou restauration impossible. Vos données n’ont pas été remplacées.',
        ),
        // An undo is offered when a copy from before a restore is stored, as the next row shows.
        // None was planted here, and the refused restore may not leave one behind.
        more: async () => {
          expect(await backup.undoRestore.count()).toBe(0);
          // The backup's data chose Arabic: nothing of it reached the screen.
          expect(await shell.page.evaluate(() => document.documentElement.lang)).toBe('fr');
        },
      };
    },
  },
  {
    name: 'undo of the last restore',
    language: 'ar',
    preferences: { [BEFORE_RESTORE_KEY]: SAFETY_COPY },
    // The planted copy is what makes the undo available. After the refusal the offer has to be
    // there still, as the copy is the sole way back to the older data.
    act: async (shell, words, expect) => {
      const backup = await openBackup(shell);
      await backup.undoRestore.click();
      await backup.undoDialogConfirm.click();
      return {
        message: words.t(
          'تعذر الرجوع إلى البيانات السابقة.',
          'Impossible de revenir aux données précédentes.',
        ),
        more: async () => {
          expect(await backup.undoRestore.isVisible()).toBe(true);
        },
      };
    },
  },
  {
    name: 'undo of the catalogue refresh',
    language: 'fr',
    preferences: { [CATALOG_SAFETY_KEY]: SAFETY_COPY },
    // The same steps for the copy kept under the catalogue key, which has its own button, dialog
    // and failure text. Planting just this key shows that it works without the other one.
    act: async (shell, words, expect) => {
      const backup = await openBackup(shell);
      await backup.undoCatalog.click();
      await backup.catalogDialogConfirm.click();
      return {
        message: words.t(
          'تعذر استرجاع البيانات السابقة.',
          'Impossible de restaurer les anciennes données.',
        ),
        more: async () => {
          expect(await backup.undoCatalog.isVisible()).toBe(true);
        },
      };
    },
  },
];

describe.concurrent('a write the browser refuses', () => {
  it('is refused for the stored document’s size alone: without it the same switch saves', async ({
    app,
    expect,
  }) => {
    const shell = await app.signedIn({
      document: storedText('fr', false),
      noServiceWorker: true,
      // Set before the app loads, so that the limit already holds for the first write of the
      // start.
      beforeLoad: (page) => limitStorageQuota(page, QUOTA),
    });
    const settings = await shell.openSettings();
    await settings.languageSwitch.click();
    // Arabic named in Arabic: the switch was saved under the same quota, so the refusals in the
    // rows below come from the ballast.
    await expect.poll(() => settings.languageName.textContent()).toBe('العربية');
  });

  it('ends a start whose sample company upgrade is refused on the failure screen, data kept', async ({
    app,
    expect,
  }) => {
    // The outdated sample company is upgraded (written) at every start until it is saved once.
    const legacy = new CompanyProfile({
      name: 'Atlas Digital & Maison',
      address: 'Casablanca, Maroc',
    });
    const text = storedText('fr', true, legacy);
    // Opened with an account but without waiting for the shell, because this start does not get
    // that far.
    const page = await app.open({
      account: true,
      document: text,
      noServiceWorker: true,
      beforeLoad: (page) => limitStorageQuota(page, QUOTA),
    });
    const failure = page.getByTestId('startup-failure');
    await failure.waitFor({ timeout: 20000 });
    // The retry meets the same quota and must end on the failure screen again, not in a half
    // started app.
    await page.getByTestId('startup-retry').click();
    await failure.waitFor();
    // The exact text is compared, so the old company record may not have been upgraded in part or
    // written in another form.
    expect((await readPreferences(page))[DATA_KEY]).toBe(text);
  });

  // The language goes in front of the name because two rows can share a name, as the language
  // switch does. The pair lets `%s` print the title while the row itself reaches the test.
  it.for(ROWS.map((row) => [`${row.language}: ${row.name}`, row] as const))(
    '%s',
    async ([, row], { app, expect }) => {
      const words = new Words(row.language);
      const shell = await app.signedIn({
        document: storedText(row.language),
        preferences: row.preferences,
        noServiceWorker: true,
        beforeLoad: (page) => limitStorageQuota(page, QUOTA),
      });
      await shell.root.waitFor({ timeout: 20000 });
      // Taken once the shell is up, so that whatever the start itself wrote is part of the
      // comparison and does not look like a change made by the row.
      const before = await readPreferences(shell.page);
      const refused = await row.act(shell, words, expect);

      // The filter accepts a snack bar that merely contains the text, so the full text is compared
      // again after the wait.
      const message = refused.where ?? shell.snackBar.filter({ hasText: refused.message });
      await message.waitFor({ timeout: 20000 });
      expect(await message.textContent()).toBe(refused.message);
      // The inputs are read after the message has appeared. Read earlier, they would still hold
      // the typed text while the save was pending and prove nothing about the refusal.
      for (const [input, value] of refused.kept ?? [])
        expect(await input.inputValue(PROMPT)).toBe(value);
      // Both the document and its safety copies: nothing half written either.
      expect(await readPreferences(shell.page)).toEqual(before);
      // These elements may be hidden under an editor. textContent reads them all the same, but
      // waits at most five seconds for one that has gone.
      for (const [shown, text] of refused.shown ?? [])
        expect(await shown.textContent(PROMPT)).toBe(text);
      // Awaited before the check for a retry, so the row's own checks see the screen just as the
      // refusal left it.
      await refused.more?.();
      // Polled, since the control may be released shortly after the message. Rows without `again`,
      // mostly deletions and restores, skip this.
      if (refused.again) await expect.poll(() => refused.again!.isEnabled()).toBe(true);
    },
  );
});
