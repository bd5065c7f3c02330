import type { Locator } from 'playwright-core';
import type { ReportPeriod } from '../../src/accounts/reports/report_interval';
import { PageModel } from './page_model';

const ISOLATES = /[\u2066-\u2069]/g;

/** The reports page: its period filter, revenue banner, cards, indicators and charts. */
export class ReportsPage extends PageModel {
  readonly root = this.byTestId('page-reports');
  readonly back = this.byTestId('reports-back');
  readonly filter = this.byTestId('reports-period-filter');
  readonly periodLabel = this.byTestId('reports-period-label');
  readonly revenue = this.byTestId('reports-revenue-amount');
  readonly trend = this.byTestId('reports-trend');
  readonly seeDetails = this.byTestId('reports-see-details');
  readonly cards = this.byTestId('reports-cards');
  readonly empty = this.byTestId('reports-empty');
  readonly rangeDialog = this.byTestId('reports-period-range');

  periodItem(period: ReportPeriod): Locator {
    return this.byTestId(`reports-period-${period}`);
  }

  /** Chooses a period other than custom from the filter's menu. */
  async choose(period: Exclude<ReportPeriod, 'custom'>): Promise<void> {
    await this.filter.click();
    await this.periodItem(period).click();
    await this.periodItem(period).waitFor({ state: 'detached' });
  }

  /** Chooses custom and types the range "dd/MM/yyyy" in the dialog's fields. */
  async chooseRange(start: string, end: string): Promise<void> {
    await this.filter.click();
    await this.periodItem('custom').click();
    await this.byTestId('reports-period-range-mode').click();
    await this.byTestId('reports-period-range-start').fill(start);
    await this.byTestId('reports-period-range-end').fill(end);
    await this.byTestId('reports-period-range-confirm').click();
    await this.rangeDialog.waitFor({ state: 'detached' });
  }

  /** A shown text without its direction isolates. */
  async text(locator: Locator): Promise<string> {
    return ((await locator.textContent()) ?? '').replace(ISOLATES, '');
  }
}
