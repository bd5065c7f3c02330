import type { getDocument as GetDocument } from 'pdfjs-dist';

/** Rows `top` to `top + height - 1` of a page, RGBA, row after row without gaps. */
export interface RasterStrip {
  readonly top: number;
  readonly height: number;
  readonly pixels: Uint8ClampedArray | Uint8Array;
}

/** One page whose size is known before any pixel is drawn. */
export interface RasterPage {
  readonly width: number;
  readonly height: number;
  /**
   * Draws the page from the top in strips of at most `rows` rows (the last may be shorter),
   * so a very tall page never needs one canvas of its whole height.
   */
  strips(rows: number): AsyncIterable<RasterStrip>;
}

/** The pages of one PDF, handed out one at a time and in order. */
export interface RasterPages {
  /** The next page, or undefined after the last one. */
  next(): Promise<RasterPage | undefined>;
  /** Stops early and frees the document; harmless when already finished or called twice. */
  cancel(): Promise<void>;
}

export interface Rasterizer {
  open(pdf: Uint8Array, dpi: number): RasterPages;
}

/** A page already drawn in one buffer, cut into strips on demand. */
export function rasterPageFromPixels(
  width: number,
  height: number,
  pixels: Uint8ClampedArray | Uint8Array,
): RasterPage {
  return {
    width,
    height,
    async *strips(rows: number) {
      if (!(rows >= 1)) throw new RangeError('Strip rows must be positive');
      const rowBytes = width * 4;
      for (let top = 0; top < height; top += rows) {
        const n = Math.min(rows, height - top);
        yield { top, height: n, pixels: pixels.subarray(top * rowBytes, (top + n) * rowBytes) };
      }
    },
  };
}

/** A drawing surface of the platform: a browser canvas, or a Node canvas in tests. */
export interface StripCanvas {
  /** The element pdf.js draws on, or null when only the context is available. */
  readonly canvas: HTMLCanvasElement | null;
  readonly context: CanvasRenderingContext2D;
}

export type StripCanvasFactory = (width: number, height: number) => StripCanvas;

export interface PdfJs {
  getDocument: typeof GetDocument;
}

/** A browser canvas for pdf.js to draw strips on. */
export function browserStripCanvas(width: number, height: number): StripCanvas {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('No 2D canvas');
  return { canvas, context };
}

/**
 * pdf.js behind the `Rasterizer` interface. Page sizes are rounded as the printer widths
 * were measured (58 mm → 464 px, 80 mm → 640 px at 203.2 dpi).
 */
export function pdfJsRasterizer(
  loadPdfJs: () => Promise<PdfJs>,
  makeCanvas: StripCanvasFactory,
): Rasterizer {
  return {
    open(pdf: Uint8Array, dpi: number): RasterPages {
      let stopped = false;
      let next = 1;
      // pdf.js detaches the buffer it is given; the caller keeps its own bytes.
      // Without eval: the app's security policy refuses it (pdf.js then interprets the few
      // PostScript functions a PDF may hold).
      const task = loadPdfJs().then((pdfjs) =>
        pdfjs.getDocument({ data: pdf.slice(), verbosity: 0, isEvalSupported: false }),
      );
      const documentPromise = task.then((t) => t.promise);
      // A rejection is reported by next(); cancel() alone must not leave it unhandled.
      documentPromise.catch(() => undefined);
      return {
        async next() {
          if (stopped) return undefined;
          const doc = await documentPromise;
          if (stopped || next > doc.numPages) return undefined;
          const page = await doc.getPage(next++);
          const viewport = page.getViewport({ scale: dpi / 72 });
          const width = Math.round(viewport.width);
          const height = Math.round(viewport.height);
          return {
            width,
            height,
            async *strips(rows: number) {
              if (!(rows >= 1)) throw new RangeError('Strip rows must be positive');
              let surface: StripCanvas | undefined;
              for (let top = 0; top < height; top += rows) {
                const n = Math.min(rows, height - top);
                if (!surface || surface.context.canvas.height !== n) surface = makeCanvas(width, n);
                await page.render({
                  canvas: surface.canvas,
                  canvasContext: surface.canvas ? undefined : surface.context,
                  viewport,
                  // Shifts the page up so this strip's rows land on the canvas.
                  transform: [1, 0, 0, 1, 0, -top],
                }).promise;
                yield { top, height: n, pixels: surface.context.getImageData(0, 0, width, n).data };
              }
              page.cleanup();
            },
          };
        },
        async cancel() {
          if (stopped) return;
          stopped = true;
          const t = await task.catch(() => undefined);
          await t?.destroy();
        },
      };
    },
  };
}

/** pdf.js with its worker, loaded on first use so the main chunk stays small. */
export async function loadBrowserPdfJs(): Promise<typeof import('pdfjs-dist')> {
  const [pdfjs, worker] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  return pdfjs;
}

/** The app's rasteriser: pdf.js drawing on browser canvases. */
export function browserRasterizer(): Rasterizer {
  return pdfJsRasterizer(loadBrowserPdfJs, browserStripCanvas);
}
