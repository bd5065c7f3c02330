/*
 * Browser tests that drive the reports page against a fixed store and a fixed clock, then check
 * its figures, layout and charts. openReports signs in with the store text, enters through the
 * home card and hands back the page objects, so expected amounts can be worked out from DOCUMENTS
 * and CHARGES. A second group bypasses the store and hands numbers straight to the charts through
 * a window hook, which lets it try refunds and empty series. The last group saves screenshots and
 * compares nothing. The groups run their tests concurrently, so expect comes from each test's own
 * context and is passed to the helpers.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, type ExpectStatic } from 'vitest';
import { DEFAULT_STATE, writeAppData } from '../src/store/data/app_data';
import type { Invoice } from '../src/store/data/invoice';
import {
  at,
  makeCharge,
  makeClient,
  makeInvoice,
  makeLine,
  makePayment,
} from '../src/store/data/record_builders';
import { ReportsPage } from './pages/reports_page';
import type { ShellPage } from './pages/shell_page';
import { test as it } from './support/fixtures';
import type { ReportChartsInput } from './support/report_charts_use';
import type { TestApp } from './support/test_app';

type Language = 'fr' | 'ar';
/**
 * A language added to the type alone gets no test run; it has to be listed here too, since this
 * array drives the parameterised tests.
 */
const LANGUAGES = ['fr', 'ar'] as const;

// Wednesday 14 May 2025 in Casablanca (+01:00 again since 6 April): its week runs from
// Monday 12 to Sunday 18 May.
const ZONE = 'Africa/Casablanca';
/**
 * The explicit offset pins one instant whatever zone the test runner is in.
 */
const NOW = new Date('2025-05-14T10:00:00+01:00');

/**
 * Amounts are in centimes, and with no tax the single line carries the whole total: 150000 reads
 * as 1 500 DH. The extra fields are spread last, so they replace any default above, as the
 * delivery note does with its client.
 */
const doc = (
  kind: Invoice['kind'],
  number: string,
  issued: string,
  cents: number,
  extra: Partial<ConstructorParameters<typeof Invoice>[0]> = {},
) =>
  makeInvoice({
    kind,
    number,
    clientName: 'Atlas Négoce',
    issuedAt: at(issued),
    dueAt: at('2099-01-01T00:00:00'),
    taxPercent: 0,
    lines: [makeLine({ unitCents: cents })],
    ...extra,
  });

const pay = (id: string, amountCents: number, paidAt: string) =>
  makePayment({ id, amountCents, paidAt: at(paidAt) });

/**
 * Invoices give 1 500 DH in May, 1 200 in April and 800 in December 2024, 3 500 in total. The
 * quote and the delivery note add nothing to revenue, but they put activity in the current week.
 * Changing an amount or a date here shifts expectations in several tests below.
 */
const DOCUMENTS: readonly Invoice[] = [
  doc('invoice', 'FA-202505/001', '2025-05-05T09:00:00', 150000, {
    payments: [pay('p-may', 50000, '2025-05-06T10:00:00')],
  }),
  doc('invoice', 'FA-202504/001', '2025-04-10T09:00:00', 120000, {
    payments: [pay('p-apr', 120000, '2025-04-15T10:00:00')],
  }),
  doc('invoice', 'FA-202412/001', '2024-12-20T09:00:00', 80000),
  doc('quote', 'DV-202505/001', '2025-05-13T09:00:00', 30000),
  doc('delivery', 'BL-202505/001', '2025-05-12T09:00:00', 20000, { clientId: 'client-2' }),
];

const charge = (id: string, category: string, amountCents: number, date: string) =>
  makeCharge({
    id,
    designation: id,
    category,
    amountCents,
    date: at(date),
    createdAt: at(date),
    updatedAt: at(date),
  });

/**
 * 400 DH in May and 100 DH in April make the 500,00 DH expected for the year.
 */
const CHARGES = [
  charge('rent', 'Loyer', 40000, '2025-05-02T08:00:00'),
  charge('fuel', 'Carburant', 10000, '2025-04-20T08:00:00'),
];

function storeText(language: Language): string {
  return writeAppData({
    ...DEFAULT_STATE,
    language,
    languageExplicitlySelected: true,
    clients: [makeClient('client-1', 'Atlas Négoce')],
    invoices: DOCUMENTS,
    charges: CHARGES,
  });
}

/**
 * Resolves once the reports root is present, so callers can act on the page at once. The shell is
 * returned as well for tests that need the system back.
 */
async function openReports(
  app: TestApp,
  expect: ExpectStatic,
  language: Language,
  size: { width?: number; height?: number } = {},
): Promise<{ shell: ShellPage; reports: ReportsPage }> {
  const shell = await app.signedIn({
    document: storeText(language),
    ...size,
    // setFixedTime freezes what Date reports but leaves timers running: today stays 14 May 2025
    // while animations and delays in the page still finish.
    beforeLoad: (page: Page) => page.clock.setFixedTime(NOW),
  });
  await shell.home.card('reports').click();
  const reports = new ReportsPage(shell.page, expect);
  await reports.root.waitFor();
  return { shell, reports };
}

describe.concurrent('reports page', () => {
  // Day, week and month limits depend on the browser's zone, so this group sets it instead of
  // relying on the machine's.
  it.override('timezoneId', ZONE);

  it.for(LANGUAGES)(
    '%s: every period, its revenue and its trend',
    async (language, { app, expect }) => {
      const { reports } = await openReports(app, expect, language);
      const dh = language === 'fr' ? 'DH' : 'درهم';
      // Reads label, revenue, trend text and trend direction together. count() does not wait,
      // whereas reading text from a missing badge would hang until the timeout, hence the check
      // first. A missing badge gives undefined twice; a rising one gives null for data-down,
      // because the attribute is absent; a falling one gives 'true'.
      const seen = async () => {
        const trend = (await reports.trend.count()) === 0 ? undefined : reports.trend;
        return [
          await reports.text(reports.periodLabel),
          await reports.text(reports.revenue),
          trend && (await reports.text(trend)),
          trend && (await trend.getAttribute('data-down')),
        ];
      };
      const fr = language === 'fr';
      // A fresh page shows all time, with nothing to compare with.
      expect(await seen()).toEqual([
        fr ? 'Toutes périodes' : 'كل الفترات',
        `3 500 ${dh}`,
        undefined,
        undefined,
      ]);
      // May's 1 500 against April's 1 200 is 300 / 1 200, or +25,0 %.
      await reports.choose('month');
      expect(await seen()).toEqual([fr ? 'Ce mois' : 'هذا الشهر', `1 500 ${dh}`, '+25,0 %', null]);
      await reports.choose('week');
      // Nothing invoiced this week against 1 500 DH the week before.
      expect(await seen()).toEqual([
        fr ? 'Cette semaine' : 'هذا الأسبوع',
        `0 ${dh}`,
        '-100,0 %',
        'true',
      ]);
      // The quote of 13 May and the delivery note of 12 May fall in this week, so the empty note
      // must go even though revenue is 0.
      await reports.empty.waitFor({ state: 'detached' });
      // Nothing is dated 14 May, so the empty note returns. Revenue was also 0 the day before,
      // which leaves no base for a percentage and therefore no badge.
      await reports.choose('today');
      expect(await seen()).toEqual([fr ? 'Aujourd’hui' : 'اليوم', `0 ${dh}`, undefined, undefined]);
      await reports.empty.waitFor();
      expect(await reports.text(reports.empty)).toBe(
        fr ? 'Aucune donnée sur cette période.' : 'لا توجد بيانات خلال هذه الفترة.',
      );
      // 1 500 + 1 200 = 2 700 this year against 800 in 2024: 1 900 / 800 is +237,5 %.
      await reports.choose('year');
      expect(await seen()).toEqual([
        fr ? 'Cette année' : 'هذه السنة',
        `2 700 ${dh}`,
        '+237,5 %',
        null,
      ]);
      // The cards and indicators follow the period.
      expect(await reports.text(reports.byTestId('reports-invoices-card-count'))).toBe(
        fr ? '2 factures' : '2 فاتورة',
      );
      // Payments of 500 + 1 200 = 1 700 over 2 700 invoiced give 62,96 %, rounded to 63.
      expect(await reports.text(reports.byTestId('reports-payment-rate-value'))).toBe('63%');
      // The store lists a single client; the second one counted comes from the delivery note made
      // out to client-2.
      expect(await reports.text(reports.byTestId('reports-active-clients-value'))).toBe('2');
      expect(await reports.text(reports.byTestId('reports-charges-total'))).toBe(`500,00 ${dh}`);
    },
  );

  it.for(LANGUAGES)(
    '%s: a custom range, a dismissed picker and back',
    async (language, { app, expect }) => {
      const { shell, reports } = await openReports(app, expect, language);
      // Of the documents, just the 1 200 DH invoice of 10 April lies in this range.
      await reports.chooseRange('01/04/2025', '30/04/2025');
      const dh = language === 'fr' ? 'DH' : 'درهم';
      expect([
        await reports.text(reports.periodLabel),
        await reports.text(reports.revenue),
      ]).toEqual(['01/04/25 – 30/04/25', `1 200 ${dh}`]);
      // The month window ends in the range's last month.
      const months = await reports.page.getByTestId('reports-payments-month').allTextContents();
      expect(months.at(-1)).toBe(language === 'fr' ? 'avr' : 'أبريل');

      // Dismissed: the period and range stay; the picker opens on the range held.
      await reports.choose('month');
      await reports.filter.click();
      await reports.periodItem('custom').click();
      await reports.rangeDialog.waitFor();
      await reports.byTestId('reports-period-range-cancel').click();
      await reports.rangeDialog.waitFor({ state: 'detached' });
      expect(await reports.text(reports.revenue)).toBe(`1 500 ${dh}`);
      await reports.filter.click();
      await reports.periodItem('custom').click();
      await reports.byTestId('reports-period-range-mode').click();
      expect(await reports.byTestId('reports-period-range-start').inputValue()).toBe('01/04/2025');
      // The system back closes the picker, then the menu, without a change.
      await shell.systemBack();
      await reports.rangeDialog.waitFor({ state: 'detached' });
      expect(await reports.text(reports.periodLabel)).toBe(
        language === 'fr' ? 'Ce mois' : 'هذا الشهر',
      );
      // With the menu open, back must close the menu and leave the page in place; the root is
      // checked before the page's own back button is used to leave.
      await reports.filter.click();
      await reports.periodItem('year').waitFor();
      await shell.systemBack();
      await reports.periodItem('year').waitFor({ state: 'detached' });
      await reports.root.waitFor();
      await reports.back.click();
      await reports.root.waitFor({ state: 'detached' });
    },
  );

  it('scrolls the cards near the top on "Voir les détails"', async ({ app, expect }) => {
    const { reports } = await openReports(app, expect, 'fr', { height: 700 });
    // The suite's zone reaches the page.
    expect(
      await reports.page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone),
    ).toBe(ZONE);
    await reports.seeDetails.click();
    // Measures the cards' top relative to their scroller, not the window, and compares it with 8 %
    // of the scroller's visible height: 600 high would want 48.
    const place = () =>
      reports.page.evaluate(() => {
        const cards = document.querySelector('[data-testid="reports-cards"]')!;
        let scroller = cards.parentElement!;
        // Climbs to the nearest ancestor that scrolls vertically. Without one the walk runs past
        // the document root and the evaluation throws, failing the test.
        while (getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement!;
        const top = cards.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
        return {
          top: Math.round(top),
          want: Math.round(0.08 * scroller.clientHeight),
          scrolled: scroller.scrollTop,
        };
      });
    // Polled because the scroll may still be moving after the click. Both values are rounded,
    // hence the tolerance of 1.
    await expect
      .poll(async () => {
        const p = await place();
        return Math.abs(p.top - p.want);
      })
      .toBeLessThanOrEqual(1);
    // Rules out a pass where the cards already sat at the wanted place without any scrolling.
    expect((await place()).scrolled).toBeGreaterThan(0);
  });

  // Width, card columns, card height, indicators per row.
  it.for([
    [280, 1, 170, 1],
    [390, 2, 177, 3],
  ] as const)(
    'at %s wide: cards in %s column(s), %s high; indicators %s a row',
    async ([width, columns, height, perRow], { app, expect }) => {
      const { reports } = await openReports(app, expect, 'fr', { width });
      const boxes = async (selector: string) =>
        reports.page
          .locator(selector)
          .evaluateAll((els) =>
            els.map((e) => e.getBoundingClientRect()).map((r) => [r.top, r.height]),
          );
      const cards = await boxes('[data-testid="reports-cards"] > *');
      // Items in one row share a top, so distinct tops count rows: four cards in 2 columns give 2,
      // and three indicators at 3 a row give 1.
      expect(new Set(cards.map(([top]) => top)).size).toBe(4 / columns);
      expect(cards.map(([, h]) => Math.round(h))).toEqual([height, height, height, height]);
      const indicators = await boxes(
        '[data-testid="reports-payment-rate"], [data-testid="reports-awaiting"], [data-testid="reports-active-clients"]',
      );
      expect(new Set(indicators.map(([top]) => top)).size).toBe(3 / perRow);
    },
  );

  it('in Arabic, payments run left to right beside right-to-left charges bars', async ({
    app,
    expect,
  }) => {
    const { reports } = await openReports(app, expect, 'ar');
    await reports.choose('year');
    // Left edges in document order, which is what lets the order on screen be compared with the
    // order of the data.
    const xs = (testId: string) =>
      reports.page
        .getByTestId(testId)
        .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().left));
    const payments = await xs('reports-payments-bar');
    const charges = await xs('reports-charges-bar');
    // sort works in place, so it is given a copy; sorting the array itself would compare it with
    // itself and pass whatever the layout.
    expect(payments).toEqual([...payments].sort((a, b) => a - b));
    expect(charges).toEqual([...charges].sort((a, b) => b - a));
    // Oldest month first under the payments, at the right under the charges.
    const monthXs = await xs('reports-charges-month');
    expect(monthXs[0]).toBeGreaterThan(monthXs[5]);
    // The year's window ends in December, so its six months open on July.
    expect(await reports.page.getByTestId('reports-payments-month').first().textContent()).toBe(
      'يوليو',
    );
  });
});

describe.concurrent('reports charts', () => {
  const MONTHS = [
    '2024-12-01',
    '2025-01-01',
    '2025-02-01',
    '2025-03-01',
    '2025-04-01',
    '2025-05-01',
  ];
  const input = (changes: Partial<ReportChartsInput>): ReportChartsInput => ({
    months: MONTHS,
    payments: [0, 0, 0, 0, 0, 0],
    revenue: [0, 0, 0, 0, 0, 0],
    sparklineWidth: 120,
    charges: [],
    paymentAmounts: [],
    ...changes,
  });

  async function charts(app: TestApp, language: Language, data: ReportChartsInput) {
    const page = await app.screenHarness('reportChartsUse', { language });
    await page.getByTestId('report-charts-waiting').waitFor({ state: 'attached' });
    // The waiting marker comes first because the optional call does nothing if the hook is not
    // installed yet, and the wait for the chart would then time out.
    await page.evaluate((data) => window.showReportCharts?.(data), data);
    await page.getByTestId('reports-payments-chart').waitFor();
    // Two decimals are kept so near-equal bars stay distinct. The expected payment heights fit 4 +
    // 104 × share of the maximum: 499950 / 500000 gives 107,99 beside 108 for the maximum.
    const heights = (testId: string) =>
      page
        .getByTestId(testId)
        .evaluateAll((els) =>
          els.map((e) => Math.round(e.getBoundingClientRect().height * 100) / 100),
        );
    return { page, heights };
  }

  it.for(LANGUAGES)('%s: payments bars, axis and note', async (language, { app, expect }) => {
    const { page, heights } = await charts(
      app,
      language,
      input({ payments: [0, 250000, 500000, -100000, 0, 499950] }),
    );
    // max 5 000 DH: half of it gives 56, max 108, nothing and a refund 4.
    expect(await heights('reports-payments-bar')).toEqual([4, 56, 108, 4, 4, 107.99]);
    // Labels run from the top down: maximum, half, zero.
    expect(await page.getByTestId('reports-payments-axis-label').allTextContents()).toEqual([
      '5,0k',
      '2,5k',
      '0',
    ]);
    expect(await page.getByTestId('reports-payments-month').allTextContents()).toEqual(
      language === 'fr'
        ? ['déc', 'janv', 'févr', 'mars', 'avr', 'mai']
        : ['ديسمبر', 'يناير', 'فبراير', 'مارس', 'أبريل', 'مايو'],
    );
    expect(await page.getByTestId('reports-payments-bar').last().getAttribute('aria-label')).toBe(
      language === 'fr' ? 'mai: \u20664 999,50 DH\u2069' : 'مايو: \u20664 999,50 درهم\u2069',
    );
    expect(await page.getByTestId('reports-payments-empty').count()).toBe(0);
    // Held (or hovered), a bar tells its amount with its centimes.
    await page.getByTestId('reports-payments-bar').nth(1).hover();
    const dh = language === 'fr' ? 'DH' : 'درهم';
    await expect
      .poll(() => page.getByRole('tooltip').textContent())
      .toBe(`\u20662 500,00 ${dh}\u2069`);
  });

  it('with no payment: 4-high pale bars, a zero axis and the note', async ({ app, expect }) => {
    const { page, heights } = await charts(app, 'fr', input({}));
    // A maximum of zero must still yield the minimum height, not the result of dividing by zero.
    expect(await heights('reports-payments-bar')).toEqual([4, 4, 4, 4, 4, 4]);
    expect(await page.getByTestId('reports-payments-axis-label').allTextContents()).toEqual([
      '0',
      '0',
      '0',
    ]);
    await page.getByTestId('reports-payments-empty').waitFor();
    // Without charges every charges bar is 8 high and the categories say so.
    expect(await heights('reports-charges-bar')).toEqual([8, 8, 8, 8, 8, 8]);
    expect(await page.getByTestId('reports-no-charges').textContent()).toBe(
      'Aucune charge sur cette période.',
    );
    // Nothing drawn in the trend picture.
    expect(await page.getByTestId('reports-sparkline-bar').count()).toBe(0);
  });

  it('charges bars, comparison fills and the trend picture', async ({ app, expect }) => {
    const { page, heights } = await charts(
      app,
      'fr',
      input({
        revenue: [0, 0, 0, 700, 0, -200],
        charges: [
          { category: 'Loyer', amountCents: 25000, date: '2025-05-02' },
          { category: 'Remboursement', amountCents: -5000, date: '2025-03-10' },
        ],
        paymentAmounts: [100000],
      }),
    );
    // The sole positive month takes the full 100, while the negative one drops to the same 8 as a
    // month with nothing.
    expect(await heights('reports-sparkline-bar')).toEqual([8, 8, 8, 100, 8, 8]);
    // May's 25000 is the maximum and reaches 78; March's refund stays at the minimum of 8.
    expect(await heights('reports-charges-bar')).toEqual([8, 8, 8, 8, 8, 78]);
    const fill = async (testId: string) =>
      page
        .getByTestId(testId)
        .evaluate(
          (e) => e.getBoundingClientRect().width / e.parentElement!.getBoundingClientRect().width,
        );
    expect(await fill('reports-compare-payments-fill')).toBe(1);
    // Charges net to 25000 - 5000 = 20000, a fifth of the 100000 paid.
    expect(await fill('reports-compare-charges-fill')).toBeCloseTo(0.2, 2);
    const rows = page.getByTestId('reports-category-row-fill');
    // 0.25 is 25000 over the 100000 of payments; the refund's negative share is held at 0.
    expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-share')))).toEqual([
      '0.25',
      '0',
    ]);
  });
});

describe.concurrent('reports screenshots', () => {
  const DIR = '/tmp/reports-shots';
  it.override('timezoneId', ZONE);
  it.for([
    ['fr', 390, 844],
    ['ar', 390, 844],
    ['fr', 1280, 800],
    ['ar', 1280, 800],
    ['ar', 280, 700],
  ] as const)('%s at %s×%s', async ([language, width, height], { app, expect }) => {
    // Concurrent cases each make this call; recursive keeps it from failing when the folder
    // already exists.
    mkdirSync(DIR, { recursive: true });
    // All time: its months end in May, with revenue, payments and charges to draw.
    const { reports } = await openReports(app, expect, language, { width, height });
    // Language and width keep the cases from overwriting one another. Height is not in the name,
    // so two cases differing by height alone would collide.
    const shot = (name: string) =>
      reports.page.screenshot({ path: `${DIR}/${language}-${width}-${name}.png`, fullPage: false });
    await shot('top');
    await reports.byTestId('reports-payments-chart').scrollIntoViewIfNeeded();
    await shot('payments');
    await reports.byTestId('reports-summary').scrollIntoViewIfNeeded();
    await shot('bottom');
    await reports.filter.click();
    await reports.periodItem('custom').waitFor();
    // Once the menu's entrance has run.
    await reports.page.waitForTimeout(400);
    await shot('menu');
    // A month with a trend badge over the period before.
    await reports.periodItem('month').click();
    // Waits for the menu to go, otherwise it could cover the month picture.
    await reports.periodItem('month').waitFor({ state: 'detached' });
    await reports.page.evaluate(() =>
      document.querySelector('[data-testid="reports-revenue"]')?.scrollIntoView(),
    );
    await shot('month');
  });
});
