import type { AppStore } from '../../store/data/app_store';
import { InvalidArgumentError } from '../../store/data/errors';
import type { Invoice } from '../../store/data/invoice';
import type { DocumentPaper } from '../../store/document_paper';
import { Words } from '../../store/words';
import { buildInvoicePdf } from '../pdf/invoice_pdf';
import type { OutputServices } from '../output_services';
import type { CallingScreen } from '../share/pdf_share_types';
import { documentClient, type DocumentStore } from '../share/share_document_pdf';
import type { PrintProgress } from './thermal_printer';
import { sendBluetoothTicket } from './thermal_raster';

/**
 * Prints the receipt ticket of `document` on the store's printer and says so; failures
 * reach the caller unchanged (it shows `thermalPrinterError` of them). `onProgress` follows
 * the bytes out: a long ticket takes thousands of small writes.
 */
export async function printDocumentPdf(
  screen: CallingScreen,
  store: DocumentStore & Pick<AppStore, 'printerAddress'>,
  document: Invoice,
  paper: DocumentPaper,
  services: OutputServices,
  onProgress?: PrintProgress,
): Promise<void> {
  if (paper === 'a4') throw new InvalidArgumentError('Choose a thermal ticket size');
  const pdf = await buildInvoicePdf(
    documentClient(store, document),
    store.company,
    document,
    paper,
    services.pdfAssets,
  );
  if (!screen.isShown()) return;
  await sendBluetoothTicket(pdf, paper, store.printerAddress, {
    rasterizer: services.rasterizer,
    transport: services.printer,
    onProgress,
  });
  if (screen.isShown()) {
    const words = new Words(store.language);
    screen.showMessage(words.t('تم إرسال التيكيت للطابعة.', 'Ticket envoyé à l’imprimante.'));
  }
}
