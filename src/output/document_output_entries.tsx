// TODO(document details screen): the details screen takes over these entries and this
// list goes away; until then every stored document can be previewed, shared and printed.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import type { Invoice } from '../store/data/invoice';
import { useAction } from '../frame/design/use_action';
import { usePages } from '../frame/shell/use_pages';
import { useAppStore, useStore, useWords } from '../frame/app/use_store';
import { PreviewIcon, PrintIcon, ShareIcon } from './output_icons';
import { useOutputServices } from './output_services';
import { DocumentPdfPreview } from './preview/document_pdf_preview';
import { printDocumentPdf } from './thermal/print_document_pdf';
import { PrinterSettingsEditor } from './thermal/printer_settings_editor';
import { shareDocumentPdf } from './share/share_document_pdf';
import { thermalPrinterError } from './thermal/thermal_printer';
import { useCallingScreen } from './use_calling_screen';

function DocumentOutputEntry({ document }: { document: Invoice }) {
  const store = useAppStore();
  const words = useWords();
  const pages = usePages();
  const services = useOutputServices();
  const root = useRef<HTMLDivElement>(null);
  const screen = useCallingScreen(root);
  const action = useAction();
  const busy = action.busy;

  const print = async () => {
    if (action.isBusy()) return;
    if (store.printerAddress === '') {
      const saved = await pages.push<boolean>(() => <PrinterSettingsEditor />);
      if (!screen.isShown() || saved !== true) return;
    }
    await action.run(
      // The paper is read now: the printer settings may just have changed it.
      () =>
        printDocumentPdf(
          screen,
          store,
          store.displayDocument(document),
          store.ticketPaper,
          services,
        ),
      (error, w) => thermalPrinterError(error, w),
    );
  };

  const share = () =>
    action.run(
      () => shareDocumentPdf(screen, store, store.displayDocument(document), services),
      (_, w) =>
        w.t('تعذر تصدير PDF. حاول مجددًا.', 'Impossible d’exporter le PDF. Veuillez réessayer.'),
    );

  return (
    <Box
      ref={root}
      data-testid={`document-output-${document.number}`}
      sx={{ paddingBlock: '10px', borderBottom: 1, borderColor: 'divider' }}
    >
      <Typography variant="titleMedium">
        {words.documentName(document.kind)} <bdi>{document.number}</bdi>
      </Typography>
      <Typography variant="bodySmall">{document.clientName}</Typography>
      <Box sx={{ display: 'flex', gap: '8px', marginTop: '6px', flexWrap: 'wrap' }}>
        <Button
          data-testid="preview-pdf"
          size="small"
          variant="outlined"
          startIcon={<PreviewIcon />}
          disabled={busy}
          onClick={() =>
            void pages.push(() => <DocumentPdfPreview document={store.displayDocument(document)} />)
          }
        >
          {words.t('معاينة', 'Aperçu')}
        </Button>
        <Button
          data-testid="share-pdf"
          size="small"
          variant="outlined"
          startIcon={<ShareIcon />}
          disabled={busy}
          onClick={() => void share()}
        >
          {words.t('مشاركة', 'Partager')}
        </Button>
        <Button
          data-testid="print-pdf"
          size="small"
          variant="outlined"
          startIcon={<PrintIcon />}
          disabled={busy}
          onClick={() => void print()}
        >
          {words.t('طباعة', 'Imprimer')}
        </Button>
      </Box>
    </Box>
  );
}

/** Preview, share and print for every stored document. */
export function DocumentOutputEntries() {
  const documents = useStore((s) => s.allDocuments);
  return (
    <Box data-testid="document-output-entries" sx={{ marginTop: '16px' }}>
      {documents.map((d) => (
        <DocumentOutputEntry key={d.number} document={d} />
      ))}
    </Box>
  );
}
