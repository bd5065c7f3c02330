/*
 * Reads one client's page, looking up nearly all its parts inside the pushed page that is not
 * marked aria-hidden. That keeps a covered page lower in the stack from matching the same test
 * ids. The snack bar is the exception and is looked up across the whole page.
 */
import type { Locator } from 'playwright-core';
import { PaymentTilesModel } from './payment_tiles';

/** One client's page, the top pushed page. */
export class ClientDetailsPage extends PaymentTilesModel {
  /**
   * Field initialisers run from top to bottom, so this one has to stay above the fields built from
   * it.
   */
  protected readonly scope = this.page.locator(
    '[data-testid="pushed-page"]:not([aria-hidden="true"])',
  );
  readonly root = this.scope.getByTestId('client-details');
  readonly back = this.scope.getByTestId('client-details-back');
  readonly edit = this.scope.getByTestId('edit-client');
  readonly delete = this.scope.getByTestId('delete-client');
  readonly name = this.scope.getByTestId('client-details-name');
  readonly summary = this.scope.getByTestId('client-account-summary');
  readonly documentsTab = this.scope.getByTestId('client-documents-tab');
  readonly paymentsTab = this.scope.getByTestId('client-payments-tab');
  readonly columns = this.scope.getByTestId('client-ledger-columns');
  readonly addPayment = this.scope.getByTestId('client-add-payment');
  readonly snackBar = this.byTestId('snack-bar');

  contact(line: 'phone' | 'email' | 'address' | 'ice'): Locator {
    return this.scope.getByTestId(`client-${line}`);
  }

  /** The account's three amounts: total, paid, balance. */
  async account(): Promise<(string | null)[]> {
    // The results keep the order of the ids, whichever text is read first.
    return Promise.all(
      ['account-total', 'account-paid', 'account-balance'].map((id) =>
        this.summary.getByTestId(`${id}-amount`).textContent(),
      ),
    );
  }

  document(number: string): Locator {
    return this.scope.getByTestId(`client-document-${number}`);
  }

  /** The numbers of the document cards built, in order (a number holds a slash, the card's parts' keys do not). */
  async documentNumbers(): Promise<string[]> {
    const ids = await this.scope
      .locator('[data-testid^="client-document-"][data-testid*="/"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!));
    // Cuts off the prefix, so client-document-FA-202411/031 gives FA-202411/031.
    return ids.map((id) => id.slice('client-document-'.length));
  }
}
