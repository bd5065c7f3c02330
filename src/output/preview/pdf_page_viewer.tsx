import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { PDFPageProxy } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';
import { useWords } from '../../frame/app/use_store';
import { tones } from '../../frame/design/app_theme';
import { loadBrowserPdfJs } from '../pdf/pdf_rasterizer';
import { pageDrawScale } from './page_draw_scale';

export interface PdfPageViewerProps {
  bytes: Uint8Array;
  /** The widest a page is shown, in CSS pixels. */
  maxWidth: number;
  /** What stands in place of pages that cannot be shown; the preview's own text unless given. */
  unavailableText?: string;
}

interface DrawnPage {
  readonly page: PDFPageProxy;
  readonly canvas: HTMLCanvasElement;
  /** Canvas pixels per CSS pixel it was last drawn at. */
  density: number;
  task?: { cancel(): void; promise: Promise<void> };
}

/** The width pages are shown at: the host's, inside its padding. */
function contentWidth(element: HTMLElement): number {
  const style = getComputedStyle(element);
  return (
    element.clientWidth -
    parseFloat(style.paddingLeft || '0') -
    parseFloat(style.paddingRight || '0')
  );
}

/** How long a pinch has to rest before the pages it shows are drawn again. */
const ZOOM_SETTLE_MS = 250;

/**
 * The pages of a PDF one under the other, with no controls of their own. Pages are drawn at
 * the screen's pixel density, and those in view drawn again, sharper, once a pinch zooms in.
 */
export function PdfPageViewer({ bytes, maxWidth, unavailableText }: PdfPageViewerProps) {
  const words = useWords();
  const host = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  // The loading indicator stays until a page is there to see, not until the file is parsed.
  const [firstDrawn, setFirstDrawn] = useState(false);

  useEffect(() => {
    const target = host.current;
    if (!target) return;
    let stopped = false;
    let destroy: (() => Promise<void>) | undefined;
    const drawn: DrawnPage[] = [];
    let cssWidth = maxWidth;

    const draw = async (entry: DrawnPage, density: number) => {
      entry.task?.cancel();
      const base = entry.page.getViewport({ scale: 1 });
      const viewport = entry.page.getViewport({ scale: (cssWidth / base.width) * density });
      // A redrawing goes off screen, then is copied in: the page never shows blank meanwhile.
      const first = entry.density === 0;
      const canvas = first ? entry.canvas : document.createElement('canvas');
      canvas.width = Math.round(viewport.width);
      canvas.height = Math.round(viewport.height);
      const task = entry.page.render({ canvas, viewport });
      entry.task = task;
      try {
        await task.promise;
      } catch {
        return; // cancelled by a newer drawing
      }
      if (stopped || entry.task !== task) return;
      entry.task = undefined;
      entry.density = density;
      if (first) return;
      entry.canvas.width = canvas.width;
      entry.canvas.height = canvas.height;
      entry.canvas.getContext('2d')?.drawImage(canvas, 0, 0);
      canvas.width = 0; // frees the copy's pixels at once
    };

    const screenDensity = () => window.devicePixelRatio || 1;

    // Once a pinch rests, the pages in view are drawn for the zoom; the others go back to the
    // screen's density, so a zoomed page or two hold memory, never the whole document.
    let settle: ReturnType<typeof setTimeout> | undefined;
    const view = window.visualViewport;
    const onZoom = () => {
      clearTimeout(settle);
      settle = setTimeout(() => {
        const zoom = view?.scale ?? 1;
        const top = view?.offsetTop ?? 0;
        const bottom = top + (view?.height ?? window.innerHeight);
        for (const entry of drawn) {
          const box = entry.canvas.getBoundingClientRect();
          const inView = box.bottom > top && box.top < bottom;
          const density = pageDrawScale(
            cssWidth,
            entry.page.getViewport({ scale: 1 }),
            screenDensity(),
            inView ? zoom : 1,
          );
          if (density !== entry.density) void draw(entry, density);
        }
      }, ZOOM_SETTLE_MS);
    };
    view?.addEventListener('resize', onZoom);
    view?.addEventListener('scroll', onZoom);

    (async () => {
      const pdfjs = await loadBrowserPdfJs();
      const task = pdfjs.getDocument({ data: bytes.slice(), verbosity: 0, isEvalSupported: false });
      destroy = () => task.destroy();
      const doc = await task.promise;
      cssWidth = Math.min(maxWidth, contentWidth(target) || maxWidth);
      for (let n = 1; n <= doc.numPages && !stopped; n++) {
        const page = await doc.getPage(n);
        const canvas = document.createElement('canvas');
        canvas.dataset.testid = 'pdf-preview-page';
        Object.assign(canvas.style, {
          display: 'block',
          width: '100%',
          maxWidth: `${maxWidth}px`,
          margin: '0 auto 12px',
          background: tones.white,
          boxShadow: '0 1px 4px rgba(32, 44, 80, 0.18)',
        });
        const entry: DrawnPage = { page, canvas, density: 0 };
        const zoom = view?.scale ?? 1;
        await draw(
          entry,
          pageDrawScale(cssWidth, page.getViewport({ scale: 1 }), screenDensity(), zoom),
        );
        if (stopped) return;
        drawn.push(entry);
        target.append(canvas);
        if (n === 1) setFirstDrawn(true);
      }
    })().catch(() => {
      if (!stopped) setFailed(true);
    });
    return () => {
      stopped = true;
      clearTimeout(settle);
      view?.removeEventListener('resize', onZoom);
      view?.removeEventListener('scroll', onZoom);
      for (const entry of drawn) entry.task?.cancel();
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
  return (
    <>
      {!firstDrawn && (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', minHeight: '50vh' }}>
          <CircularProgress data-testid="pdf-preview-loading" />
        </Box>
      )}
      <Box ref={host} data-testid="pdf-preview-pages" sx={{ padding: '12px' }} />
    </>
  );
}
