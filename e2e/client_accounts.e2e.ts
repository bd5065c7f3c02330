/*
 * Drives the client list, the client details and the payments page in a browser over one fixed set
 * of clients and documents, and checks the amounts, lists and dialogs they show. Small helpers
 * build the records, which are serialised into the application's stored text and handed to the
 * signed-in app; page objects then do the clicking and reading. The refusal tests use a screen
 * harness instead, because its store can be reached through `window` and changed while a dialog is
 * open. The expected totals are worked out by hand from the fixture, so changing one document's
 * amount or payments shifts numbers in several tests. The last suite only takes screenshots, and
 * runs when an environment variable names a folder.
 */
import { mkdirSync } from 'node:fs';
import { describe, type ExpectStatic } from 'vitest';
import { DEFAULT_STATE, writeAppData } from '../src/store/data/app_data';
import { Client } from '../src/store/data/client';
import type { DocumentKind } from '../src/store/data/enums';
import type { Invoice, InvoiceFields } from '../src/store/data/invoice';
import { LocalDateTime } from '../src/store/data/local_date_time';
import { makeInvoice, makeLine, makePayment } from '../src/store/data/record_builders';
import { Words } from '../src/store/words';
import { ClientDetailsPage } from './pages/client_details_page';
import { ClientsListPage } from './pages/clients_list_page';
import { InvoiceDetailsPage } from './pages/invoice_details_page';
import { PaymentEditorPage } from './pages/payment_editor_page';
import { PaymentsPage } from './pages/payments_page';
import type { ShellPage } from './pages/shell_page';
import { test as it } from './support/fixtures';
import { readPreferences, DATA_KEY } from './support/store_support';
import type { TestApp } from './support/test_app';

type Language = 'fr' | 'ar';
const LANGUAGES = ['fr', 'ar'] as const;

/**
 * Contact fields default to empty strings and `contact` is spread last, so a test names only the
 * fields it cares about.
 */
const client = (id: string, name: string, contact: Partial<Client> = {}) =>
  new Client({ id, name, email: '', phone: '', address: '', ice: '', ...contact });

// Atlas: a linked pair and an open invoice (balance 530 DH). Rif: one legacy paid invoice.
// Dar Salam: quotes only. Zineb: nothing at all, the one that can be deleted.
const ATLAS = client('client-1', 'Atlas Négoce', {
  email: 'contact@atlas.ma',
  phone: '٠٦١٢٣٤٥٦٧٨',
  address: 'Rue 5, Fès',
  ice: '001234567000089',
});
const RIF = client('client-2', 'Café Rif', { phone: '0522334455' });
const SALAM = client('client-3', 'Dar Salam');
const ZINEB = client('client-4', 'Zineb');
const CLIENTS = [ATLAS, RIF, SALAM, ZINEB];

/**
 * FA_LINKED names BL as its source delivery: both are 20000 cents and stand for one sale, so
 * totals count that amount once. Payments may sit on either of the two.
 */
const FA_LINKED = 'FA-202411/002';
const FA_OPEN = 'FA-202411/001';
const BL = 'BL-202411/001';
const DV = 'DV-202411/001';
const FA_LEGACY = 'FA-202410/001';

/**
 * Payments differ by day only, all at 10:00 in November 2024, so the day alone decides their order
 * in the lists.
 */
const pay = (id: string, amountCents: number, day: number) =>
  makePayment({ id, amountCents, paidAt: LocalDateTime.of(2024, 11, day, 10), method: 'cash' });

/**
 * Builds a document with one line worth `totalCents` and no tax, so the line amount is also the
 * total. `extra` is spread last and can replace any default. A caller that passes its own `lines`
 * must keep their sum equal to `totalCents`, which is then unused: four lines of 12500 make the
 * 50000 of FA_OPEN.
 */
function doc(
  kind: DocumentKind,
  number: string,
  owner: Client,
  issued: LocalDateTime,
  totalCents: number,
  extra: Partial<InvoiceFields> = {},
): Invoice {
  return makeInvoice({
    kind,
    number,
    clientId: owner.id,
    clientName: owner.name,
    issuedAt: issued,
    dueAt: LocalDateTime.of(2099, 1, 1),
    lines: [makeLine({ description: 'Ciment', unitCents: totalCents })],
    taxPercent: 0,
    ...extra,
  });
}

/**
 * Shared by the linked invoice and the quote on purpose: with equal dates, only their stored order
 * can decide which is listed first.
 */
const SAME_DAY = LocalDateTime.of(2024, 11, 6, 10);
/**
 * A function, so each call builds new records and concurrent tests do not share them. The array
 * order is the stored order and matters for the tie between the first two.
 */
const DOCUMENTS = (): readonly Invoice[] => [
  // Stored first, and issued at the same moment as the quote: listed before it.
  doc('invoice', FA_LINKED, ATLAS, SAME_DAY, 20000, {
    sourceDeliveryNumber: BL,
    payments: [pay('pay-i', 2000, 7)],
  }),
  doc('quote', DV, ATLAS, SAME_DAY, 9000),
  doc('invoice', FA_OPEN, ATLAS, LocalDateTime.of(2024, 11, 2, 9), 50000, {
    lines: ['Sable', 'Gravier', 'Brique', 'Tuile'].map((description) =>
      makeLine({ description, unitCents: 12500 }),
    ),
  }),
  doc('delivery', BL, ATLAS, LocalDateTime.of(2024, 11, 4, 9), 20000, {
    payments: [pay('pay-d', 15000, 5)],
  }),
  doc('invoice', FA_LEGACY, RIF, LocalDateTime.of(2024, 10, 3, 9), 30000, { legacyPaid: true }),
  doc('quote', 'DV-202410/001', SALAM, LocalDateTime.of(2024, 10, 9, 9), 4000),
];

/**
 * Goes through the application's own writer, so the text has the format the app stores. The given
 * fields replace those of the default state.
 */
function storeText(language: Language, documents: readonly Invoice[]): string {
  return writeAppData({
    ...DEFAULT_STATE,
    language,
    languageExplicitlySelected: true,
    clients: CLIENTS,
    invoices: documents,
  });
}

/**
 * Uses the standard fixture unless a test brings its own documents; the clients are the same four
 * either way.
 */
async function open(
  app: TestApp,
  language: Language,
  options: { documents?: readonly Invoice[]; width?: number; height?: number } = {},
): Promise<ShellPage> {
  return app.signedIn({
    document: storeText(language, options.documents ?? DOCUMENTS()),
    width: options.width,
    height: options.height,
  });
}

/** The stored application data, as the app last wrote it. */
async function stored(shell: ShellPage): Promise<string> {
  // `String` turns the raw preference into text, so two readings can be compared as a whole to
  // show that nothing was written in between.
  return String((await readPreferences(shell.page))[DATA_KEY]);
}

/**
 * Polls because the message appears some time after the click that causes it, and may first have
 * to replace an older one.
 */
async function expectSnack(expect: ExpectStatic, shell: ShellPage, text: string) {
  await expect.poll(() => shell.snackBar.textContent()).toBe(text);
}

describe.concurrent('clients page', () => {
  // `expect` comes from the test context, not from an import: tests in a concurrent suite overlap,
  // and the local one ties each assertion to its own test.
  it.for(LANGUAGES)('%s: search and toggle narrow the cards', async (language, { app, expect }) => {
    const words = new Words(language);
    const shell = await open(app, language);
    const clients = await shell.openClients();
    await clients.expectClients(['client-1', 'client-2', 'client-3', 'client-4']);
    // Invoices of 20000 and 50000 make 70000; payments of 2000 and 15000 make 17000; 53000 is
    // left. The delivery note adds its payment but not its amount, which the linked invoice
    // already carries.
    expect(await clients.balance('client-1').textContent()).toBe(
      `${words.t('الرصيد', 'Solde')} : ${words.money(53000)}`,
    );
    expect(await clients.balance('client-1').getAttribute('data-open')).toBe('true');
    // A settled client has no `data-open` attribute at all, rather than one set to "false", hence
    // the null.
    expect(await clients.balance('client-2').getAttribute('data-open')).toBeNull();
    // The phone subtitle in Latin digits; no contact at all gives the fallback.
    expect(await clients.card('client-2').getByTestId('client-contact').textContent()).toBe(
      '0522334455',
    );
    expect(await clients.card('client-4').getByTestId('client-contact').textContent()).toBe(
      words.t('بدون معلومات اتصال', 'Sans coordonnées'),
    );

    // Surrounding spaces and case do not count, accented letters included: "  CAFÉ " finds "Café
    // Rif".
    await clients.search.fill('  CAFÉ ');
    await clients.expectClients(['client-2']);
    await clients.search.fill('atlas.ma 0612'); // e-mail then phone
    await clients.expectClients([]);
    // One query can run across two fields: "négoce" ends the name and "contact@" starts the e-mail
    // address.
    await clients.search.fill('négoce contact@');
    await clients.expectClients(['client-1']);
    await clients.search.fill('fès'); // the address is not searched
    await clients.expectClients([]);
    await shell.byTestId('empty-state').waitFor();
    // The search has to be emptied first, since it combines with the toggle: with "fès" still in
    // it the list would stay empty whatever the toggle does.
    await clients.search.fill('');
    await clients.toggle.click();
    expect(await clients.toggle.getAttribute('aria-pressed')).toBe('true');
    // Settled (Rif), quotes only (Dar Salam) and nothing (Zineb) are hidden.
    await clients.expectClients(['client-1']);
    await clients.toggle.click();
    await clients.expectClients(['client-1', 'client-2', 'client-3', 'client-4']);
  });
});

describe.concurrent('client details', () => {
  it('lists a linked pair: order, reference line, payments under the invoice', async ({
    app,
    expect,
  }) => {
    const words = new Words('fr');
    // 390 pixels is below the 720 where the columns start, so the payments sit behind a tab, which
    // this test clicks later.
    const shell = await open(app, 'fr', { width: 390, height: 844 });
    const clients = await shell.openClients();
    const details = await clients.open('client-1');
    // The three amounts are total, paid and balance: 20000 + 50000, then 2000 + 15000, then the
    // difference.
    expect(await details.account()).toEqual([
      words.money(70000),
      words.money(17000),
      words.money(53000),
    ]);
    // Newest first; the invoice and the quote of the same moment keep their stored order.
    await expect.poll(() => details.documentNumbers()).toEqual([FA_LINKED, DV, BL, FA_OPEN]);
    const note = details.document(BL);
    expect(await note.getByTestId('client-document-reference').textContent()).toBe(
      `Facture de référence pour cette vente : ${FA_LINKED}`,
    );
    // Neither a delivery note linked to an invoice nor a quote carries a payment status; for the
    // pair, the status is shown on the invoice.
    expect(await note.locator('[data-testid^="client-document-status-"]').count()).toBe(0);
    expect(
      await details.document(DV).locator('[data-testid^="client-document-status-"]').count(),
    ).toBe(0);
    const invoice = details.document(FA_LINKED);
    expect(await invoice.getByTestId('client-document-status-partial').textContent()).toBe(
      'Partiellement réglé',
    );
    // The two spaces around the dot stay on screen.
    const paid = invoice.getByTestId('client-document-paid');
    // The invoice holds only 2000 itself; the 15000 stored on its delivery note counts too, so
    // 17000 of 20000 is paid and 3000 remains.
    expect(await paid.textContent()).toBe(
      `Réglé ${words.money(17000)}  ·  Reste ${words.money(3000)}`,
    );
    // `textContent` returns both spaces even when the browser collapses them on screen, so the
    // computed style has to be checked separately.
    expect(await paid.evaluate((el) => getComputedStyle(el).whiteSpace)).toBe('pre-wrap');
    // Shows the first of the four lines with its quantity, then "+3" for the others.
    expect(await details.document(FA_OPEN).getByTestId('client-document-lines').textContent()).toBe(
      `Sable · ${words.quantity(1, 'piece')} +3`,
    );

    await details.paymentsTab.click();
    expect(await details.paymentsTab.getAttribute('aria-selected')).toBe('true');
    // Newest first: the payment of 7 November, then that of 5 November.
    await expect.poll(() => details.paymentIds()).toEqual(['pay-i', 'pay-d']);
    // Both tiles name the invoice, although pay-d is stored on the delivery note.
    for (const id of ['pay-i', 'pay-d']) {
      expect(await details.tile(id).getByTestId(`payment-document-${id}`).textContent()).toBe(
        FA_LINKED,
      );
    }
    // A tap on the tile opens the invoice that holds the note's payment.
    await details.tile('pay-d').getByTestId('payment-open-pay-d').click();
    const opened = new InvoiceDetailsPage(shell.page, expect);
    await opened.root.waitFor();
    expect(await opened.number.textContent()).toBe(FA_LINKED);
  });

  // The two widths sit on either side of the breakpoint: 719 must still give tabs and 720 must
  // already give columns.
  it.for([
    [719, 'tabs'],
    [720, 'columns'],
  ] as const)('%d wide: the ledger in %s', async ([width, layout], { app, expect }) => {
    const shell = await open(app, 'fr', { width, height: 800 });
    const details = await (await shell.openClients()).open('client-1');
    // `count()` reads the page at once without waiting, so the ledger has to be there before the
    // counts below mean anything.
    await details.document(FA_LINKED).waitFor();
    expect(await details.columns.count()).toBe(layout === 'columns' ? 1 : 0);
    expect(await details.documentsTab.count()).toBe(layout === 'tabs' ? 1 : 0);
    // In columns both lists are there at once.
    expect(await details.tile('pay-d').count()).toBe(layout === 'columns' ? 1 : 0);
  });

  it.for(LANGUAGES)(
    '%s: delete refused with quotes only, cancelled, then confirmed',
    async (language, { app, expect }) => {
      const words = new Words(language);
      const shell = await open(app, language);
      const clients = await shell.openClients();
      // Taken before any dialog, to be compared in full after the cancelled delete.
      const before = await stored(shell);

      let details = await clients.open('client-3');
      // This client has only a quote. A quote is nothing to pay, so no payment can be added, yet
      // it is enough to block the deletion.
      expect(await details.addPayment.isDisabled()).toBe(true);
      await details.delete.click();
      await shell.byTestId('client-delete-blocked').waitFor();
      await shell.byTestId('client-delete-blocked-close').click();
      // The dialog has to be gone before the back button is used, and the list has to be back
      // before the next client is opened.
      await shell.byTestId('client-delete-blocked').waitFor({ state: 'detached' });
      await details.back.click();
      await shell.waitForDepth(1);

      details = await clients.open('client-4');
      await details.delete.click();
      const question = shell.byTestId('confirm-delete-client');
      expect(await question.textContent()).toContain(
        words.t('سيُحذف «Zineb» نهائياً.', '« Zineb » sera supprimé définitivement.'),
      );
      await details.answer('confirm-delete-client', false);
      // The stored text is identical, so neither the blocked nor the cancelled attempt changed the
      // saved data.
      expect(await stored(shell)).toBe(before);

      await details.delete.click();
      await details.answer('confirm-delete-client', true);
      await shell.waitForDepth(1);
      await expectSnack(expect, shell, words.t('تم حذف الزبون', 'Client supprimé'));
      await clients.expectClients(['client-1', 'client-2', 'client-3']);
      // Searches the whole stored text, so the id may not survive in the client list or anywhere
      // else.
      expect(await stored(shell)).not.toContain('client-4');
    },
  );

  it('a double tap on the confirmation deletes once and shows no error', async ({
    app,
    expect,
  }) => {
    const shell = await open(app, 'fr');
    const details = await (await shell.openClients()).open('client-4');
    await details.delete.click();
    await shell.byTestId('confirm-delete-client').waitFor();
    // Both taps hit the same confirm button. A second delete would look for a client that is
    // already gone, and its failure would replace the success message.
    await details.doubleTapConfirm('confirm-delete-client');
    await shell.waitForDepth(1);
    await expectSnack(expect, shell, 'Client supprimé');
    // Still the same message a moment later: no save error replaced it.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(await shell.snackBar.textContent()).toBe('Client supprimé');
  });

  it('edits and deletes the payment stored on the linked note from its tile', async ({
    app,
    expect,
  }) => {
    const words = new Words('fr');
    // Wide enough for columns, so the payment tiles are on screen without opening a tab.
    const shell = await open(app, 'fr', { width: 1280, height: 800 });
    const details = await (await shell.openClients()).open('client-1');
    await details.tileAction('pay-d', 'edit');
    const editor = new PaymentEditorPage(shell.page, expect);
    await editor.root.waitFor();
    // The field shows dirhams, not cents: 15000 becomes "150".
    expect(await editor.amount.inputValue()).toBe('150');
    await editor.back.click();
    await editor.root.waitFor({ state: 'detached' });

    await details.tileAction('pay-d', 'delete');
    await shell.byTestId('confirm-delete-payment').waitFor();
    // Tapped twice here as well: a second delete of the same payment must neither remove another
    // one nor bring up an error.
    await details.doubleTapConfirm('confirm-delete-payment');
    await expect.poll(() => details.paymentIds()).toEqual(['pay-i']);
    // The total stays at 70000; without the 15000, only 2000 is paid and 68000 is open.
    expect(await details.account()).toEqual([
      words.money(70000),
      words.money(2000),
      words.money(68000),
    ]);
    // Unlike deleting a client, deleting a payment succeeds without a message.
    expect(await shell.snackBar.count()).toBe(0);
  });

  it.for(LANGUAGES)(
    '%s: contact lines and amounts read left to right',
    async (language, { app, expect }) => {
      const shell = await open(app, language);
      const details = await (await shell.openClients()).open('client-1');
      // Reads the direction of the inner `bdi` where there is one, since that element sets how the
      // text runs; otherwise that of the line itself.
      const direction = (line: 'phone' | 'email' | 'address' | 'ice') =>
        details.contact(line).evaluate((el) => {
          const inner = el.querySelector('bdi') ?? el;
          return getComputedStyle(inner).direction;
        });
      // The phone is stored in Arabic-Indic digits and shown in Latin ones, whatever the language.
      expect(await details.contact('phone').textContent()).toBe('0612345678');
      expect(await details.contact('ice').textContent()).toBe('ICE: 001234567000089');
      expect([await direction('phone'), await direction('email'), await direction('ice')]).toEqual([
        'ltr',
        'ltr',
        'ltr',
      ]);
      // The address is ordinary prose, so it follows the language of the page instead of being
      // forced left to right.
      expect(await direction('address')).toBe(language === 'ar' ? 'rtl' : 'ltr');
      // The digits of an amount stand in their own left-to-right isolate.
      const amount = await details.summary.getByTestId('account-total-amount').textContent();
      // U+2066 opens a left-to-right isolate and U+2069 closes it. The currency is optional in the
      // pattern because it may stand inside or outside the isolate; 70000 cents give the 700.
      expect(amount).toMatch(/\u2066700( DH)?\u2069/);
    },
  );
});

describe.concurrent('payments page', () => {
  it.for(LANGUAGES)(
    '%s: search and toggle change the clients only',
    async (language, { app, expect }) => {
      const words = new Words(language);
      const shell = await open(app, language);
      const payments = await shell.openPayments();
      // Received is 2000 + 15000 + 30000, where the last is the invoice marked as paid in the old
      // way; still open are the 53000 of client-1.
      const totals = [words.money(47000), words.money(53000)];
      expect(await payments.totals()).toEqual(totals);
      await payments.expectClients(['client-1', 'client-2', 'client-3', 'client-4']);
      // The invoice with `legacyPaid` has no payment record, so its entry gets an id made from the
      // document number. It has no date and comes last.
      const latest = ['pay-i', 'pay-d', `legacy-${FA_LEGACY}`];
      await expect.poll(() => payments.paymentIds()).toEqual(latest);
      // The note's payment is listed with its invoice.
      expect(await payments.tile('pay-d').getByTestId('payment-document-pay-d').textContent()).toBe(
        FA_LINKED,
      );

      await payments.search.fill(' RIF');
      await payments.expectClients(['client-2']);
      // Search and toggle apply together: client-2 matches the search but owes nothing, so no
      // client is left.
      await payments.toggle.click();
      await payments.expectClients([]);
      // `first()` is needed because a Playwright locator that matches several elements refuses to
      // wait, and more than one list can show an empty state.
      await shell.byTestId('empty-state').first().waitFor();
      await payments.search.fill('');
      await payments.expectClients(['client-1']);
      // Totals and latest payments cover all clients, so they keep their values while the client
      // list is narrowed.
      expect(await payments.totals()).toEqual(totals);
      expect(await payments.paymentIds()).toEqual(latest);

      // A tap on a client opens it on its payments.
      await payments.client('client-1').click();
      const details = new ClientDetailsPage(shell.page, expect);
      await details.root.waitFor();
      // The tab exists only in the narrow layout; in columns the payments are visible anyway and
      // there is nothing to check.
      if (await details.paymentsTab.count()) {
        expect(await details.paymentsTab.getAttribute('aria-selected')).toBe('true');
      }
    },
  );

  it('deleting a legacy undated payment leaves its document unpaid', async ({ app, expect }) => {
    const words = new Words('fr');
    const shell = await open(app, 'fr');
    const payments = await shell.openPayments();
    const legacy = `legacy-${FA_LEGACY}`;
    expect(await payments.tile(legacy).getByTestId(`payment-date-${legacy}`).textContent()).toBe(
      'Règlement antérieur • date non renseignée',
    );
    await payments.tileAction(legacy, 'delete');
    await payments.answer('confirm-delete-payment', true);
    await expect.poll(() => payments.paymentIds()).toEqual(['pay-i', 'pay-d']);
    // The 30000 moves from received to open: 47000 - 30000 = 17000 and 53000 + 30000 = 83000.
    expect(await payments.totals()).toEqual([words.money(17000), words.money(83000)]);
    expect(
      await payments
        .client('client-2')
        .getByTestId('payment-client-balance-client-2')
        .textContent(),
    ).toBe(`Solde : ${words.money(30000)}`);
  });

  it('"add-payment" is disabled once everything is settled', async ({ app, expect }) => {
    // One document for each way of owing nothing: an invoice paid in full by 5000, a delivery note
    // marked as paid in the old way, and a quote, which is never due.
    const settled = [
      doc('invoice', FA_OPEN, ATLAS, SAME_DAY, 5000, { payments: [pay('pay-1', 5000, 7)] }),
      doc('delivery', BL, RIF, SAME_DAY, 3000, { legacyPaid: true }),
      doc('quote', DV, SALAM, SAME_DAY, 9000),
    ];
    const shell = await open(app, 'fr', { documents: settled });
    const payments = await shell.openPayments();
    expect(await payments.addPayment.isDisabled()).toBe(true);
    const details = await payments.openClient('client-1');
    expect(await details.addPayment.isDisabled()).toBe(true);
  });

  it('"add-payment" opens the payment editor while something is open', async ({ app, expect }) => {
    const shell = await open(app, 'fr');
    const payments = await shell.openPayments();
    await payments.addPayment.click();
    await new PaymentEditorPage(shell.page, expect).root.waitFor();
  });
});

/**
 * Has to match the interface text exactly, including the typographic apostrophe. French only,
 * since the harness below is opened in French.
 */
const SAVE_ERROR = 'Échec de l’enregistrement. Veuillez réessayer.';

describe.concurrent('refusals, in the screen harness', () => {
  /** The harness over the test store, one of its pages shown by a tap on `show`. */
  async function harness(app: TestApp, show: string) {
    const page = await app.screenHarness('clientAccountsUse', { language: 'fr' });
    // The data is restored before the tap on `show`, so the page opens with the fixture already in
    // the store.
    await page.evaluate(
      (t) => window.screenHarness.store.restoreRawSnapshot(t),
      storeText('fr', DOCUMENTS()),
    );
    await page.getByTestId(show).click();
    return page;
  }

  it('a payment delete the store refuses shows the save error after its tile is gone', async ({
    app,
    expect,
  }) => {
    const page = await harness(app, 'use-show-payments');
    const payments = new PaymentsPage(page, expect);
    await payments.tileAction('pay-d', 'delete');
    // The question must be open before the payment is removed: the menu that leads to it belongs
    // to the tile, which disappears with the payment.
    await page.getByTestId('confirm-delete-payment').waitFor();
    // Removed meanwhile: its tile goes, the question and the delete stay with the page.
    await page.evaluate(() => window.screenHarness.store.deletePayment('FA-202411/002', 'pay-d'));
    await payments.tile('pay-d').waitFor({ state: 'detached' });
    // The answer now asks for a payment that no longer exists. The store refuses, and the page has
    // to report it although the tile is gone.
    await payments.answer('confirm-delete-payment', true);
    await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe(SAVE_ERROR);
  });

  it('a client delete that cannot be saved keeps the screen and the client', async ({
    app,
    expect,
  }) => {
    const page = await harness(app, 'use-show-clients');
    const details = await new ClientsListPage(page, expect).open('client-4');
    await page.evaluate(() => {
      // Set only after the fixture was restored and the client opened, so the deletion is what
      // meets the failing write. The cast through `unknown` reaches a switch that the declared
      // type does not offer.
      (window.screenHarness.store._prefs as unknown as { failWrites: boolean }).failWrites = true;
    });
    await details.delete.click();
    await details.answer('confirm-delete-client', true);
    await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe(SAVE_ERROR);
    expect(await details.root.isVisible()).toBe(true);
    // The store's list in memory is checked as well as the screen: a failed write must not leave
    // the client missing there.
    expect(
      await page.evaluate(() => window.screenHarness.store.clients.map((c) => c.id)),
    ).toContain('client-4');
  });

  it('a client who got a document meanwhile is refused with the blocked dialog', async ({
    app,
    expect,
  }) => {
    const page = await harness(app, 'use-show-clients');
    const details = await new ClientsListPage(page, expect).open('client-4');
    await details.delete.click();
    await page.getByTestId('confirm-delete-client').waitFor();
    // A quote of this client arrives while the question is open (restored, as from a backup).
    await page.evaluate(async () => {
      const store = window.screenHarness.store;
      const data = JSON.parse(await store.exportRawSnapshot()) as {
        invoices: { number: string; clientId: string }[];
      };
      // This function runs in the browser and cannot see the constants of the test, so the number
      // is written out. It must be the value of `DV`, or `find` returns nothing.
      const quote = data.invoices.find((d) => d.number === 'DV-202411/001')!;
      // A copy of the quote under its own number. Only `clientId` ties it to client-4; the copied
      // client name still belongs to the first owner.
      data.invoices.push({ ...quote, number: 'DV-202411/009', clientId: 'client-4' });
      await store.restoreRawSnapshot(JSON.stringify(data));
    });
    // The question was asked while the client had no documents, so the check has to be made again
    // when the answer comes.
    await details.answer('confirm-delete-client', true);
    await page.getByTestId('client-delete-blocked').waitFor();
    expect(await details.root.isVisible()).toBe(true);
  });
});

// Pictures to look at, not assertions: ACCOUNTS_SHOTS=<folder> writes them there.
const SHOTS = process.env.ACCOUNTS_SHOTS;

describe.runIf(SHOTS).concurrent('pictures', () => {
  // The body of a suite can run while tests are being collected even if they are then skipped, so
  // the folder is created only when a path was given.
  if (SHOTS) mkdirSync(SHOTS, { recursive: true });
  // One size for each layout: tabs at 390 and columns at 1280. With two languages this makes four
  // tests.
  const sizes = [
    [390, 844],
    [1280, 800],
  ] as const;
  for (const language of LANGUAGES) {
    for (const [width, height] of sizes) {
      it(`${language} ${width}`, async ({ app, expect }) => {
        // Language and width are part of the name, as in clients-fr-390.png, so the concurrent
        // tests do not overwrite each other's pictures.
        const name = (what: string) => `${SHOTS}/${what}-${language}-${width}.png`;
        const shell = await open(app, language, { width, height });
        const clients = await shell.openClients();
        await clients.card('client-4').waitFor();
        await shell.page.screenshot({ path: name('clients') });
        await clients.toggle.click();
        await clients.expectClients(['client-1']);
        await shell.page.screenshot({ path: name('clients-open-only') });
        await clients.toggle.click();
        const details = await clients.open('client-1');
        await details.document(FA_OPEN).waitFor();
        await shell.page.waitForTimeout(400); // the page's entrance
        await shell.page.screenshot({ path: name('details') });
        if (await details.paymentsTab.count()) {
          await details.paymentsTab.click();
          await details.tile('pay-d').waitFor();
          await shell.page.screenshot({ path: name('details-payments') });
        }
        // Scrolls the layer itself, not the window, and leaves out pushed pages that are hidden
        // from assistive technology, so the visible one is moved.
        await shell.page
          .locator('[data-testid="pushed-page"]:not([aria-hidden="true"])')
          .evaluate((layer) => layer.scrollTo(0, layer.scrollHeight));
        await shell.page.waitForTimeout(200);
        await shell.page.screenshot({ path: name('details-bottom') });
        await details.delete.click();
        await shell.byTestId('client-delete-blocked').waitFor();
        await shell.page.waitForTimeout(400);
        await shell.page.screenshot({ path: name('delete-blocked') });
        await shell.byTestId('client-delete-blocked-close').click();
        await details.back.click();
        await shell.waitForDepth(1);
        const zineb = await clients.open('client-4');
        await shell.page.waitForTimeout(400);
        await shell.page.screenshot({ path: name('details-empty') });
        await zineb.delete.click();
        await shell.byTestId('confirm-delete-client').waitFor();
        await shell.page.waitForTimeout(300);
        await shell.page.screenshot({ path: name('delete-confirm') });
        // Cancelled, so the client and the data stay as they were for the payments pictures that
        // follow.
        await zineb.answer('confirm-delete-client', false);
        await zineb.back.click();
        await shell.waitForDepth(1);
        const payments = await shell.openPayments();
        await payments.tile('pay-d').waitFor();
        await shell.page.screenshot({ path: name('payments') });
        await payments.tile('pay-d').scrollIntoViewIfNeeded();
        // The menu is opened step by step, without `tileAction`, because a picture is needed while
        // it is still open.
        await payments.page.getByTestId('payment-actions-pay-d').click();
        await shell.byTestId('delete-payment-pay-d').waitFor();
        await shell.page.waitForTimeout(300);
        await shell.page.screenshot({ path: name('tile-menu') });
        await shell.byTestId('delete-payment-pay-d').click();
        await shell.byTestId('confirm-delete-payment').waitFor();
        await shell.page.waitForTimeout(300);
        await shell.page.screenshot({ path: name('delete-payment') });
        expect(true).toBe(true);
      });
    }
  }
});
