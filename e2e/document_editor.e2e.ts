/*
 * Drives the document editor in a browser through page objects and checks what it shows and what
 * it leaves in storage for invoices, quotes and delivery notes. The starting data is made by a
 * real `AppStore` over in-memory preferences, then handed as JSON to the app under test, which is
 * signed in and taken to a list page before its create button is tapped. Expected texts and
 * amounts come from `Words` or are spelled out, while saved results are parsed back from the
 * page's own preferences. Hooks that replace something in the page, such as the share sheet or the
 * write hold, have to be passed when the app is opened, because they must be in place before it
 * loads.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, type ExpectStatic } from 'vitest';
import { AppStore } from '../src/store/data/app_store';
import { computeAmounts } from '../src/store/data/document_amounts';
import type { DocumentKind } from '../src/store/data/enums';
import { sampleProducts } from '../src/store/data/sample_data';
import { MemoryPreferences } from '../src/platform/preferences';
import { pdfText } from '../src/output/test_support/poppler';
import { LocalDateTime } from '../src/store/data/local_date_time';
import { Words } from '../src/store/words';
import { ClientEditorPage } from './pages/client_editor_page';
import { DocumentEditorPage } from './pages/document_editor_page';
import { PdfPreviewPage } from './pages/pdf_preview_page';
import type { ShellPage } from './pages/shell_page';
import { test as it } from './support/fixtures';
import { DATA_KEY, readPreferences } from './support/store_support';
import type { TestApp } from './support/test_app';
import { holdWrites, installWriteHold, releaseWrites } from './support/write_hold';

type Language = 'fr' | 'ar';
const LANGUAGES: Language[] = ['fr', 'ar'];

// Every test runs on 5 November 2024 (local time): the numbers are those of that month.
const TODAY = new Date(2024, 10, 5, 10, 0, 0);
/**
 * Name, price and id are read from the sample itself, but the reference `DIG-001` and the unit
 * `Serv.` are spelled out in the tests, so a different first sample product would break those
 * checks.
 */
const PRODUCT = sampleProducts[0];
/**
 * Has to be the id of a client that `seedFirstInstallation` creates; the refused-write test also
 * expects that client's name word for word.
 */
const CLIENT_ID = 'catalog-client-2';

interface StoredOptions {
  /** The sample clients and products (a first installation), or none at all. */
  catalogue?: boolean;
  /** Tax at 20 %, prices entered tax excluded or included; none unless given. */
  tax?: 'excluded' | 'included';
}

/** The stored data as the app itself writes it. */
async function storedData(language: Language, options: StoredOptions = {}): Promise<string> {
  // Going through the store's own methods gives JSON in the shape the app loads, with no
  // hand-written copy to keep in step with it.
  const prefs = new MemoryPreferences();
  const store = await AppStore.load(prefs);
  // Only an explicit `false` leaves the catalogue out. The store then has no client, which is what
  // sends a new invoice to the client editor first.
  if (options.catalogue ?? true) await store.seedFirstInstallation();
  await store.setLanguage(language);
  // The arguments are tax on or off, prices entered with tax or without, and the rate. The rate is
  // 20 even when tax is off, yet a delivery note saved in that state carries `taxPercent` 0, as
  // the double tap test checks.
  if (options.tax) await store.setTaxSettings(true, options.tax === 'included', 20);
  else await store.setTaxSettings(false, false, 20);
  // The assertion holds because the store calls above have already written under `DATA_KEY`.
  return prefs.getString(DATA_KEY)!;
}

/** The stored documents, as the app wrote them. */
async function storedDocuments(page: Page): Promise<Record<string, unknown>[]> {
  // The preference is one JSON text holding the whole store. Delivery notes sit in the same
  // `invoices` array as invoices and are told apart by `kind`, so an empty array means more than
  // the absence of invoices.
  const text = (await readPreferences(page))[DATA_KEY] as string;
  return (JSON.parse(text) as { invoices: Record<string, unknown>[] }).invoices;
}

/** Runs in the page: a share sheet that keeps the bytes of the files it is handed. */
function installShareKeeper() {
  // The function is sent to the page as source text by `addInitScript`, so it can use nothing from
  // this module. The array on `window` is how the test gets at the result afterwards.
  const w = window as unknown as { sharedPdf: string[] };
  w.sharedPdf = [];
  // Both methods are set on `navigator` itself and so hide the browser's own. `canShare` accepts
  // whatever it is given, and `share` resolves only once the files are stored.
  Object.assign(navigator, {
    canShare: () => true,
    share: async (data: ShareData) => {
      for (const file of data.files ?? []) {
        const bytes = new Uint8Array(await file.arrayBuffer());
        // `btoa` takes a string whose characters each stand for one byte, so the string is built
        // byte by byte. Spreading a whole PDF into one `String.fromCharCode` call could exceed the
        // engine's argument limit. The base64 text then leaves the page as a plain string.
        let binary = '';
        for (const b of bytes) binary += String.fromCharCode(b);
        w.sharedPdf.push(btoa(binary));
      }
    },
  });
}

/**
 * Quotes and delivery notes share the test id `create-document`, so the destination opened
 * beforehand decides which kind of editor the button brings up.
 */
const CREATE: Record<
  DocumentKind,
  { destination: 'invoices' | 'quotes' | 'delivery_notes'; button: string }
> = {
  invoice: { destination: 'invoices', button: 'new-invoice' },
  quote: { destination: 'quotes', button: 'create-document' },
  delivery: { destination: 'delivery_notes', button: 'create-document' },
};

/**
 * `shell` and `editor` are two views of the same `page`: the first for navigation and depth, the
 * second for the form.
 */
interface Opened {
  shell: ShellPage;
  page: Page;
  editor: DocumentEditorPage;
}

/** Signed in over `json` on the list page of `kind`, before its create button is tapped. */
async function openList(
  app: TestApp,
  expect: ExpectStatic,
  json: string,
  kind: DocumentKind,
  beforeLoad?: (page: Page) => Promise<unknown>,
): Promise<Opened> {
  const shell = await app.signedIn({
    preferences: { [DATA_KEY]: json },
    beforeLoad: async (page) => {
      // The clock is fixed before the app loads, so the first date it reads is already in November
      // 2024. Only the date stands still: timers go on running, and delays in the app still end.
      // The caller's hook runs after this one.
      await page.clock.setFixedTime(TODAY);
      await beforeLoad?.(page);
    },
  });
  await shell.destination(CREATE[kind].destination).click();
  // Waiting for the button shows that the list page is up, so callers can tap it straight away.
  await shell.byTestId(CREATE[kind].button).waitFor();
  return { shell, page: shell.page, editor: new DocumentEditorPage(shell.page, expect) };
}

/** The editor of a new document of `kind`, opened from its list page. */
async function openEditor(
  app: TestApp,
  expect: ExpectStatic,
  json: string,
  kind: DocumentKind,
  beforeLoad?: (page: Page) => Promise<unknown>,
): Promise<Opened> {
  const opened = await openList(app, expect, json, kind, beforeLoad);
  await opened.shell.byTestId(CREATE[kind].button).click();
  // For an invoice this needs data with at least one client. Without one the button opens the
  // client editor, and the wait would time out; such a test starts from `openList` instead.
  await opened.editor.root.waitFor();
  return opened;
}

/** The text of every page of the PDF the preview shared. */
async function sharedPdfText(page: Page): Promise<string> {
  // The share must have finished before this is called, or `shared[0]` is undefined. Only the
  // first shared file is read, so a test that shares twice would still get the earlier PDF.
  const shared = await page.evaluate(
    () => (window as unknown as { sharedPdf: string[] }).sharedPdf,
  );
  return pdfText(new Uint8Array(Buffer.from(shared[0], 'base64'))).join('\n');
}

// The tests run at the same time, so each takes `expect` from its own context and passes it on to
// the page objects, which ties an assertion to the test that made it.
describe.concurrent('document editor', () => {
  it.for(LANGUAGES)(
    '%s: with no client the client editor comes first, and leaving it opens nothing',
    async (language, { app, expect }) => {
      const json = await storedData(language, { catalogue: false });
      const { shell, editor } = await openList(app, expect, json, 'invoice');
      const clientEditor = new ClientEditorPage(shell.page, expect);

      await shell.byTestId('new-invoice').click();
      await clientEditor.root.waitFor();
      await clientEditor.back.click();
      // Depth 1 is the list page alone. `count()` answers at once without waiting, so the depth
      // has to settle first for the zero below to mean anything.
      await shell.waitForDepth(1);
      expect(await editor.root.count()).toBe(0);

      await shell.byTestId('new-invoice').click();
      await clientEditor.field('name').fill('Riad Yasmine');
      await clientEditor.save.click();
      await editor.root.waitFor();
      // Depth 2, not 3: after the save the document editor stands directly on the list, with no
      // client editor left beneath it.
      await shell.waitForDepth(2);
      // The one client there is is chosen.
      expect(await editor.client.textContent()).toBe('Riad Yasmine');
      expect(await editor.title.textContent()).toBe(
        new Words(language).t('إنشاء فاتورة', 'Créer une facture'),
      );
      // The middle part is the year and month of the fixed date, and 001 is the first number of a
      // store that holds no documents.
      expect(await editor.number.textContent()).toBe('FA-202411/001');
    },
  );

  // Two languages times two ways of entering prices makes four runs.
  it.for(
    LANGUAGES.flatMap((language) =>
      (['excluded', 'included'] as const).map((tax) => ({ language, tax })),
    ),
  )(
    '$language, prices tax $tax: a picked product and a typed line, totals at 20 %',
    async ({ language, tax }, { app, expect }) => {
      // `t` takes the Arabic text first and the French one second. Money, percentages and dates
      // are formatted through the same object, so expectations follow the language of the run.
      const words = new Words(language);
      const json = await storedData(language, { tax });
      const { page, editor } = await openEditor(app, expect, json, 'invoice');
      expect(await editor.label(editor.price)).toBe(
        tax === 'excluded'
          ? words.t('ثمن الوحدة دون الضريبة (درهم)', 'Prix unitaire HT (DH)')
          : words.t('ثمن الوحدة شامل الضريبة (درهم)', 'Prix unitaire TTC (DH)'),
      );
      // No summary until a line exists.
      expect(await editor.summary.count()).toBe(0);
      await editor.choose(editor.client, CLIENT_ID);

      // The quantity typed first stays; the pick fills the rest and hands over to the quantity.
      await editor.quantity.fill('3');
      await editor.chooseProduct.click();
      await editor.picker.tile(PRODUCT.id).click();
      await editor.picker.gone();
      // The quantity holds the single character 3, so a selection from 0 to 1 covers all of it and
      // the next key typed replaces it. Focus moves after the picker has gone, hence the poll.
      await expect
        .poll(() => editor.focused())
        .toEqual({ testId: 'line-quantity', start: 0, end: 1 });
      expect(await editor.description.inputValue()).toBe(PRODUCT.name);
      expect(await editor.price.inputValue()).toBe(words.amount(PRODUCT.priceCents));
      expect(await editor.unit.textContent()).toBe('Serv.');
      await editor.addLine.click();
      // The new line is scrolled to: its heading near the top of the page.
      await expect.poll(() => editor.topInPage(editor.linesHeading)).toBeLessThan(0.12);

      // Arabic-Indic digits are taken as Latin ones.
      await editor.typeLine('Installation sur site', '٢', '150,50');
      await editor.addLine.click();
      const line0 = editor.addedLine(0);
      const line1 = editor.addedLine(1);
      expect(await line0.reference.textContent()).toBe('Réf. DIG-001');
      expect(await line0.quantity.textContent()).toBe('3');
      expect(await line1.quantity.textContent()).toBe('2');
      // A typed line has no catalogue product behind it, so there is no reference to show.
      expect(await line1.reference.count()).toBe(0);
      // The price 150,50 is 15050 cents, and 2 × 15050 = 30100.
      expect(await line1.total.textContent()).toBe(words.money(30100));
      const sum = 3 * PRODUCT.priceCents + 30100;
      expect(await editor.linesTotal.textContent()).toBe(words.money(sum));

      // Everything is in cents. The same sum is read as the amount before tax or as the amount
      // with tax, depending on the last argument. The tax expected below is the difference of the
      // two results, so the three figures add up whatever the rounding.
      const { subtotal, total } = computeAmounts(BigInt(sum), 20n, tax === 'included');
      expect(await editor.subtotal.textContent()).toBe(words.money(subtotal));
      // `textContent` joins the label and the amount with nothing between them, which is why the
      // template has no space after the closing bracket.
      expect(await editor.tax.textContent()).toBe(
        `${words.t('الضريبة', 'TVA')} (${words.percent(20)})${words.money(total - subtotal)}`,
      );
      // Prices tax included: the total is the lines' sum, so no box repeats it.
      if (tax === 'excluded') expect(await editor.total.textContent()).toBe(words.money(total));
      else expect(await editor.total.count()).toBe(0);

      await editor.save.click();
      await editor.root.waitFor({ state: 'detached' });
      const [stored] = await storedDocuments(page);
      // Fields not listed here are ignored, but the array must match in length and order: exactly
      // two lines, the picked one first. 30100 / 2 gives back the unit price of 15050 cents.
      expect(stored).toMatchObject({
        number: 'FA-202411/001',
        kind: 'invoice',
        clientId: CLIENT_ID,
        taxPercent: 20,
        priceIncludesTax: tax === 'included',
        lines: [
          { description: PRODUCT.name, reference: 'DIG-001', productId: PRODUCT.id, quantity: 3 },
          { description: 'Installation sur site', quantity: 2, unitCents: 30100 / 2 },
        ],
      });
    },
  );

  it.for(LANGUAGES)(
    '%s: a line edited while a typed one waits, then saved with it',
    async (language, { app, expect }) => {
      const json = await storedData(language);
      const { page, editor } = await openEditor(app, expect, json, 'invoice');
      await editor.choose(editor.client, CLIENT_ID);
      for (const [description, quantity, price] of [
        ['Clavier', '2', '249'],
        ['Souris', '1', '99'],
      ]) {
        await editor.typeLine(description, quantity, price);
        await editor.addLine.click();
      }
      // This line is never added. It stays in the fields, has to step aside for every edit below,
      // and must come back afterwards.
      await editor.typeLine('Câble HDMI', '4', '25');

      // Changed and confirmed: the line is replaced and the typed line is back.
      await editor.lineAction(1, 'edit');
      expect(await editor.editHeading.isVisible()).toBe(true);
      expect(await editor.description.inputValue()).toBe('Souris');
      expect(await editor.price.inputValue()).toBe('99');
      // While one line is being edited the actions of the other are disabled, so a second edit
      // cannot start on top of the first.
      expect(await editor.isDisabled(editor.addedLine(0).actions)).toBe(true);
      await editor.quantity.fill('5');
      // During an edit this same button confirms the change instead of adding a third line.
      await editor.addLine.click();
      expect(await editor.addedLine(1).quantity.textContent()).toBe('5');
      expect(await editor.description.inputValue()).toBe('Câble HDMI');
      expect(await editor.quantity.inputValue()).toBe('4');
      expect(await editor.editHeading.count()).toBe(0);

      // Cancelled: the line is as it was and the typed line is back.
      await editor.lineAction(0, 'edit');
      await editor.description.fill('Clavier AZERTY');
      await editor.cancelLineEdit.click();
      expect(await editor.lineDescriptions()).toEqual(['Clavier', 'Souris']);
      expect(await editor.description.inputValue()).toBe('Câble HDMI');

      // Saved during an edit: the edited line, then the typed one.
      await editor.lineAction(0, 'edit');
      await editor.description.fill('Clavier AZERTY');
      // Neither the edit nor the typed line has been confirmed when save is tapped. The edited
      // line keeps its place and its quantity of 2, the second keeps the 5 from the first edit,
      // and the typed line goes last.
      await editor.save.click();
      await editor.root.waitFor({ state: 'detached' });
      const [stored] = await storedDocuments(page);
      expect(
        (stored.lines as { description: string; quantity: number }[]).map((l) => [
          l.description,
          l.quantity,
        ]),
      ).toEqual([
        ['Clavier AZERTY', 2],
        ['Souris', 5],
        ['Câble HDMI', 4],
      ]);
    },
  );

  it.for(LANGUAGES)(
    '%s: the leave guard lets an untouched editor go, asks after a new due date, refuses a bar tap',
    async (language, { app, expect }) => {
      const words = new Words(language);
      const json = await storedData(language);
      const { shell, editor } = await openEditor(app, expect, json, 'invoice');

      // Untouched: the back arrow leaves without a question.
      await editor.back.click();
      await shell.waitForDepth(1);
      expect(await editor.leaveDialog.count()).toBe(0);

      // Only the due date changed: leaving asks.
      await shell.byTestId('new-invoice').click();
      await editor.openOptions();
      // The default due date is 30 days after the fixed 5 November, which is also one month later
      // to the day.
      expect(await editor.dueDateValue.textContent()).toBe(
        words.date(LocalDateTime.of(2024, 12, 5)),
      );
      // Dismissed, the picker changes nothing.
      await editor.dueDate.click();
      await editor.byTestId('due-date-picker-cancel').click();
      // The value is read once the picker is hidden, so a change made while it closes would be
      // seen.
      await editor.datePicker.waitFor({ state: 'hidden' });
      expect(await editor.dueDateValue.textContent()).toBe(
        words.date(LocalDateTime.of(2024, 12, 5)),
      );
      await editor.dueDate.click();
      // The picker opens on the month of the current due date, so day 20 means 20 December.
      await editor.pickerDay(20).click();
      await editor.byTestId('due-date-picker-confirm').click();
      await expect
        .poll(() => editor.dueDateValue.textContent())
        .toBe(words.date(LocalDateTime.of(2024, 12, 20)));

      await editor.back.click();
      await editor.leaveDialog.waitFor();
      expect(await editor.leaveDialog.locator('h2').textContent()).toBe(
        words.t('مغادرة دون حفظ؟', 'Quitter sans enregistrer ?'),
      );
      expect(await editor.leaveStay.textContent()).toBe(words.t('متابعة التحرير', 'Continuer'));
      await editor.leaveStay.click();
      await editor.leaveDialog.waitFor({ state: 'hidden' });
      expect(await shell.depth()).toBe('2');

      // A bar tap is refused: the editor asks and, kept, stays on top of the same page.
      await shell.destination('home').click();
      await editor.leaveDialog.waitFor();
      await editor.leaveStay.click();
      await editor.leaveDialog.waitFor({ state: 'hidden' });
      // `depth()` gives the text of the depth, hence the string here, while `waitForDepth` takes a
      // number.
      expect(await shell.depth()).toBe('2');
      expect(await shell.shownPage()).toBe('1');

      // The system back asks too; leaving closes the editor.
      await shell.systemBack();
      await editor.leaveDialog.waitFor();
      await editor.leaveQuit.click();
      await shell.waitForDepth(1);
      expect(await storedDocuments(shell.page)).toEqual([]);
    },
  );

  it.for(LANGUAGES)(
    '%s: a double tap on save stores one document',
    async (language, { app, expect }) => {
      const json = await storedData(language);
      const { page, editor } = await openEditor(app, expect, json, 'delivery');
      await editor.choose(editor.client, CLIENT_ID);
      await editor.typeLine('Palette de carrelage', '12', '85,5');
      // The two taps have to come before the editor closes. If both were stored, the list of
      // numbers below would have a second entry.
      await editor.doubleTap(editor.save);
      await editor.root.waitFor({ state: 'detached' });
      const documents = await storedDocuments(page);
      expect(documents.map((d) => d.number)).toEqual(['BL-202411/001']);
      expect(documents[0]).toMatchObject({ kind: 'delivery', taxPercent: 0 });
    },
  );

  it.for(LANGUAGES)(
    '%s: while the write runs only the text fields take input; a refused write keeps it all',
    async (language, { app, expect }) => {
      const words = new Words(language);
      const json = await storedData(language);
      // The hold is installed before the app loads but does nothing until `holdWrites` is called,
      // so signing in and filling the form run as usual.
      const { shell, page, editor } = await openEditor(
        app,
        expect,
        json,
        'invoice',
        installWriteHold,
      );
      await editor.choose(editor.client, CLIENT_ID);
      await editor.typeLine('Clavier', '2', '249');
      await editor.addLine.click();
      await editor.choose(editor.paymentMethod('invoice'), 'cheque');
      await editor.reference('invoice').fill('CHQ-0042');

      await holdWrites(page);
      await editor.save.click();
      // The text fields are left out on purpose: they go on taking input during the write. The
      // quantity and price are not checked here, only the description.
      const controls = [
        editor.save,
        editor.addLine,
        editor.chooseProduct,
        editor.client,
        editor.addClient('invoice'),
        editor.unit,
        editor.paymentMethod('invoice'),
        editor.addedLine(0).actions,
      ];
      await expect
        .poll(() => Promise.all(controls.map((c) => editor.isDisabled(c))))
        .toEqual(controls.map(() => true));
      await editor.description.fill('Souris');
      expect(await editor.description.inputValue()).toBe('Souris');
      // Leaving is refused while the store works: no question either.
      await editor.back.click();
      // With the write still held, neither a question nor a change of depth may come from the back
      // arrow.
      expect(await editor.leaveDialog.count()).toBe(0);
      expect(await shell.depth()).toBe('2');

      // Passing `true` makes the held write fail instead of letting it through.
      await releaseWrites(page, true);
      await expect
        .poll(() => editor.snackBar.textContent())
        .toBe(
          words.t(
            'تعذر الحفظ على الجهاز. يرجى المحاولة مجددًا.',
            'Échec de l’enregistrement. Veuillez réessayer.',
          ),
        );
      await expect
        .poll(() => Promise.all(controls.map((c) => editor.isDisabled(c))))
        .toEqual(controls.map(() => false));
      // The save had only the added line to store. Text typed while it ran is still in the field
      // after the failure and has not been turned into a second line.
      expect(await editor.lineDescriptions()).toEqual(['Clavier']);
      expect(await editor.description.inputValue()).toBe('Souris');
      expect(await editor.reference('invoice').inputValue()).toBe('CHQ-0042');
      expect(await editor.client.textContent()).toBe('Maison Al Amal Équipements');
      await releaseWrites(page);
      expect(await storedDocuments(page)).toEqual([]);
    },
  );

  it.for(LANGUAGES)(
    '%s: the quote preview shows a half-typed line, which stays in the fields',
    async (language, { app, expect }) => {
      const words = new Words(language);
      const json = await storedData(language);
      // The share keeper has to be in place before the page's own scripts run, so it goes in as an
      // init script.
      const { shell, page, editor } = await openEditor(app, expect, json, 'quote', (p) =>
        p.addInitScript(installShareKeeper),
      );
      expect(await editor.linesHeading.locator('h3').textContent()).toBe(
        `${words.t('المنتجات المضافة', 'Produits ajoutés')} (0)`,
      );
      expect(await editor.noLines.textContent()).toBe(
        words.t('لم تتم إضافة منتجات بعد', 'Aucun produit ajouté'),
      );
      await editor.choose(editor.client, CLIENT_ID);
      await editor.typeLine('Étude de faisabilité', '1', '4500');
      await editor.addLine.click();
      // All its fields are filled in, but it is not added: the preview has to include it without
      // moving it to the list.
      await editor.typeLine('Maquette interactive', '2', '1200');

      await editor.previewQuote.click();
      const preview = new PdfPreviewPage(page, expect);
      await preview.shown();
      await preview.shareButton.click();
      // The click returns before the files have been read, so the test waits for the stored PDF
      // before taking its text.
      await expect
        .poll(() =>
          page.evaluate(() => (window as unknown as { sharedPdf: string[] }).sharedPdf.length),
        )
        .toBe(1);
      const text = await sharedPdfText(page);
      expect(text).toContain('Étude de faisabilité');
      expect(text).toContain('Maquette interactive');
      expect(text).toContain('DV-202411/001');

      await shell.systemBack();
      await editor.previewQuote.waitFor();
      // Still one added line, although the PDF showed two: the preview worked on a copy of the
      // form's content.
      expect(await editor.linesHeading.locator('h3').textContent()).toBe(
        `${words.t('المنتجات المضافة', 'Produits ajoutés')} (1)`,
      );
      expect(await editor.description.inputValue()).toBe('Maquette interactive');

      // During an edit, a half-typed line that would not make a line stops the preview.
      await editor.description.fill('Maquette');
      // Without a price the typed line cannot become a line. Starting the edit then moves it out
      // of sight, so the message has to point to a product the fields no longer show.
      await editor.price.fill('');
      await editor.lineAction(0, 'edit');
      await editor.previewQuote.click();
      await expect
        .poll(() => editor.snackBar.textContent())
        .toBe(
          words.t(
            'أكمل المنتج الذي كنت تضيفه قبل المعاينة.',
            'Terminez le produit en cours avant l’aperçu.',
          ),
        );
      expect(await shell.depth()).toBe('2');
      expect(await storedDocuments(page)).toEqual([]);

      // The quote's cancel asks like the back action.
      await editor.cancelQuote.click();
      await editor.leaveQuit.click();
      await shell.waitForDepth(1);
    },
  );

  it.for(LANGUAGES)(
    '%s: a bill of exchange needs its number; another method clears it',
    async (language, { app, expect }) => {
      const words = new Words(language);
      const json = await storedData(language);
      const { page, editor } = await openEditor(app, expect, json, 'invoice');
      await editor.choose(editor.client, CLIENT_ID);
      await editor.typeLine('Armoire', '1', '1800');
      await editor.choose(editor.paymentMethod('invoice'), 'billOfExchange');
      const reference = editor.reference('invoice');
      await editor.save.click();
      // The id speaks of a cheque, but the same field and error serve the bill of exchange; only
      // the text changes with the method.
      expect(await editor.error('invoice-cheque-number').textContent()).toBe(
        words.t('أدخل رقم الكمبيالة', 'Indiquez le numéro de la traite'),
      );
      // The form is checked before the typed line is taken: it waits in the fields.
      expect(await editor.lineDescriptions()).toEqual([]);
      expect(await editor.description.inputValue()).toBe('Armoire');
      expect(await storedDocuments(page)).toEqual([]);

      await reference.fill('LC 7781');
      expect(await editor.error('invoice-cheque-number').count()).toBe(0);
      await editor.choose(editor.paymentMethod('invoice'), 'cash');
      // Cash has no reference, so the field is gone altogether. Coming back to the bill of
      // exchange shows whether the old number was dropped or just hidden.
      expect(await reference.count()).toBe(0);
      await editor.choose(editor.paymentMethod('invoice'), 'billOfExchange');
      expect(await reference.inputValue()).toBe('');
      await reference.fill('LC 7781');
      await editor.save.click();
      await editor.root.waitFor({ state: 'detached' });
      const [stored] = await storedDocuments(page);
      // The number of a bill of exchange is stored as the payment reference, and `chequeNumber`
      // stays empty.
      expect(stored).toMatchObject({
        plannedPaymentMethod: 'billOfExchange',
        plannedPaymentReference: 'LC 7781',
        chequeNumber: '',
      });
    },
  );
  // Arabic only, since the expected texts are written out: some differ between kinds by no more
  // than a sign or a word.
  it('ar: each screen has its own texts and keys around the same fields', async ({
    app,
    expect,
  }) => {
    const json = await storedData('ar');
    const { shell, editor } = await openList(app, expect, json, 'invoice');
    const screens: [DocumentKind, string, string, string, string][] = [
      // kind, title, description label, method label, the note under the method
      [
        'invoice',
        'إنشاء فاتورة',
        'اسم المنتج أو الخدمة',
        'طريقة الأداء (اختياري)',
        'الاختيار لا يسجّل دفعة',
      ],
      [
        'quote',
        'إنشاء عرض سعر',
        'وصف المنتج أو الخدمة',
        'طريقة الأداء (اختياري)',
        'الاختيار لا يسجل دفعة',
      ],
      [
        'delivery',
        'إنشاء سند تسليم',
        'وصف المنتج أو الخدمة',
        'طريقة الأداء في سند التسليم',
        'لا يسجّل الاختيار دفعة',
      ],
    ];
    const label = (c: Locator) => editor.label(c);
    const hint = (c: Locator) => editor.hint(c);
    // All three kinds go through one signed-in app, so each round must end back at depth 1 before
    // the next destination can be tapped.
    for (const [kind, title, description, method, note] of screens) {
      await shell.destination(CREATE[kind].destination).click();
      await shell.byTestId(CREATE[kind].button).click();
      expect(await editor.kind()).toBe(kind);
      expect(await editor.title.textContent()).toBe(title);
      expect(await label(editor.description)).toBe(description);
      expect(await label(editor.paymentMethod(kind))).toBe(method);
      expect(await hint(editor.paymentMethod(kind))).toBe(note);
      expect(await editor.addClient(kind).count()).toBe(1);
      // Tax off: the plain price label, and no summary even with a line.
      expect(await label(editor.price)).toBe('ثمن الوحدة بالدرهم');
      await editor.choose(editor.paymentMethod(kind), 'bankTransfer');
      expect(await label(editor.reference(kind))).toBe('مرجع التحويل (اختياري)');
      await editor.typeLine('قفل', '1', '80');
      await editor.addLine.click();
      expect(await editor.summary.count()).toBe(0);
      expect(await editor.byTestId('summary-subtotal').count()).toBe(0);
      await editor.back.click();
      // The added line and chosen method count as changes, so the back arrow asks and the question
      // has to be answered.
      await editor.leaveQuit.click();
      await shell.waitForDepth(1);
    }
    // The delivery note's choice says it is optional while nothing is chosen.
    await shell.byTestId('create-document').click();
    expect(await editor.paymentMethod('delivery').textContent()).toBe('اختياري');
  });
});
