import type { Locator } from 'playwright-core';
import { PageModel } from './page_model';

/** The home page: the brand and the grid of section cards. */
export class HomePage extends PageModel {
  readonly root = this.byTestId('home-dashboard');
  readonly grid = this.byTestId('home-grid');
  /** The cards of the grid, in the order shown. */
  readonly cards = this.grid.locator('[data-testid^="section-"]');

  /** The card of a section (`section-…`): invoice, clients, payments, reports… */
  card(section: string): Locator {
    return this.byTestId(`section-${section}`);
  }

  /** How many columns the grid lays its cards in. */
  columns(): Promise<string | null> {
    return this.grid.getAttribute('data-columns');
  }
}
