import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useWords } from '../../frame/app/use_store';
import { tones } from '../../frame/design/app_theme';
import { loadBrowserPdfJs } from '../pdf/pdf_rasterizer';

export interface PdfPageViewerProps {
  bytes: Uint8Array;
  /** The widest a page is shown, in CSS pixels. */
  maxWidth: number;
  /** What stands in place of pages that cannot be shown; the preview's own text unless given. */
  unavailableText?: string;
}

/** The pages of a PDF one under the other, with no controls of their own. */
export function PdfPageViewer({ bytes, maxWidth, unavailableText }: PdfPageViewerProps) {
  const words = useWords();
  const host = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const target = host.current;
    if (!target) return;
    let stopped = false;
    let destroy: (() => Promise<void>) | undefined;
    (async () => {
      const pdfjs = await loadBrowserPdfJs();
      const task = pdfjs.getDocument({ data: bytes.slice(), verbosity: 0 });
      destroy = () => task.destroy();
      const doc = await task.promise;
      const cssWidth = Math.min(maxWidth, target.clientWidth || maxWidth);
      // Sharp on dense screens, but never a canvas larger than a phone can spare.
      const ratio = Math.min(window.devicePixelRatio || 1, 2);
      for (let n = 1; n <= doc.numPages && !stopped; n++) {
        const page = await doc.getPage(n);
        const base = page.getViewport({ scale: 1 });
        const viewport = page.getViewport({ scale: (cssWidth / base.width) * ratio });
        const canvas = document.createElement('canvas');
        canvas.width = Math.round(viewport.width);
        canvas.height = Math.round(viewport.height);
        canvas.dataset.testid = 'pdf-preview-page';
        Object.assign(canvas.style, {
          display: 'block',
          width: '100%',
          maxWidth: `${maxWidth}px`,
          margin: '0 auto 12px',
          background: tones.white,
          boxShadow: '0 1px 4px rgba(32, 44, 80, 0.18)',
        });
        await page.render({ canvas, viewport }).promise;
        if (!stopped) target.append(canvas);
      }
    })().catch(() => {
      if (!stopped) setFailed(true);
    });
    return () => {
      stopped = true;
      target.replaceChildren();
      void destroy?.().catch(() => undefined);
    };
  }, [bytes, maxWidth]);

  if (failed) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '60vh', padding: '24px' }}>
        <Typography
          data-testid="pdf-preview-unavailable"
          variant="bodyLarge"
          sx={{ textAlign: 'center' }}
        >
          {unavailableText ??
            words.t(
              'تعذر عرض PDF. يمكنك تحميله أو مشاركته.',
              'Aperçu indisponible. Vous pouvez télécharger ou partager le PDF.',
            )}
        </Typography>
      </Box>
    );
  }
  return <Box ref={host} data-testid="pdf-preview-pages" sx={{ padding: '12px' }} />;
}
