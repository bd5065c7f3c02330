import type { AppStore } from '../../store/data/app_store';
import type { Invoice } from '../../store/data/invoice';
import { Words } from '../../store/words';
import { buildInvoicePdf, pdfFilename } from '../pdf/invoice_pdf';
import type { OutputServices } from '../output_services';
import { sharePdfFile } from './share_pdf_file';
import type { CallingScreen } from './pdf_share_types';

/** What sharing reads of the store: screens hand in theirs, which lacks the internals. */
export type DocumentStore = Pick<AppStore, 'clients' | 'company' | 'language'>;

/** The store's client of a document: the first with its identifier, none once deleted. */
export function documentClient(store: Pick<AppStore, 'clients'>, document: Invoice) {
  return store.clients.find((c) => c.id === document.clientId);
}

/**
 * Shares the A4 PDF of `document`, built now unless `bytes` are given; a dismissed share
 * sheet is no failure. Failures reach the caller.
 */
export async function shareDocumentPdf(
  screen: CallingScreen,
  store: DocumentStore,
  document: Invoice,
  services: OutputServices,
  bytes?: Uint8Array,
): Promise<void> {
  const pdf =
    bytes ??
    (await buildInvoicePdf(
      documentClient(store, document),
      store.company,
      document,
      'a4',
      services.pdfAssets,
    ));
  if (!screen.isShown()) return;
  const words = new Words(store.language);
  const subject = `${words.documentName(document.kind)} ${document.number}`;
  await sharePdfFile(pdf, pdfFilename(document, 'a4'), subject, screen.area(), services);
}
