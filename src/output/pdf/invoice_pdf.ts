import type { Client } from '../../store/data/client';
import type { CompanyProfile } from '../../store/data/company_profile';
import type { Invoice } from '../../store/data/invoice';
import type { DocumentPaper } from '../../store/document_paper';
import { buildReferenceA4 } from './a4_document';
import { browserPdfAssets, type PdfAssets } from './pdf_assets';
import { buildTicketPdf } from './ticket_document';

export { pdfFilename } from './pdf_choices';

/**
 * The PDF of a document: the A4 document for a4, the receipt ticket for the two ticket
 * papers. `client` is the store's client of the document, or none when it was deleted.
 * `assets` is where fonts and the app icon come from (the site in the browser).
 */
export function buildInvoicePdf(
  client: Client | undefined,
  company: CompanyProfile,
  document: Invoice,
  paper: DocumentPaper,
  assets: PdfAssets = browserPdfAssets,
): Promise<Uint8Array> {
  return paper === 'a4'
    ? buildReferenceA4(client, company, document, assets)
    : buildTicketPdf(client, company, document, paper, assets);
}
