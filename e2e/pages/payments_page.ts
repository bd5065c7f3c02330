/*
 * Drives the payments screen from a test: reads its client cards and totals, and opens one
 * client's details. Lookups go through one shared scope, which the inherited tile methods also
 * use, while the snack bar is sought page-wide. Reading ids is a single snapshot, and the polling
 * check repeats it until the order matches.
 */
import type { Locator } from 'playwright-core';
import { ClientDetailsPage } from './client_details_page';
import { PaymentTilesModel } from './payment_tiles';

/** The client payments page, the shell's main page 2. */
export class PaymentsPage extends PaymentTilesModel {
  /**
   * Fills the base class's abstract scope; it must stay above the fields below, since initialisers
   * run in order.
   */
  protected readonly scope = this.byTestId('page-payments');
  readonly root = this.scope;
  readonly search = this.scope.getByTestId('payment-client-search');
  readonly toggle = this.scope.getByTestId('payment-open-balance-filter');
  readonly totalPaid = this.scope.getByTestId('payments-total-paid');
  readonly totalRemaining = this.scope.getByTestId('payments-total-remaining');
  readonly addPayment = this.scope.getByTestId('add-payment');
  readonly snackBar = this.byTestId('snack-bar');

  client(clientId: string): Locator {
    return this.scope.getByTestId(`payment-client-${clientId}`);
  }

  /** The ids of the client cards shown, in order. */
  async clientIds(): Promise<string[]> {
    // The prefix also matches the search box and ids such as "payment-client-paid-7", hence the
    // exclusions; no match gives an empty array without waiting.
    const ids = await this.scope
      .locator(
        '[data-testid^="payment-client-"]:not([data-testid*="-paid-"]):not([data-testid*="-balance-"]):not([data-testid="payment-client-search"])',
      )
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!));
    return ids.map((id) => id.slice('payment-client-'.length));
  }

  async expectClients(ids: string[]): Promise<void> {
    await this.expect.poll(() => this.clientIds()).toEqual(ids);
  }

  /** The totals' texts: paid, then remaining. */
  async totals(): Promise<(string | null)[]> {
    return [await this.totalPaid.textContent(), await this.totalRemaining.textContent()];
  }

  async openClient(clientId: string): Promise<ClientDetailsPage> {
    await this.client(clientId).click();
    const details = new ClientDetailsPage(this.page, this.expect);
    await details.root.waitFor();
    return details;
  }
}
