import type { Locator } from 'playwright-core';
import { PageModel } from './page_model';

/** Which list: its key prefix, its root and its card prefix. */
export type ListKind = 'invoice' | 'quote' | 'delivery';

const CARD: Record<ListKind, string> = {
  invoice: 'document-card-',
  quote: 'document-card-',
  delivery: 'delivery-card-',
};

/** The period items of the filter menu, in order. */
export const PERIODS = ['all', 'today', 'week', 'month', 'year', 'custom'] as const;
export type Period = (typeof PERIODS)[number];

/** One of the three document lists: figures, search, period filter and cards. */
export class DocumentListPage extends PageModel {
  constructor(
    page: ConstructorParameters<typeof PageModel>[0],
    expect: ConstructorParameters<typeof PageModel>[1],
    readonly kind: ListKind,
  ) {
    super(page, expect);
  }

  get root(): Locator {
    return this.byTestId(`page-${this.kind}`);
  }
  get search(): Locator {
    return this.byTestId(`${this.kind}-search`);
  }
  get filter(): Locator {
    return this.byTestId(`${this.kind}-filter`);
  }
  get cards(): Locator {
    return this.byTestId(`${this.kind}-cards`).locator(`[data-testid^="${CARD[this.kind]}"]`);
  }
  get count(): Locator {
    return this.byTestId(`${this.kind}-summary-count-value`);
  }
  get amount(): Locator {
    const key = this.kind === 'delivery' ? 'summary-total' : 'summary-amount';
    return this.byTestId(`${this.kind}-${key}-value`);
  }
  card(number: string): Locator {
    return this.byTestId(`${CARD[this.kind]}${number}`);
  }
  periodItem(period: Period): Locator {
    return this.byTestId(`${this.kind}-filter-${period}`);
  }

  /** Whether the menu marks `period` as the current one (opens the menu, then closes it). */
  async periodItemChecked(period: Period): Promise<boolean> {
    await this.filter.click();
    const checked = (await this.periodItem(period).getAttribute('aria-checked')) === 'true';
    await this.page.keyboard.press('Escape');
    await this.byTestId(`${this.kind}-filter-menu`).waitFor({ state: 'hidden' });
    return checked;
  }

  /** The numbers of the cards shown, in order. */
  async numbers(): Promise<string[]> {
    await this.root.waitFor();
    const ids = await this.cards.evaluateAll((cards) =>
      cards.map((c) => c.getAttribute('data-testid') ?? ''),
    );
    return ids.map((id) => id.slice(CARD[this.kind].length));
  }

  /** Waits until the cards shown are `numbers`, in that order. */
  async expectNumbers(numbers: string[]): Promise<void> {
    await this.expect.poll(() => this.numbers()).toEqual(numbers);
  }

  async choosePeriod(period: Period): Promise<void> {
    await this.filter.click();
    await this.periodItem(period).click();
    if (period !== 'custom')
      await this.byTestId(`${this.kind}-filter-menu`).waitFor({ state: 'hidden' });
  }

  /** The range dialog's typed fields, its buttons and the dialog. */
  readonly range = this.byTestId('period-range');
  readonly rangeStart = this.byTestId('period-range-start');
  readonly rangeEnd = this.byTestId('period-range-end');
  readonly rangeConfirm = this.byTestId('period-range-confirm');
  readonly rangeCancel = this.byTestId('period-range-cancel');
  readonly rangeStartError = this.byTestId('period-range-start-error');
  readonly rangeEndError = this.byTestId('period-range-end-error');

  /** Opens the range dialog through `custom` and types both ends, without confirming. */
  async fillRange(start: string, end: string): Promise<void> {
    await this.choosePeriod('custom');
    await this.range.waitFor();
    await this.rangeStart.fill(start);
    await this.rangeEnd.fill(end);
  }

  async typeRange(start: string, end: string): Promise<void> {
    await this.fillRange(start, end);
    await this.rangeConfirm.click();
  }
}
