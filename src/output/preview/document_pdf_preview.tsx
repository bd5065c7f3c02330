import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Invoice } from '../../store/data/invoice';
import { PageAppBar } from '../../frame/design/page_app_bar';
import { usePage } from '../../frame/shell/use_pages';
import { useAppStore, useWords } from '../../frame/app/use_store';
import { buildInvoicePdf } from '../pdf/invoice_pdf';
import { ShareIcon } from '../output_icons';
import { useOutputServices } from '../output_services';
import { PdfPageViewer } from './pdf_page_viewer';
import { documentClient, shareDocumentPdf } from '../share/share_document_pdf';
import { useCallingScreen } from '../use_calling_screen';

type Build =
  | { readonly state: 'pending' }
  | { readonly state: 'done'; readonly bytes: Uint8Array }
  | { readonly state: 'failed' };

export interface DocumentPdfPreviewProps {
  /** The document as it was opened, saved or not. */
  document: Invoice;
}

/** The A4 PDF of a document, built once when shown, with its share action. */
export function DocumentPdfPreview({ document }: DocumentPdfPreviewProps) {
  const store = useAppStore();
  const words = useWords();
  const page = usePage();
  const services = useOutputServices();
  const root = useRef<HTMLDivElement>(null);
  const screen = useCallingScreen(root);
  const [build, setBuild] = useState<Build>({ state: 'pending' });
  const [busy, setBusy] = useState(false);
  const attempt = useRef(0);

  const generate = useCallback(() => {
    const id = ++attempt.current;
    buildInvoicePdf(
      documentClient(store, document),
      store.company,
      document,
      'a4',
      services.pdfAssets,
    ).then(
      (bytes) => {
        if (id === attempt.current && screen.isShown()) setBuild({ state: 'done', bytes });
      },
      () => {
        if (id === attempt.current && screen.isShown()) setBuild({ state: 'failed' });
      },
    );
  }, [store, document, services, screen]);

  // Built once for this screen: later store changes reach it only through a retry.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    generate();
  }, [generate]);

  const share = async (bytes: Uint8Array) => {
    setBusy(true);
    try {
      await shareDocumentPdf(screen, store, document, services, bytes);
    } catch {
      if (screen.isShown()) {
        screen.showMessage(
          words.t(
            'تعذرت العملية. تحقق من الملف أو الطابعة ثم حاول مجددًا.',
            'Opération impossible. Vérifiez le fichier ou l’imprimante, puis réessayez.',
          ),
        );
      }
    } finally {
      if (screen.isShown()) setBusy(false);
    }
  };

  const shareLabel = words.t('مشاركة PDF', 'Partager le PDF');
  return (
    <Box ref={root} sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar
        title={words.t('المعاينة', 'Aperçu')}
        onBack={() => page.requestClose()}
        backTestId="pdf-preview-back"
        backTooltip={words.t('رجوع', 'Retour')}
        actions={
          <Tooltip title={shareLabel}>
            <span>
              <IconButton
                data-testid="share-preview-pdf"
                aria-label={shareLabel}
                disabled={build.state !== 'done' || busy}
                onClick={() => {
                  if (build.state === 'done') void share(build.bytes);
                }}
              >
                <ShareIcon />
              </IconButton>
            </span>
          </Tooltip>
        }
      />
      {build.state === 'failed' && (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', padding: '24px' }}>
          <Box sx={{ textAlign: 'center' }}>
            <Typography data-testid="pdf-preview-failed" variant="bodyLarge">
              {words.t('تعذر إنشاء المستند.', 'Impossible de créer le document.')}
            </Typography>
            <Button
              data-testid="pdf-preview-retry"
              variant="contained"
              sx={{ marginTop: '16px' }}
              onClick={() => {
                setBuild({ state: 'pending' });
                generate();
              }}
            >
              {words.t('إعادة المحاولة', 'Réessayer')}
            </Button>
          </Box>
        </Box>
      )}
      {build.state === 'done' && <PdfPageViewer bytes={build.bytes} maxWidth={900} />}
      {build.state === 'pending' && (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', minHeight: '50vh' }}>
          <CircularProgress data-testid="pdf-preview-loading" />
        </Box>
      )}
    </Box>
  );
}
