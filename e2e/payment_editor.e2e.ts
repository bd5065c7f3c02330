/*
 * End-to-end tests of the payment editor, driven in a browser page against a store filled with
 * known invoices and delivery notes. storedText builds that data, openUse loads it into the
 * harness page under a fixed clock, open brings up the editor by a caller's button, and saved
 * waits until it has closed. Results are then read back through storedPayments, so a test checks
 * what was kept as well as what was shown. Most tests run once in French and once in Arabic. Steps
 * inside a test build on the payments recorded before them, while each test starts from its own
 * restored snapshot.
 */
import type { Page } from 'playwright-core';
import { describe, type ExpectStatic } from 'vitest';
import { DEFAULT_STATE, writeAppData } from '../src/store/data/app_data';
import type { Client } from '../src/store/data/client';
import type { DocumentKind } from '../src/store/data/enums';
import type { Invoice, InvoiceFields } from '../src/store/data/invoice';
import type { InvoicePayment } from '../src/store/data/invoice_payment';
import { LocalDateTime } from '../src/store/data/local_date_time';
import { makeClient, makeInvoice, makeLine, makePayment } from '../src/store/data/record_builders';
import { Words } from '../src/store/words';
import { PaymentEditorPage } from './pages/payment_editor_page';
import { test as it } from './support/fixtures';
import type { TestApp } from './support/test_app';

type Language = 'fr' | 'ar';
const LANGUAGES = ['fr', 'ar'] as const;

const FA1 = 'FA-202411/001'; // 1200 DH, client 1, nothing paid
const FA2 = 'FA-202411/002'; // 1000 DH, client 2, links BL1, 50 DH paid on it
const FA3 = 'FA-202410/003'; // 300 DH, client 1, paid by the legacy flag
const BL1 = 'BL-202411/001'; // 200 DH, client 2, 150 DH paid on it, linked by FA2
const BL2 = 'BL-202411/002'; // 100 DH, client 1, unlinked, nothing paid
/** Fixed "today" of the page, so that the date picker's last day is known. */
const TODAY = new Date(2024, 10, 20, 10, 0, 0);

/**
 * Position matters: storedText takes the first as c1 and the second as c2, so reordering them
 * moves FA1, FA3 and BL2 to the other client and breaks the expected headings.
 */
const CLIENTS = [makeClient('client-1', 'Riad Yasmine'), makeClient('client-2', 'Atlas SARL')];

/**
 * Amounts are centimes, so 5000 is a payment of 50 DH. The method is fixed to cash, which the edit
 * test later expects to find unchanged on pay-i.
 */
function payment(
  id: string,
  amountCents: number,
  paidAt: LocalDateTime,
  note = '',
): InvoicePayment {
  return makePayment({ id, amountCents, paidAt, method: 'cash', note });
}

/**
 * Puts the whole total on one line at 0 % tax, so that the document is worth exactly totalCents:
 * 120000 gives 1200 DH.
 */
function document(
  kind: DocumentKind,
  number: string,
  client: Client,
  totalCents: number,
  extra: Partial<InvoiceFields> = {},
): Invoice {
  const issuedAt = LocalDateTime.of(2024, 11, 5, 9, 30);
  // The extra fields are spread last and so win over the ones set here, which lets a caller add
  // payments, a link to a delivery note or the legacy flag.
  return makeInvoice({
    number,
    kind,
    clientId: client.id,
    clientName: client.name,
    issuedAt,
    dueAt: issuedAt.addDays(30),
    lines: [makeLine({ unitCents: totalCents })],
    taxPercent: 0,
    customer: client,
    ...extra,
  });
}

/** The stored document of every test, in `language`. */
function storedText(language: Language, extra: readonly Invoice[] = []): string {
  const [c1, c2] = CLIENTS;
  // Stored order shows in the page: the test that reads the offered documents expects FA1, FA2,
  // BL2 in this sequence. Extra documents go in front of the fixed five.
  const invoices = [
    ...extra,
    document('invoice', FA1, c1, 120000),
    document('invoice', FA2, c2, 100000, {
      sourceDeliveryNumber: BL1,
      payments: [payment('pay-i', 5000, LocalDateTime.of(2024, 11, 8))],
    }),
    document('invoice', FA3, c1, 30000, { legacyPaid: true }),
    document('delivery', BL1, c2, 20000, {
      payments: [payment('pay-n', 15000, LocalDateTime.of(2024, 11, 6), 'Acompte')],
    }),
    document('delivery', BL2, c1, 10000),
  ];
  return writeAppData({
    ...DEFAULT_STATE,
    language,
    languageExplicitlySelected: true,
    clients: CLIENTS,
    invoices,
  });
}

/**
 * The plain JSON shape of a payment, with the date as text: a payment of 20 November reads back as
 * '2024-11-20T00:00:00.000', not as a LocalDateTime.
 */
interface StoredPayment {
  id: string;
  amountCents: number;
  paidAt: string | null;
  method: string;
  note: string;
}

/** The payments stored on the document `number`, as the store holds them. */
function storedPayments(page: Page, number: string): Promise<StoredPayment[]> {
  // The callback runs inside the browser, where the variables of this module don't exist, so the
  // number travels as an argument and the result comes back as plain data. The number has to name
  // a stored document: the lookup isn't checked, and an unknown one throws.
  return page.evaluate(
    (n) =>
      window.screenHarness.store.allDocuments.find((d) => d.number === n)!.toJson()
        .payments as unknown as StoredPayment[],
    number,
  );
}

/** The harness page of the editor's callers over the test's documents, in `language`. */
async function openUse(
  app: TestApp,
  expect: ExpectStatic,
  language: Language,
  options: { extra?: readonly Invoice[]; width?: number; height?: number } = {},
): Promise<PaymentEditorPage> {
  const page = await app.screenHarness('paymentEditorUse', {
    language,
    width: options.width,
    height: options.height,
  });
  // Fixed before the editor is opened, because the default payment date and the last selectable
  // day both come from this clock. Date stands still but timers keep running, so waits inside the
  // page still end.
  await page.clock.setFixedTime(TODAY);
  const text = storedText(language, options.extra);
  await page.evaluate((t) => window.screenHarness.store.restoreRawSnapshot(t), text);
  // BL2 belongs to the restored data, so its button shows that the page has drawn the new
  // documents and can be clicked.
  await page.getByTestId(`use-pay-${BL2}`).waitFor();
  return new PaymentEditorPage(page, expect);
}

/** Opens the editor from the use page by the button `testId`, as one of its callers does. */
async function open(editor: PaymentEditorPage, testId: string): Promise<void> {
  await editor.byTestId(testId).click();
  await editor.root.waitFor();
}

/** Waits until the editor closed with true, as after a save (a tile's editor answers the tile). */
async function saved(editor: PaymentEditorPage, fromTile = false): Promise<void> {
  // A save closes the editor, so its removal is the signal that the store can be read. On the use
  // page the exact text true is awaited too, which tells a save from leaving by the back button,
  // answered with false.
  await editor.root.waitFor({ state: 'detached' });
  if (!fromTile)
    await editor
      .byTestId('use-answer')
      .filter({ hasText: /^true$/ })
      .waitFor();
}

const words = (language: Language) => new Words(language);

describe.concurrent('payment editor', () => {
  // One scenario over three openings of the editor: of 1200 DH due, 500 paid leaves 700, and 700
  // paid leaves nothing. Each opening relies on the one before.
  it.for(LANGUAGES)(
    '%s: records a partial payment, then the rest, and then offers nothing more',
    async (language, { app, expect }) => {
      const w = words(language);
      const editor = await openUse(app, expect, language);
      const { page } = editor;

      await open(editor, `use-pay-${FA1}`);
      expect(await editor.title.textContent()).toBe(w.t('تسجيل دفعة', 'Enregistrer un règlement'));
      expect(await editor.document.textContent()).toBe(`Riad Yasmine · ${FA1}`);
      expect(await editor.maximumTexts()).toEqual([
        w.t('الباقي على الفاتورة', 'Reste à payer'),
        w.money(120000),
      ]);
      await editor.amount.fill('500');
      await editor.save.click();
      await saved(editor);
      // The typed 500 is stored as 50000 centimes, dated the fixed today at midnight, with cash as
      // the method although none was chosen. The id contains a varying number, so its form is
      // checked: this one ends in 0, the next payment's in 1.
      expect(await storedPayments(page, FA1)).toEqual([
        {
          id: expect.stringMatching(/^pay-\d+-0$/),
          amountCents: 50000,
          paidAt: '2024-11-20T00:00:00.000',
          method: 'cash',
          note: '',
        },
      ]);

      await open(editor, `use-pay-${FA1}`);
      expect((await editor.maximumTexts())[1]).toBe(w.money(70000));
      await editor.payFullBalance.click();
      expect(await editor.amount.inputValue()).toBe('700');
      await editor.chooseMethod('cheque');
      await editor.openOptions();
      // Typed with spaces at both ends; the stored note has to come back without them, with the
      // inner ones kept.
      await editor.note.fill('  Chèque n° 4411 ');
      await editor.save.click();
      await saved(editor);
      const [, rest] = await storedPayments(page, FA1);
      expect(rest).toEqual({
        id: expect.stringMatching(/^pay-\d+-1$/),
        amountCents: 70000,
        paidAt: '2024-11-20T00:00:00.000',
        method: 'cheque',
        note: 'Chèque n° 4411',
      });

      // Settled: the document is no longer offered, nothing is chosen, save is disabled.
      await open(editor, `use-pay-${FA1}`);
      expect(await editor.maximum.count()).toBe(0);
      expect(await editor.save.isDisabled()).toBe(true);
      await editor.back.click();
      await editor.root.waitFor({ state: 'detached' });
      expect(await editor.byTestId('use-answer').textContent()).toBe('false');
    },
  );

  it.for(LANGUAGES)(
    '%s: from the payments page, asks for a document and a positive amount at once',
    async (language, { app, expect }) => {
      const w = words(language);
      const editor = await openUse(app, expect, language);
      await open(editor, 'use-pay-any');
      // Open invoices in stored order (the linked one in its display view), then the unlinked
      // note; the settled legacy invoice and the linked note are not offered.
      expect(await editor.offered()).toEqual([FA1, FA2, BL2]);
      await editor.save.click();
      expect(await editor.documentError.textContent()).toBe(
        w.t('اختر الفاتورة', 'Choisissez une facture'),
      );
      expect(await editor.amountError.textContent()).toBe(
        w.t('أدخل مبلغًا صحيحًا موجبًا', 'Indiquez un montant positif'),
      );
      await editor.chooseDocument(BL2);
      expect(await editor.documentLabel.textContent()).toBe(w.t('سند التسليم', 'Bon de livraison'));
      // Arabic-Indic digits and the Arabic decimal separator, typed, become Latin.
      await editor.amount.pressSequentially('٠٫٠٠');
      expect(await editor.amount.inputValue()).toBe('0.00');
      await editor.save.click();
      expect(await editor.amountError.textContent()).toBe(
        w.t('أدخل مبلغًا صحيحًا موجبًا', 'Indiquez un montant positif'),
      );
      // The document error of the first attempt is gone now that BL2 is chosen, while the amount
      // error stays: 0.00 is a number, but not a positive one.
      expect(await editor.documentError.count()).toBe(0);
      await editor.amount.fill('12,5');
      await editor.save.click();
      await saved(editor);
      // The comma is read as a decimal separator: 12,5 is 12.50 DH, stored as 1250. The two
      // refused saves left nothing behind, or the list would be longer.
      expect((await storedPayments(editor.page, BL2)).map((p) => p.amountCents)).toEqual([1250]);
    },
  );

  it.for(LANGUAGES)(
    '%s: says which balance an amount one centime too high exceeds',
    async (language, { app, expect }) => {
      const w = words(language);
      // Two messages are told apart because either balance can be the limit: a linked note is paid
      // through its invoice, an unlinked note on its own, and a payment already on a linked note
      // is held to that note's total.
      const invoiceMessage = w.t(
        'المبلغ يتجاوز الباقي على الفاتورة',
        'Le montant dépasse le solde de la facture',
      );
      const noteMessage = w.t(
        'المبلغ يتجاوز الباقي على سند التسليم',
        'Le montant dépasse le solde du bon de livraison',
      );
      const editor = await openUse(app, expect, language);

      // A linked note's number offers its invoice: 1000 − (150 on the note + 50 on the invoice).
      await open(editor, `use-pay-${BL1}`);
      expect(await editor.document.textContent()).toBe(`Atlas SARL · ${FA2}`);
      expect(await editor.documentLabel.textContent()).toBe(w.t('الفاتورة', 'Facture'));
      expect((await editor.maximumTexts())[1]).toBe(w.money(80000));
      // 80001 centimes against a balance of 80000, the smallest amount that goes over. The field
      // is given a comma here and a point in the next case.
      await editor.amount.fill('800,01');
      await editor.save.click();
      expect(await editor.amountError.textContent()).toBe(invoiceMessage);
      await editor.back.click();
      await editor.root.waitFor({ state: 'detached' });

      await open(editor, `use-pay-${BL2}`);
      expect(await editor.maximumTexts()).toEqual([
        w.t('الباقي على سند التسليم', 'Reste à payer'),
        w.money(10000),
      ]);
      await editor.amount.fill('100.01');
      await editor.save.click();
      expect(await editor.amountError.textContent()).toBe(noteMessage);
      await editor.back.click();
      await editor.root.waitFor({ state: 'detached' });

      // The note's payment, shown on the invoice: the invoice would take 950, the note only its
      // own total of 200, which the store holds it to.
      await editor.editFromTile('pay-n');
      // The payment's own 150 DH don't count against it: with them set aside the note is unpaid,
      // so the maximum is the full 200 DH and not the remaining 50.
      expect(await editor.maximumTexts()).toEqual([
        w.t('الحد الأقصى لهذه الدفعة', 'Maximum pour ce règlement'),
        w.money(20000),
      ]);
      await editor.amount.fill('200,01');
      await editor.save.click();
      expect(await editor.amountError.textContent()).toBe(noteMessage);
      await editor.payFullBalance.click();
      await editor.save.click();
      await saved(editor, true);
      // The payment was changed in place: one entry of 20000 replaces the 15000, and no second one
      // was added beside it.
      expect((await storedPayments(editor.page, BL1)).map((p) => p.amountCents)).toEqual([20000]);
      expect(await editor.snackBar.count()).toBe(0);
    },
  );

  it.for(LANGUAGES)(
    '%s: changes and deletes a payment from its tile',
    async (language, { app, expect }) => {
      const w = words(language);
      const editor = await openUse(app, expect, language);
      const { page } = editor;

      await editor.editFromTile('pay-i');
      expect(await editor.title.textContent()).toBe(w.t('تعديل الدفعة', 'Modifier le règlement'));
      expect(await editor.save.textContent()).toBe(
        w.t('حفظ التعديل', 'Enregistrer la modification'),
      );
      expect(await editor.amount.inputValue()).toBe('50');
      expect(await editor.document.getAttribute('aria-disabled')).toBe('true');
      await editor.openOptions();
      // An edit starts from the payment's stored date, 8 November, and not from the page's fixed
      // today.
      expect(await editor.dateValue.textContent()).toBe(w.date(LocalDateTime.of(2024, 11, 8)));
      await editor.amount.fill('75,40');
      await editor.save.click();
      await saved(editor, true);
      expect(await storedPayments(page, FA2)).toEqual([
        {
          id: 'pay-i',
          amountCents: 7540,
          paidAt: '2024-11-08T00:00:00.000',
          method: 'cash',
          note: '',
        },
      ]);
      await expect
        .poll(() => editor.byTestId('payment-amount-pay-i').textContent())
        .toBe(w.money(7540));

      const dialog = await editor.deleteFromTile('pay-i');
      expect(await dialog.locator('h2').textContent()).toBe(
        w.t('حذف الدفعة؟', 'Supprimer le règlement ?'),
      );
      expect(await dialog.locator('.MuiDialogContent-root').textContent()).toBe(
        w.t(
          'سيُحذف مبلغ ' + w.money(7540) + ' من سجل هذا المستند.',
          'Le règlement de ' + w.money(7540) + ' sera retiré de ce document.',
        ),
      );
      await editor.byTestId('confirm-delete-payment-cancel').click();
      await dialog.waitFor({ state: 'detached' });
      expect(await storedPayments(page, FA2)).toHaveLength(1);

      await editor.deleteFromTile('pay-i');
      await editor.byTestId('confirm-delete-payment-confirm').click();
      await editor.tile('pay-i').waitFor({ state: 'detached' });
      expect(await storedPayments(page, FA2)).toEqual([]);
      // The note's payment, shown with the invoice, is found and deleted on the note.
      await editor.deleteFromTile('pay-n');
      await editor.byTestId('confirm-delete-payment-confirm').click();
      await editor.tile('pay-n').waitFor({ state: 'detached' });
      expect(await storedPayments(page, BL1)).toEqual([]);
    },
  );

  it.for(LANGUAGES)(
    '%s: a legacy payment starts at today and is stored with the date chosen',
    async (language, { app, expect }) => {
      const w = words(language);
      const editor = await openUse(app, expect, language);
      // The document carries a flag and no payment record, so the tile's id is made from the
      // document number.
      const legacy = `legacy-${FA3}`;
      expect(await editor.byTestId(`payment-date-${legacy}`).textContent()).toBe(
        w.t('دفعة سابقة • التاريخ غير مسجل', 'Règlement antérieur • date non renseignée'),
      );
      await editor.editFromTile(legacy);
      expect(await editor.maximumTexts()).toEqual([
        w.t('الحد الأقصى لهذه الدفعة', 'Maximum pour ce règlement'),
        w.money(30000),
      ]);
      await editor.openOptions();
      expect(await editor.dateValue.textContent()).toBe(w.date(LocalDateTime.of(2024, 11, 20)));
      await editor.date.click();
      // Today is the last day offered.
      expect(await editor.pickerDay(21).isDisabled()).toBe(true);
      await editor.pickerDay(12).click();
      await editor.byTestId('payment-date-picker-confirm').click();
      await expect
        .poll(() => editor.dateValue.textContent())
        .toBe(w.date(LocalDateTime.of(2024, 11, 12)));
      await editor.save.click();
      await saved(editor, true);
      // Saving turns the flag into a real payment record: the id made from the number stays, the
      // amount is the full 300 DH and the method is other.
      expect(await storedPayments(editor.page, FA3)).toEqual([
        {
          id: legacy,
          amountCents: 30000,
          paidAt: '2024-11-12T00:00:00.000',
          method: 'other',
          note: '',
        },
      ]);
    },
  );

  it('keeps a restored date beyond today unless a day is picked', async ({ app, expect }) => {
    const later = document('invoice', 'FA-202412/009', CLIENTS[0], 40000, {
      payments: [payment('pay-f', 1000, LocalDateTime.of(2025, 3, 9))],
    });
    const editor = await openUse(app, expect, 'fr', { extra: [later] });
    await editor.editFromTile('pay-f');
    await editor.openOptions();
    // The two escapes are Unicode direction isolates, which keep the date in order inside
    // right-to-left text. They are part of the text read from the page and must match.
    expect(await editor.dateValue.textContent()).toBe('\u206609 mars 2025\u2069');
    // The picker opens on its last day; dismissed, it changes nothing.
    await editor.date.click();
    expect(await editor.datePicker.locator('.MuiPickersCalendarHeader-label').textContent()).toBe(
      'novembre 2024',
    );
    await editor.byTestId('payment-date-picker-cancel').click();
    await editor.datePicker.waitFor({ state: 'detached' });
    expect(await editor.dateValue.textContent()).toBe('\u206609 mars 2025\u2069');
    await editor.save.click();
    await saved(editor, true);
    // Saved without a new day, the payment keeps 9 March 2025; clamping it to the picker's last
    // day would have stored 20 November.
    expect((await storedPayments(editor.page, 'FA-202412/009'))[0].paidAt).toBe(
      '2025-03-09T00:00:00.000',
    );
  });

  it.for(LANGUAGES)('%s: a double tap on save records once', async (language, { app, expect }) => {
    const editor = await openUse(app, expect, language);
    await open(editor, `use-pay-${FA1}`);
    await editor.amount.fill('100');
    await editor.doubleTapSave();
    await saved(editor);
    // If the second tap had started a save of its own, the list would hold 10000 twice.
    expect((await storedPayments(editor.page, FA1)).map((p) => p.amountCents)).toEqual([10000]);
  });

  it('shows the save error and keeps the input when the write fails', async ({ app, expect }) => {
    const editor = await openUse(app, expect, 'fr');
    // Flips a flag on the preferences object behind the store, inside the page, so that a write
    // fails without the editor being touched. It stays set until it is flipped back.
    const failWrites = (fail: boolean) =>
      editor.page.evaluate((f) => {
        (window.screenHarness.store._prefs as unknown as { failWrites: boolean }).failWrites = f;
      }, fail);
    await open(editor, `use-pay-${FA1}`);
    await editor.amount.fill('100');
    await failWrites(true);
    await editor.save.click();
    await editor.snackBar
      .filter({ hasText: 'Échec de l’enregistrement. Veuillez réessayer.' })
      .waitFor();
    expect(await editor.amount.inputValue()).toBe('100');
    expect(await editor.save.isEnabled()).toBe(true);
    await failWrites(false);
    await editor.save.click();
    await saved(editor);
    // A single entry shows that the failed attempt left no payment in the store that the second
    // save would then add to.
    expect((await storedPayments(editor.page, FA1)).map((p) => p.amountCents)).toEqual([10000]);
  });
});
