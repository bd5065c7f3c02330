import { DocumentOutputEntry } from './document_output_entry';
import { PageModel } from './page_model';

/** The invoices page as built so far: a heading and an output entry per stored document. */
export class InvoicesPage extends PageModel {
  readonly root = this.byTestId('page-invoice');
  readonly entries = this.byTestId('document-output-entries');

  /** The entry of the document numbered `number`. */
  entry(number: string): DocumentOutputEntry {
    return new DocumentOutputEntry(this.page, this.expect, number);
  }
}
