/*
 * Drives the invoice, quote and delivery note lists end to end in French and Arabic: status and
 * period filters, search, custom ranges, long lists, card layout and screenshots. Each test builds
 * a stored state with `storeText`, signs in through `open`, then reaches a list through `list`,
 * which returns the page object the assertions use. Expected cards and totals depend on
 * `DOCUMENTS` being read against the fixed `NOW`, so a changed date or amount there shifts results
 * in several tests. The tests run concurrently, hence the `expect` taken from each test's context
 * and passed on to the helpers.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, type ExpectStatic } from 'vitest';
import { DEFAULT_STATE, writeAppData } from '../src/store/data/app_data';
import type { Invoice } from '../src/store/data/invoice';
import {
  at,
  makeClient,
  makeInvoice,
  makeLine,
  makePayment,
} from '../src/store/data/record_builders';
import { DocumentListPage } from './pages/document_list_page';
import { InvoiceDetailsPage } from './pages/invoice_details_page';
import type { ShellPage } from './pages/shell_page';
import { test as it } from './support/fixtures';
import type { TestApp } from './support/test_app';

type Language = 'fr' | 'ar';
const LANGUAGES = ['fr', 'ar'] as const;

// Wednesday 20 November 2024: its week runs from Monday 18 to Sunday 24.
const NOW = new Date(2024, 10, 20, 10, 0);

/**
 * Builds a document with one line and no tax, so its total follows directly from `cents`: 50000
 * becomes 500,00. The due date in 2099 keeps a document from being overdue at `NOW`. `extra` is
 * spread last and therefore replaces these defaults, as the October invoice does with its own
 * `dueAt`.
 */
const doc = (
  kind: Invoice['kind'],
  number: string,
  clientName: string,
  issued: string,
  cents: number,
  extra: Partial<ConstructorParameters<typeof Invoice>[0]> = {},
) =>
  makeInvoice({
    kind,
    number,
    clientName,
    issuedAt: at(issued),
    dueAt: at('2099-01-01T00:00:00'),
    taxPercent: 0,
    lines: [makeLine({ unitCents: cents })],
    ...extra,
  });

/**
 * Within each kind the entries run newest first, the order the tests expect. Against `NOW`, the
 * invoices fall in this week (18 November), this month (5 November) and this year (10 October), so
 * each wider period adds one card. The first invoice is fully paid and the third is past its due
 * date. None is issued on the 20th itself, which leaves "today" empty for invoices, while one
 * quote is.
 */
const DOCUMENTS: readonly Invoice[] = [
  doc('invoice', 'FA-202411/002', 'Atlas Négoce', '2024-11-18T08:00:00', 120000, {
    payments: [makePayment({ amountCents: 120000 })],
  }),
  doc('invoice', 'FA-202411/001', 'Café Rif', '2024-11-05T09:30:00', 50000),
  doc('invoice', 'FA-202410/001', 'Dar Salam', '2024-10-10T11:00:00', 30000, {
    dueAt: at('2024-10-20T00:00:00'),
  }),
  doc('quote', 'DV-202411/001', 'Atlas Négoce', '2024-11-20T09:00:00', 90000),
  doc('quote', 'DV-202410/001', 'Café Rif', '2024-10-02T09:00:00', 10000),
  doc('delivery', 'BL-202411/001', 'Dar Salam', '2024-11-19T09:00:00', 20000),
  doc('delivery', 'BL-202401/001', 'Atlas Négoce', '2024-01-15T09:00:00', 40000),
];

/**
 * Serialises a complete app state: the defaults come first so that the keys after them win. One
 * client record is enough, since the documents carry their client's name themselves.
 */
function storeText(language: Language, documents: readonly Invoice[] = DOCUMENTS): string {
  return writeAppData({
    ...DEFAULT_STATE,
    language,
    languageExplicitlySelected: true,
    clients: [makeClient('client-1', 'Atlas Négoce')],
    invoices: documents,
  });
}

async function open(
  app: TestApp,
  language: Language,
  options: { documents?: readonly Invoice[]; width?: number; height?: number } = {},
): Promise<ShellPage> {
  // An omitted `documents` arrives in `storeText` as undefined, which makes its default parameter
  // supply `DOCUMENTS`.
  return app.signedIn({
    document: storeText(language, options.documents),
    width: options.width,
    height: options.height,
    // The clock must be set before the app loads, or its first reading of the date would be the
    // real one. `setFixedTime` freezes the date but lets timers run, so timeouts in the page still
    // fire.
    beforeLoad: (page: Page) => page.clock.setFixedTime(NOW),
  });
}

/**
 * Goes to a list through the main navigation and returns once its root is visible. Callers can
 * ignore the result and keep using an earlier page object of the same kind, because locators look
 * the element up again at each use.
 */
async function list(
  shell: ShellPage,
  expect: ExpectStatic,
  kind: 'invoice' | 'quote' | 'delivery',
) {
  const destination = { invoice: 'invoices', quote: 'quotes', delivery: 'delivery_notes' } as const;
  // The destination can be in either of two navigation forms, and `or` takes the one that is
  // there. A click needs a single match, so it would fail if both were present.
  await shell.destination(destination[kind]).or(shell.railDestination(destination[kind])).click();
  const page = new DocumentListPage(shell.page, expect, kind);
  await page.root.waitFor();
  return page;
}

describe.concurrent('document lists', () => {
  it.for(LANGUAGES)(
    '%s: chips and periods narrow the cards, the figures stay',
    async (language, { app, expect }) => {
      const shell = await open(app, language);
      const invoices = await list(shell, expect, 'invoice');
      await invoices.expectNumbers(['FA-202411/002', 'FA-202411/001', 'FA-202410/001']);
      // The count and amount are read as displayed text, so number format and currency word are
      // compared too.
      const figures = async () => [
        await invoices.count.textContent(),
        await invoices.amount.textContent(),
      ];
      const before = await figures();
      // The amount is what remains to be paid: 500,00 + 300,00 = 800,00. The paid invoice of
      // 1200,00 adds nothing to it but still counts among the 3.
      expect(before).toEqual(['3', language === 'fr' ? '800,00 DH' : '800,00 درهم']);

      // Only the October invoice is due before `NOW` (20 October); the other two keep the 2099
      // default.
      await shell.byTestId('invoice-status-overdue').click();
      await invoices.expectNumbers(['FA-202410/001']);
      await shell.byTestId('invoice-status-all').click();
      await invoices.expectNumbers(['FA-202411/002', 'FA-202411/001', 'FA-202410/001']);

      await invoices.filter.click();
      const items = shell.byTestId('invoice-filter-menu').locator('[role="menuitemradio"]');
      expect(await items.allTextContents()).toEqual(
        language === 'fr'
          ? [
              'Toutes périodes',
              'Aujourd’hui',
              'Cette semaine',
              'Ce mois',
              'Cette année',
              'Période personnalisée',
            ]
          : ['كل الفترات', 'اليوم', 'هذا الأسبوع', 'هذا الشهر', 'هذه السنة', 'فترة مخصصة'],
      );
      expect(await invoices.periodItem('all').getAttribute('aria-checked')).toBe('true');
      // The week starting Monday 18 November takes in the invoice of the 18th and leaves out the
      // one of the 5th.
      await invoices.periodItem('week').click();
      await invoices.expectNumbers(['FA-202411/002']);
      expect(await invoices.filter.getAttribute('data-active')).toBe('true');
      await invoices.choosePeriod('month');
      await invoices.expectNumbers(['FA-202411/002', 'FA-202411/001']);
      await invoices.choosePeriod('today');
      await invoices.expectNumbers([]);
      await shell.byTestId('empty-state').waitFor();
      await invoices.choosePeriod('year');
      // The year alone would show all three invoices. The query has outer spaces, mixed case, and
      // words from both the client name and the number, so it passes only if the words are matched
      // without regard to case and across both fields.
      await invoices.search.fill('  dar SALAM fa-2024 ');
      await invoices.expectNumbers(['FA-202410/001']);
      // One card is shown at this point, yet the figures must equal those read before any filter:
      // they describe the whole list, not the filtered cards.
      expect(await figures()).toEqual(before);

      // The system back closes the menu and keeps the period.
      await invoices.filter.click();
      await invoices.periodItem('year').waitFor();
      expect(await invoices.periodItem('year').getAttribute('aria-checked')).toBe('true');
      await shell.systemBack();
      await shell.byTestId('invoice-filter-menu').waitFor({ state: 'hidden' });
      await invoices.root.waitFor();
      await invoices.expectNumbers(['FA-202410/001']);
    },
  );

  it.for(LANGUAGES)(
    '%s: a custom range typed, cancelled, and refused',
    async (language, { app, expect }) => {
      const shell = await open(app, language);
      const invoices = await list(shell, expect, 'invoice');
      // Arabic-Indic digits are read as Latin ones.
      const digits = (text: string) =>
        language === 'ar'
          ? text.replace(/\d/g, (d) => String.fromCharCode(0x660 + Number(d)))
          : text;
      // In Arabic each digit is shifted to its Arabic-Indic form, 4 becoming U+0664, while the
      // slashes stay. The range from 1 to 10 November holds just the invoice of the 5th.
      await invoices.typeRange(digits('01/11/2024'), digits('10/11/2024'));
      await invoices.range.waitFor({ state: 'hidden' });
      await invoices.expectNumbers(['FA-202411/001']);

      // Cancelled: the range and the period stay; it opens on the range held.
      await invoices.choosePeriod('custom');
      // The field shows Latin digits in both languages, even where the range was typed in
      // Arabic-Indic ones.
      expect(await invoices.rangeStart.inputValue()).toBe('01/11/2024');
      await invoices.rangeCancel.click();
      await invoices.expectNumbers(['FA-202411/001']);

      // An end before the start, or a day out of bounds, keeps OK disabled with its message
      // under its field as soon as it is a whole day; back then cancels.
      await invoices.choosePeriod('week');
      // Both days are valid by themselves; only their order is wrong, and the message belongs to
      // the end field.
      await invoices.fillRange('10/11/2024', '01/11/2024');
      expect(await invoices.rangeEndError.textContent()).toBe(
        language === 'fr' ? 'Plage non valide.' : 'النطاق غير صالح.',
      );
      expect(await invoices.rangeConfirm.isDisabled()).toBe(true);
      // With the end equal to the start, the range is a single day and is accepted.
      await invoices.rangeEnd.fill('10/11/2024');
      await invoices.rangeEndError.waitFor({ state: 'detached' });
      expect(await invoices.rangeConfirm.isDisabled()).toBe(false);
      // The end is still 10/11/2024, so the order is right and the refusal can only come from the
      // start lying outside the allowed dates. This time the message is under the start field.
      await invoices.rangeStart.fill(digits('31/12/1999'));
      expect(await invoices.rangeStartError.textContent()).toBe(
        language === 'fr' ? 'Date hors de la plage autorisée.' : 'التاريخ خارج النطاق.',
      );
      expect(await invoices.rangeConfirm.isDisabled()).toBe(true);
      // A half-typed day is not wrong yet.
      await invoices.rangeStart.fill('10/11/20');
      await invoices.rangeStartError.waitFor({ state: 'detached' });
      await shell.systemBack();
      await invoices.range.waitFor({ state: 'hidden' });
      // The week was chosen before the dialog opened. Seeing its invoice again shows that nothing
      // typed in the dialog was applied.
      await invoices.expectNumbers(['FA-202411/002']);
    },
  );

  it.for(LANGUAGES)(
    '%s: each of quotes and delivery notes keeps its own period',
    async (language, { app, expect }) => {
      const shell = await open(app, language);
      const quotes = await list(shell, expect, 'quote');
      await quotes.expectNumbers(['DV-202411/001', 'DV-202410/001']);
      expect(await quotes.count.textContent()).toBe('2');
      await quotes.choosePeriod('today');
      await quotes.expectNumbers(['DV-202411/001']);
      // Typed so that the next list has something to inherit by mistake: the delivery search must
      // come up empty.
      await quotes.search.fill('dv-202411');

      const delivery = await list(shell, expect, 'delivery');
      expect(await delivery.search.inputValue()).toBe('');
      await delivery.expectNumbers(['BL-202411/001', 'BL-202401/001']);
      await delivery.choosePeriod('month');
      await delivery.expectNumbers(['BL-202411/001']);
      // Both delivery notes count, 200,00 + 400,00, although the month filter shows just the
      // first.
      expect(await delivery.amount.textContent()).toBe(
        language === 'fr' ? '600,00 DH' : '600,00 درهم',
      );

      // Moving directly between quotes and delivery notes keeps the period of each: today here,
      // the month there.
      await list(shell, expect, 'quote');
      await quotes.expectNumbers(['DV-202411/001']);
      expect(await quotes.periodItemChecked('today')).toBe(true);
      await list(shell, expect, 'delivery');
      await delivery.expectNumbers(['BL-202411/001']);

      // Another main page in between: both start again from all.
      await list(shell, expect, 'invoice');
      await list(shell, expect, 'delivery');
      await delivery.expectNumbers(['BL-202411/001', 'BL-202401/001']);
      await list(shell, expect, 'quote');
      await quotes.expectNumbers(['DV-202411/001', 'DV-202410/001']);
    },
  );

  it.for(LANGUAGES)(
    '%s: back from a card’s details keeps the filters',
    async (language, { app, expect }) => {
      const shell = await open(app, language);
      const invoices = await list(shell, expect, 'invoice');
      await invoices.choosePeriod('month');
      await invoices.search.fill('café');
      await invoices.expectNumbers(['FA-202411/001']);
      await invoices.card('FA-202411/001').click();
      const details = new InvoiceDetailsPage(shell.page, expect);
      await details.root.waitFor();
      await details.back.click();
      await shell.waitForDepth(1);
      expect(await invoices.search.inputValue()).toBe('café');
      await invoices.expectNumbers(['FA-202411/001']);
      // Among the invoices, "café" alone already leaves this one card, so the list cannot prove
      // that the month survived. The active mark on the filter button does.
      expect(await invoices.filter.getAttribute('data-active')).toBe('true');
    },
  );

  // Numbers run down from 300 to 001, and all invoices share one issue time. Number 300 is
  // expected at the top and 001 at the bottom, so reaching 001 means crossing the whole list.
  it('300 invoices: the last card is reached by scrolling, with few cards built', async ({
    app,
    expect,
  }) => {
    const many = Array.from({ length: 300 }, (_, i) =>
      doc(
        'invoice',
        `FA-202411/${String(300 - i).padStart(3, '0')}`,
        `Client ${300 - i}`,
        '2024-11-05T09:00:00',
        1000,
      ),
    );
    const shell = await open(app, 'fr', { documents: many });
    const invoices = await list(shell, expect, 'invoice');
    await invoices.card('FA-202411/300').waitFor();
    expect(await invoices.cards.count()).toBeLessThan(40);
    const scroller = shell.byTestId('main-page');
    // `isVisible` answers at once without waiting, so each step scrolls and then pauses 30 ms for
    // new cards to be built. The limit of 80 steps, 160000 pixels at most, keeps a broken list
    // from looping forever; the `waitFor` after the loop then reports the failure.
    for (let i = 0; i < 80 && !(await invoices.card('FA-202411/001').isVisible()); i++) {
      await scroller.evaluate((el) => el.scrollBy(0, 2000));
      await shell.page.waitForTimeout(30);
    }
    await invoices.card('FA-202411/001').waitFor();
    // Counted again at the bottom: the cards scrolled past must have been removed, not just added
    // late.
    expect(await invoices.cards.count()).toBeLessThan(40);
  });

  it('a card is compact under 335 wide, or with text scaled above 1.3', async ({ app, expect }) => {
    const shell = await open(app, 'fr');
    const invoices = await list(shell, expect, 'invoice');
    const card = invoices.card('FA-202411/001');
    const width = async () => (await card.boundingBox())!.width;
    const compact = async () => (await card.getAttribute('data-compact')) === 'true';
    // Brings the card to an exact width by changing the viewport by the missing amount. If a 390
    // viewport gave a 358 card, a target of 334 would ask for 390 + 334 - 358 = 366. This relies
    // on the card following the viewport pixel for pixel, which the poll then confirms.
    const fitTo = async (target: number) => {
      const size = shell.page.viewportSize()!;
      await shell.page.setViewportSize({
        width: size.width + target - (await width()),
        height: 844,
      });
      await expect.poll(width).toBe(target);
    };
    // 334 and 335 are the two sides of the limit: 335 itself is not compact.
    await fitTo(334);
    await expect.poll(compact).toBe(true);
    await fitTo(335);
    await expect.poll(compact).toBe(false);
    // The user's text size, read when the list measures itself again.
    await shell.page.evaluate(() => (document.documentElement.style.fontSize = `${16 * 1.31}px`));
    // Text is now at 1.31 times the usual 16 pixels. The viewport grows rather than shrinks, so
    // the change to compact comes from the text size and not from a narrower card.
    await shell.page.setViewportSize({ width: shell.page.viewportSize()!.width + 20, height: 844 });
    await expect.poll(compact).toBe(true);
  });

  it('ar: chevrons point left, amounts read left to right', async ({ app, expect }) => {
    const shell = await open(app, 'ar');
    const invoices = await list(shell, expect, 'invoice');
    const card = invoices.card('FA-202411/001');
    const chevron = card.getByTestId('card-chevron');
    // A first value of -1 mirrors the chevron horizontally, with no rotation or shift.
    expect(await chevron.evaluate((el) => getComputedStyle(el).transform)).toBe(
      'matrix(-1, 0, 0, 1, 0, 0)',
    );
    const amount = card.getByTestId('card-amount');
    expect(await amount.textContent()).toBe('500,00 درهم');
    // The digits stand left of the currency word.
    const order = await amount.evaluate((el) => {
      const text = el.querySelector('[dir="ltr"] [dir="ltr"]') ?? el;
      const range = document.createRange();
      // Range offsets count characters only inside a text node, in an element they count children,
      // hence the step down to `firstChild`. The first and last characters are then measured.
      // Arabic letters run right to left, so the last one is the leftmost of its word, and even it
      // must lie to the right of the first digit.
      const node = text.firstChild ?? text;
      range.setStart(node, 0);
      range.setEnd(node, 1);
      const first = range.getBoundingClientRect().left;
      range.setStart(node, (node.textContent ?? '').length - 1);
      range.setEnd(node, (node.textContent ?? '').length);
      return first < range.getBoundingClientRect().left;
    });
    expect(order).toBe(true);
  });
});

// Walks through the lists and saves pictures to look at. No image is compared, so a test fails
// only when an expected element does not appear.
describe.concurrent('document lists: screenshots', () => {
  const DIR = '/tmp/lists-shots';
  // Runs while the tests are being collected, before any screenshot is written; `recursive` also
  // makes an existing folder acceptable.
  mkdirSync(DIR, { recursive: true });
  it.for([
    ['fr', 390, 844],
    ['ar', 390, 844],
    ['fr', 1280, 800],
    ['ar', 1280, 800],
  ] as const)('%s %i×%i', async ([language, width, height], { app, expect }) => {
    // Older delivery notes, so that their page scrolls far enough to collapse its bar.
    const older = Array.from({ length: 8 }, (_, i) =>
      doc(
        'delivery',
        `BL-202312/00${i + 1}`,
        'Riad Yasmine',
        `2023-12-0${i + 1}T09:00:00`,
        1234567,
      ),
    );
    // The older notes are numbered and dated 1 to 8. The zero written before the digit keeps both
    // forms valid up to nine notes.
    const shell = await open(app, language, { width, height, documents: [...DOCUMENTS, ...older] });
    // Language and width are part of the name, so the four concurrent cases do not overwrite each
    // other's pictures.
    const shot = (name: string) =>
      shell.page.screenshot({ path: `${DIR}/${language}-${width}-${name}.png` });
    const invoices = await list(shell, expect, 'invoice');
    await invoices.expectNumbers(['FA-202411/002', 'FA-202411/001', 'FA-202410/001']);
    await shot('invoices');
    await invoices.filter.click();
    await invoices.periodItem('all').waitFor();
    // The item is already visible while the menu may still be fading in; the pause lets it settle
    // before the picture.
    await shell.page.waitForTimeout(300);
    await shot('menu');
    await invoices.periodItem('custom').click();
    await invoices.range.waitFor();
    // The range is reversed on purpose, so that the picture includes the error message.
    await invoices.rangeStart.fill('10/11/2024');
    await invoices.rangeEnd.fill('01/11/2024');
    await invoices.rangeEndError.waitFor();
    await shell.page.waitForTimeout(300);
    await shot('range');
    // The dialog has to be closed before the search field behind it can be used.
    await invoices.rangeCancel.click();
    await invoices.search.fill('zzz');
    await shell.byTestId('empty-state').waitFor();
    await shot('empty');
    const quotes = await list(shell, expect, 'quote');
    await quotes.expectNumbers(['DV-202411/001', 'DV-202410/001']);
    await shot('quotes');
    const delivery = await list(shell, expect, 'delivery');
    await delivery.card('BL-202411/001').waitFor();
    await shot('delivery');
    await shell.byTestId('main-page').evaluate((el) => el.scrollBy(0, 200));
    await shell.page.waitForTimeout(200);
    await shot('delivery-collapsed');
  });
});
