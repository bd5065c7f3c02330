import type { Locator } from 'playwright-core';
import { InvoiceDetailsPage } from './invoice_details_page';
import { PageModel } from './page_model';

// The list that shows a document, by the prefix of its number.
const LIST_OF_PREFIX: Readonly<Record<string, { destination: string; card: string }>> = {
  FA: { destination: 'invoices', card: 'document-card-' },
  DV: { destination: 'quotes', card: 'document-card-' },
  BL: { destination: 'delivery_notes', card: 'delivery-card-' },
};

/** The invoices page: the figures, the filters and a card per invoice kept. */
export class InvoicesPage extends PageModel {
  readonly root = this.byTestId('page-invoice');
  readonly newInvoice = this.byTestId('new-invoice');
  readonly search = this.byTestId('invoice-search');
  readonly filter = this.byTestId('invoice-filter');
  readonly cardList = this.byTestId('invoice-cards');
  readonly count = this.byTestId('invoice-summary-count-value');
  readonly amount = this.byTestId('invoice-summary-amount-value');

  /** The cards shown, in list order. */
  readonly cards = this.cardList.locator('[data-testid^="document-card-"]');

  /** A status chip: all, paid, partial, pending, overdue. */
  statusChip(status: string): Locator {
    return this.byTestId(`invoice-status-${status}`);
  }

  /**
   * Opens the details of the document numbered `number` from the card of its list: the
   * invoices here, a quote or a delivery note through its own destination.
   */
  async openDocument(number: string): Promise<InvoiceDetailsPage> {
    const list = LIST_OF_PREFIX[number.slice(0, 2)] ?? LIST_OF_PREFIX.FA;
    if (list.destination !== 'invoices') {
      await this.byTestId(`nav-${list.destination}`)
        .or(this.byTestId(`rail-${list.destination}`))
        .click();
    }
    await this.byTestId(`${list.card}${number}`).click();
    const details = new InvoiceDetailsPage(this.page, this.expect);
    await details.root.waitFor();
    return details;
  }
}
