/*
 * Finds clients' cards on the clients page and opens one into its details model. The client id is
 * the tail of a card's test id, so the same prefix builds a card's locator and is cut off again to
 * read the order shown.
 */
import type { Locator } from 'playwright-core';
import { ClientDetailsPage } from './client_details_page';
import { PageModel } from './page_model';

/** The clients page, the shell's main page 3. */
export class ClientsListPage extends PageModel {
  readonly root = this.byTestId('page-clients');
  readonly search = this.root.getByTestId('client-search');
  readonly toggle = this.root.getByTestId('client-open-balance-filter');

  card(clientId: string): Locator {
    return this.root.getByTestId(`client-card-${clientId}`);
  }

  balance(clientId: string): Locator {
    return this.root.getByTestId(`client-balance-${clientId}`);
  }

  /** The ids of the cards shown, in order. */
  async clientIds(): Promise<string[]> {
    const ids = await this.root
      .locator('[data-testid^="client-card-"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!));
    return ids.map((id) => id.slice('client-card-'.length));
  }

  /** Waits until the cards shown are `ids`, in order. */
  async expectClients(ids: string[]): Promise<void> {
    // Polls because a single read does not wait for the list to settle. The order counts, and an
    // empty array passes as soon as one read finds no cards.
    await this.expect.poll(() => this.clientIds()).toEqual(ids);
  }

  async open(clientId: string): Promise<ClientDetailsPage> {
    await this.card(clientId).click();
    const details = new ClientDetailsPage(this.page, this.expect);
    await details.root.waitFor();
    return details;
  }
}
