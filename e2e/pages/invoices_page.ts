import { InvoiceDetailsPage } from './invoice_details_page';
import { PageModel } from './page_model';

/** The invoices page as built so far: a heading and a row per stored document. */
export class InvoicesPage extends PageModel {
  readonly root = this.byTestId('page-invoice');
  readonly rows = this.byTestId('stored-documents');
  readonly newInvoice = this.byTestId('new-invoice');

  /** The rows in stored order. */
  readonly documentRows = this.rows.locator('[data-testid^="document-row-"]');

  /** Opens the page of the document numbered `number`. */
  async openDocument(number: string): Promise<InvoiceDetailsPage> {
    await this.byTestId(`document-row-${number}`).click();
    const details = new InvoiceDetailsPage(this.page, this.expect);
    await details.root.waitFor();
    return details;
  }
}
