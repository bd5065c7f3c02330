import { describe, type ExpectStatic } from 'vitest';
import { DEFAULT_STATE, writeAppData } from '../src/store/data/app_data';
import type { DocumentKind } from '../src/store/data/enums';
import type { Invoice, InvoiceFields } from '../src/store/data/invoice';
import { LocalDateTime } from '../src/store/data/local_date_time';
import { makeClient, makeInvoice, makeLine, makePayment } from '../src/store/data/record_builders';
import { Words } from '../src/store/words';
import { DocumentEditorPage } from './pages/document_editor_page';
import { InvoiceDetailsPage } from './pages/invoice_details_page';
import { PaymentEditorPage } from './pages/payment_editor_page';
import { PrinterSettingsPage } from './pages/printer_settings_page';
import type { ShellPage } from './pages/shell_page';
import { test as it } from './support/fixtures';
import type { TestApp } from './support/test_app';

type Language = 'fr' | 'ar';
const LANGUAGES = ['fr', 'ar'] as const;

const FA = 'FA-202411/001'; // 1000 DH, client 1, 50 DH paid
const FA_FREE = 'FA-202411/002'; // 1200 DH, client 1, nothing paid
const BL = 'BL-202411/001'; // 200 DH, client 1, 150 DH paid, unlinked
const DV = 'DV-202411/001'; // 300 DH quote, client 1

const CLIENT = makeClient('client-1', 'Riad Yasmine');

const pay = (id: string, amountCents: number) =>
  makePayment({ id, amountCents, paidAt: LocalDateTime.of(2024, 11, 8), method: 'cash' });

function document(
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
    // Far ahead: the status pill reads partial or pending, never overdue.
    dueAt: LocalDateTime.of(2099, 1, 1),
    lines: [makeLine({ unitCents: totalCents })],
    taxPercent: 0,
    customer: CLIENT,
    ...extra,
  });
}

const DEFAULT_DOCUMENTS = () => [
  document('invoice', FA, 100000, { payments: [pay('pay-f', 5000)] }),
  document('invoice', FA_FREE, 120000),
  document('delivery', BL, 20000, { payments: [pay('pay-d', 15000)], notes: 'Note du bon' }),
  document('quote', DV, 30000),
];

interface Opened {
  shell: ShellPage;
  details: InvoiceDetailsPage;
  words: Words;
}

/** The page of `number`, opened from the invoices page over `documents`. */
async function open(
  app: TestApp,
  language: Language,
  number: string,
  documents: readonly Invoice[] = DEFAULT_DOCUMENTS(),
  beforeLoad?: NonNullable<Parameters<TestApp['signedIn']>[0]>['beforeLoad'],
): Promise<Opened> {
  const text = writeAppData({
    ...DEFAULT_STATE,
    language,
    languageExplicitlySelected: true,
    clients: [CLIENT],
    invoices: documents,
  });
  const shell = await app.signedIn({ document: text, beforeLoad });
  const invoices = await shell.openInvoices();
  const details = await invoices.openDocument(number);
  return { shell, details, words: new Words(language) };
}

const money = (words: Words, cents: number) => words.money(cents);

async function expectSnack(expect: ExpectStatic, details: InvoiceDetailsPage, text: string) {
  await expect.poll(() => details.snackBar.textContent()).toBe(text);
}

describe.concurrent('document details', () => {
  it.for(LANGUAGES)(
    '%s: a new invoice opens on its page once saved',
    async (language, { app, expect }) => {
      const { shell, details, words } = await open(app, language, FA);
      await details.back.click();
      await shell.byTestId('new-invoice').click();
      const editor = new DocumentEditorPage(shell.page, expect);
      await editor.root.waitFor();
      await editor.choose(editor.client, CLIENT.id);
      await editor.typeLine('Chaise', '2', '150');
      await editor.addLine.click();
      await editor.save.click();
      await editor.root.waitFor({ state: 'detached' });
      await details.root.waitFor();
      expect(await details.number.textContent()).toMatch(/^FA-\d{6}\/\d{3}$/);
      expect(await details.amountOf(details.total)).toBe(money(words, 30000));
      // The page took the editor's place: back leads to the invoices page.
      await details.back.click();
      await shell.waitForDepth(1);
    },
  );

  it.for(LANGUAGES)('%s: a partial payment, then the rest', async (language, { app, expect }) => {
    const { details, words } = await open(app, language, FA_FREE);
    expect(await details.statusPill.getAttribute('data-testid')).toBe('status-pill-pending');
    expect(await details.paid.count()).toBe(0);
    let editor = await details.recordPayment();
    await editor.amount.fill('400');
    await editor.save.click();
    await editor.root.waitFor({ state: 'detached' });
    expect(await details.amountOf(details.paid)).toBe(money(words, 40000));
    expect(await details.amountOf(details.remaining)).toBe(money(words, 80000));
    expect(await details.statusPill.getAttribute('data-testid')).toBe('status-pill-partial');
    expect(await details.paymentRecorded.count()).toBe(0);

    editor = await details.recordPayment();
    await editor.payFullBalance.click();
    await editor.save.click();
    await editor.root.waitFor({ state: 'detached' });
    await details.paymentRecorded.waitFor();
    expect(await details.paymentRecorded.textContent()).toBe(
      words.t('تم تسجيل الدفع', 'Paiement enregistré'),
    );
    expect(await details.addPayment.count()).toBe(0);
    expect(await details.statusPill.getAttribute('data-testid')).toBe('status-pill-paid');
    expect(await details.amountOf(details.remaining)).toBe(money(words, 0));
  });

  it.for(LANGUAGES)(
    '%s: a payment edited, then deleted from its tile',
    async (language, { app, expect }) => {
      const { details, words } = await open(app, language, FA);
      await details.byTestId('payment-actions-pay-f').click();
      await details.byTestId('edit-payment-pay-f').click();
      const editor = new PaymentEditorPage(details.page, expect);
      await editor.amount.fill('70');
      await editor.save.click();
      await editor.root.waitFor({ state: 'detached' });
      expect(await details.amountOf(details.paid)).toBe(money(words, 7000));

      await details.byTestId('payment-actions-pay-f').click();
      await details.byTestId('delete-payment-pay-f').click();
      await details.answer('confirm-delete-payment', true);
      await details.paymentTile('pay-f').waitFor({ state: 'detached' });
      expect([await details.history.count(), await details.paid.count()]).toEqual([0, 0]);
    },
  );

  it.for(LANGUAGES)(
    '%s: a quote edited, back on its updated page',
    async (language, { app, expect }) => {
      const { details, words } = await open(app, language, DV);
      expect(await details.menuEntries()).toEqual(['edit-document', 'delete-document']);
      await details.chooseFromMenu('edit-document');
      const editor = new DocumentEditorPage(details.page, expect);
      await editor.root.waitFor();
      await editor.typeLine('Livraison', '1', '50');
      await editor.addLine.click();
      await editor.save.click();
      await editor.root.waitFor({ state: 'detached' });
      await expect.poll(() => details.amountOf(details.total)).toBe(money(words, 35000));
      // A quote at 0 % shows no tax rows.
      expect(await details.subtotal.count()).toBe(0);
    },
  );

  it.for(LANGUAGES)(
    '%s: a paid delivery note edited below its payments is refused',
    async (language, { app, expect }) => {
      const { details, words } = await open(app, language, BL);
      await details.editDelivery.click();
      const editor = new DocumentEditorPage(details.page, expect);
      await editor.root.waitFor();
      await editor.lineAction(0, 'delete');
      await editor.typeLine('Article', '1', '100');
      await editor.addLine.click();
      await editor.save.click();
      await expectSnack(
        expect,
        details,
        words.t(
          `المجموع الجديد أقل من المدفوع (${money(words, 15000)}). عدّل الدفعات أولًا.`,
          `Le nouveau total est inférieur au montant réglé (${money(words, 15000)}). Modifiez d’abord les règlements.`,
        ),
      );
      expect(await editor.root.isVisible()).toBe(true);
    },
  );

  it.for(LANGUAGES)(
    '%s: edit and delete refused with their messages, a quote deleted',
    async (language, { app, expect }) => {
      const { shell, details, words } = await open(app, language, FA);
      await details.chooseFromMenu('edit-document');
      await expectSnack(
        expect,
        details,
        words.t(
          'لا يمكن تعديل مستند سُجّلت عليه دفعات.',
          'Impossible de modifier un document avec des règlements.',
        ),
      );
      await details.chooseFromMenu('delete-document');
      await expectSnack(
        expect,
        details,
        words.t(
          'لا يمكن حذف مستند سُجّلت عليه دفعات.',
          'Impossible de supprimer un document avec des règlements.',
        ),
      );
      await details.back.click();

      const invoices = await shell.openInvoices();
      await invoices.openDocument(DV);
      await details.chooseFromMenu('delete-document');
      await details.answer('confirm-delete-document', false);
      expect(await details.root.isVisible()).toBe(true);
      await details.chooseFromMenu('delete-document');
      // Two taps on yes: one deletion, one close.
      await details.doubleTapConfirm('confirm-delete-document');
      await shell.waitForDepth(1);
      await shell.byTestId('quote-cards').waitFor();
      expect(await shell.byTestId(`document-card-${DV}`).count()).toBe(0);
    },
  );

  it.for(LANGUAGES)(
    '%s: linked from the invoice, then unlinked',
    async (language, { app, expect }) => {
      const { details, words } = await open(app, language, FA);
      await details.chooseFromMenu('link-delivery-to-invoice');
      await details.byTestId(`link-delivery-${BL}`).click();
      const question = details.byTestId('confirm-link-delivery');
      const text = await question.locator('.MuiDialogContent-root').textContent();
      for (const cents of [15000, 5000, 20000]) expect(text).toContain(money(words, cents));
      await details.answer('confirm-link-delivery', true);
      await expect
        .poll(() => details.link.textContent())
        .toBe(words.t('سند التسليم المرتبط: ', 'Bon associé : ') + BL);
      expect(await details.amountOf(details.paid)).toBe(money(words, 20000));
      expect(await details.amountOf(details.remaining)).toBe(money(words, 80000));
      // The note's payment comes first in the history.
      expect(
        await details.history
          .locator('[data-testid^="payment-tile-"]')
          .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid'))),
      ).toEqual(['payment-tile-pay-d', 'payment-tile-pay-f']);
      await details.chooseFromMenu('edit-document');
      await expectSnack(
        expect,
        details,
        words.t(
          'لا يمكن تعديل مستند سُجّلت عليه دفعات.',
          'Impossible de modifier un document avec des règlements.',
        ),
      );

      await details.chooseFromMenu('unlink-delivery-from-invoice');
      await details.answer('confirm-unlink-delivery', true);
      await details.link.waitFor({ state: 'detached' });
      expect(await details.amountOf(details.paid)).toBe(money(words, 5000));
    },
  );

  it.for(LANGUAGES)(
    '%s: linked from the delivery note, its invoice opened',
    async (language, { app, expect }) => {
      const { details, words } = await open(app, language, BL);
      expect(await details.menuEntries()).toEqual([
        'create-invoice-from-delivery',
        'link-existing-invoice',
        'edit-document',
        'delete-document',
      ]);
      await details.chooseFromMenu('link-existing-invoice');
      await details.byTestId(`link-invoice-${FA}`).click();
      // The note was chosen with the invoice: the question comes at once.
      await details.answer('confirm-link-delivery', true);
      await expect
        .poll(() => details.link.textContent())
        .toBe(words.t('فاتورة هذا البيع: ', 'Facture de cette vente : ') + FA);
      expect([await details.paid.count(), await details.addPayment.count()]).toEqual([0, 0]);
      expect(await details.menuEntries()).toEqual(['edit-document', 'delete-document']);
      await details.editDelivery.click();
      await expectSnack(
        expect,
        details,
        words.t(
          'سند التسليم مرتبط بفاتورة؛ راجع الفاتورة قبل تغيير البيع.',
          'Ce bon est lié à une facture. Vérifiez la facture avant de modifier la vente.',
        ),
      );
      await details.chooseFromMenu('delete-document');
      await expectSnack(
        expect,
        details,
        words.t('احذف الفاتورة المرتبطة أولاً.', 'Supprimez d’abord la facture associée.'),
      );

      await details.openLinkedInvoice.click();
      await expect.poll(() => details.number.textContent()).toBe(FA);
      expect(await details.link.textContent()).toBe(
        words.t('سند التسليم المرتبط: ', 'Bon associé : ') + BL,
      );
      expect(await details.amountOf(details.remaining)).toBe(money(words, 80000));
    },
  );

  it.for(LANGUAGES)('%s: a delivery note invoiced', async (language, { app, expect }) => {
    const { details, words } = await open(app, language, BL);
    await details.chooseFromMenu('create-invoice-from-delivery');
    const editor = new DocumentEditorPage(details.page, expect);
    await editor.root.waitFor();
    expect(
      await editor.client.evaluate((e) =>
        e.matches(':disabled, [aria-disabled="true"], .Mui-disabled'),
      ),
    ).toBe(true);
    await editor.openOptions();
    expect(await editor.notes.inputValue()).toBe('');
    await editor.save.click();
    await editor.root.waitFor({ state: 'detached' });
    await expect
      .poll(() => details.link.textContent())
      .toBe(words.t('سند التسليم المرتبط: ', 'Bon associé : ') + BL);
    const invoiceNumber = await details.number.textContent();
    expect(invoiceNumber).toMatch(/^FA-/);
    await details.back.click();
    await expect
      .poll(() => details.link.textContent())
      .toBe(words.t('فاتورة هذا البيع: ', 'Facture de cette vente : ') + invoiceNumber);
  });

  it.for(LANGUAGES)(
    '%s: print with no printer: leaving the settings prints nothing',
    async (language, { app, expect }) => {
      const { details } = await open(app, language, FA);
      await details.print();
      const printer = new PrinterSettingsPage(details.page, expect);
      await printer.back.waitFor();
      await printer.back.click();
      await details.root.waitFor();
      for (const button of [
        details.previewButton,
        details.shareButton,
        details.printButton,
        details.menuButton,
      ]) {
        await expect.poll(() => button.isEnabled()).toBe(true);
      }
      expect(await details.snackBar.count()).toBe(0);
    },
  );

  it.for(LANGUAGES)(
    '%s: shared to the share sheet, once for a double tap',
    async (language, { app, expect }) => {
      const { details, words } = await open(app, language, FA, DEFAULT_DOCUMENTS(), async (p) => {
        await p.addInitScript(() => {
          const w = window as unknown as { shared: { name: string; title?: string }[] };
          w.shared = [];
          Object.assign(navigator, {
            canShare: () => true,
            share: async (data: ShareData) => {
              for (const f of data.files ?? []) w.shared.push({ name: f.name, title: data.title });
            },
          });
        });
      });
      // Real taps: a share sheet needs the user's gesture.
      await details.shareButton.dblclick();
      await expect
        .poll(
          () => details.page.evaluate(() => (window as unknown as { shared: unknown[] }).shared),
          { timeout: 20000 },
        )
        .toEqual([{ name: 'FA-202411_001.pdf', title: `${words.documentName('invoice')} ${FA}` }]);
      await expect.poll(() => details.shareButton.isEnabled()).toBe(true);
      expect(
        await details.page.evaluate(() => (window as unknown as { shared: unknown[] }).shared),
      ).toHaveLength(1);
    },
  );
});
