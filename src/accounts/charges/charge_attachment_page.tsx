import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useWords } from '../../frame/app/use_store';
import { tones } from '../../frame/design/app_theme';
import { PushedPageBar } from '../../frame/design/pushed_page_bar';
import { attachmentView } from './attachment_view';

// The PDF code loads only when a PDF attachment is opened.
const PdfPageViewer = lazy(() =>
  import('../../output/preview/pdf_page_viewer').then((m) => ({ default: m.PdfPageViewer })),
);

export interface ChargeAttachmentPageProps {
  name: string;
  mimeType: string;
  base64: string;
}

function Unavailable() {
  const words = useWords();
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '60vh', padding: '24px' }}>
      <Typography
        data-testid="charge-attachment-unavailable"
        variant="bodyLarge"
        sx={{ textAlign: 'center', color: tones.muted }}
      >
        {words.t('تعذر عرض المرفق', 'Justificatif indisponible')}
      </Typography>
    </Box>
  );
}

/** A picture that pans and zooms with the fingers; shown from a Blob of its own bytes. */
function ImageViewer({ bytes, mediaType }: { bytes: Uint8Array; mediaType: string }) {
  const image = useRef<HTMLImageElement>(null);
  const [failed, setFailed] = useState(false);
  // The address lives exactly as long as the picture is shown.
  useEffect(() => {
    const element = image.current;
    if (!element) return;
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type: mediaType }));
    element.src = url;
    return () => {
      element.removeAttribute('src');
      URL.revokeObjectURL(url);
    };
  }, [bytes, mediaType]);
  if (failed) return <Unavailable />;
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        '& .charge-attachment-wrapper': { width: '100% !important', height: '100% !important' },
        '& .charge-attachment-content': {
          width: '100% !important',
          height: '100% !important',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        },
      }}
    >
      <TransformWrapper minScale={1} maxScale={8} centerOnInit>
        <TransformComponent
          wrapperClass="charge-attachment-wrapper"
          contentClass="charge-attachment-content"
        >
          <img
            ref={image}
            data-testid="charge-attachment-image"
            alt=""
            onError={() => setFailed(true)}
            style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', display: 'block' }}
          />
        </TransformComponent>
      </TransformWrapper>
    </Box>
  );
}

/**
 * A charge's attachment: a PDF in the page viewer, a PNG or JPEG as a picture. Nothing is ever
 * opened as a document of the app's own origin (no frame, tab or navigation), and what the
 * bytes do not prove to be one of those kinds is not shown at all.
 */
export function ChargeAttachmentPage({ name, mimeType, base64 }: ChargeAttachmentPageProps) {
  const words = useWords();
  const view = useMemo(() => attachmentView(mimeType, base64), [mimeType, base64]);
  const unavailable = words.t('تعذر عرض المرفق', 'Justificatif indisponible');
  return (
    <Box
      data-testid="charge-attachment-page"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        // A picture fits the page and zooms inside it; PDF pages scroll under the bar.
        ...(view.kind === 'image' ? { height: '100%' } : { minHeight: '100%' }),
      }}
    >
      <PushedPageBar title={name} backTestId="charge-attachment-back" />
      {view.kind === 'unavailable' && <Unavailable />}
      {view.kind === 'image' && <ImageViewer bytes={view.bytes} mediaType={view.mediaType} />}
      {view.kind === 'pdf' && (
        <Suspense
          fallback={
            <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '40vh' }}>
              <CircularProgress />
            </Box>
          }
        >
          <PdfPageViewer bytes={view.bytes} maxWidth={900} unavailableText={unavailable} />
        </Suspense>
      )}
    </Box>
  );
}
