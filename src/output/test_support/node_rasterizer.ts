import { createCanvas } from '@napi-rs/canvas';
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import { pdfJsRasterizer, type PdfJs, type Rasterizer } from '../pdf/pdf_rasterizer';

/** The app's pdf.js rasteriser drawing on Node canvases, for tests and benchmarks. */
export function nodeRasterizer(): Rasterizer {
  return pdfJsRasterizer(
    async () => pdfjs as unknown as PdfJs,
    (width, height) => {
      const canvas = createCanvas(width, height);
      return {
        canvas: null,
        context: canvas.getContext('2d') as unknown as CanvasRenderingContext2D,
      };
    },
  );
}
