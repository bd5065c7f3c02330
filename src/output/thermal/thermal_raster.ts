import { InvalidArgumentError, InvalidStateError } from '../../store/data/errors';
import type { DocumentPaper } from '../../store/document_paper';
import { PlatformError } from '../../platform/printer_channel';
import type { Rasterizer } from '../pdf/pdf_rasterizer';
import type { PrintProgress, ThermalTransport } from './thermal_printer';

/** The printers' resolution: 8 dots per millimetre. */
export const THERMAL_DPI = 203.2;
/** Longer tickets are shared as a PDF instead: printers and links choke on more. */
export const THERMAL_STREAM_LIMIT = 2_097_152;
/** Rows per raster command: what the common printers buffer at once. */
export const BAND_ROWS = 32;
/** Rows drawn per canvas; a multiple of the band height so strips never split a band. */
const STRIP_ROWS = BAND_ROWS * 64;

const INIT = [0x1b, 0x40, 0x1b, 0x61, 0x00];
const FEEDS = [0x0a, 0x0a, 0x0a];
const BAND_HEADER_BYTES = 8;

/** Dots per printed row of a ticket paper. */
export function printerDots(paper: 'ticket58' | 'ticket80'): number {
  return paper === 'ticket58' ? 384 : 576;
}

/**
 * SUMS[a]: a pixel of alpha a prints black exactly when 299 R + 587 G + 114 B is below it.
 * Derived once from the rule itself (grey laid over white, black below 165), so the hot
 * loop needs no division and stays exact.
 */
const SUMS: Int32Array = (() => {
  const sums = new Int32Array(256);
  for (let a = 0; a < 256; a++) {
    let l = 0;
    while (l < 256 && Math.floor((l * a + 255 * (255 - a)) / 255) < 165) l++;
    sums[a] = l * 1000;
  }
  return sums;
})();

function invalidRaster(): InvalidArgumentError {
  return new InvalidArgumentError('Invalid receipt raster dimensions');
}

function checkDimensions(h: number, dots: number, w: number): void {
  const whole = (n: number) => Number.isInteger(n);
  if (!whole(h) || !whole(dots) || !whole(w) || w < dots || dots < 1 || dots % 8 !== 0 || h < 1) {
    throw invalidRaster();
  }
}

/** Bytes of the bands of a page of `h` rows, known before it is drawn. */
export function bandBytes(h: number, dots: number): number {
  return h * (dots / 8) + Math.ceil(h / BAND_ROWS) * BAND_HEADER_BYTES;
}

/**
 * The raster commands (GS v 0, at most 32 rows each) of one page of `w` × `h` RGBA pixels,
 * printing the `dots` middle columns.
 */
export function thermalRaster(
  h: number,
  dots: number,
  pixels: Uint8Array | Uint8ClampedArray,
  w: number,
): Uint8Array {
  checkDimensions(h, dots, w);
  if (pixels.length !== w * h * 4) throw invalidRaster();
  const rowBytes = dots / 8;
  const out = new Uint8Array(bandBytes(h, dots));
  const left = Math.floor((w - dots) / 2);
  // Tickets are mostly blank paper: one 32-bit read settles an opaque white pixel.
  const words =
    pixels.byteOffset % 4 === 0
      ? new Uint32Array(pixels.buffer, pixels.byteOffset, pixels.length / 4)
      : undefined;
  let o = 0;
  for (let top = 0; top < h; top += BAND_ROWS) {
    const n = Math.min(BAND_ROWS, h - top);
    out[o++] = 0x1d;
    out[o++] = 0x76;
    out[o++] = 0x30;
    out[o++] = 0x00;
    out[o++] = rowBytes & 0xff;
    out[o++] = rowBytes >> 8;
    out[o++] = n;
    out[o++] = 0x00;
    for (let y = top; y < top + n; y++) {
      let i = y * w + left;
      for (let b = 0; b < rowBytes; b++) {
        let byte = 0;
        for (let bit = 0x80; bit !== 0; bit >>= 1, i++) {
          if (words && words[i] === 0xffffffff) continue;
          const p = i * 4;
          if (299 * pixels[p] + 587 * pixels[p + 1] + 114 * pixels[p + 2] < SUMS[pixels[p + 3]]) {
            byte |= bit;
          }
        }
        out[o++] = byte;
      }
    }
  }
  return out;
}

/** A byte buffer that grows by doubling and hands out exactly what was written. */
class ByteSink {
  private buffer = new Uint8Array(64 * 1024);
  length = 0;

  push(bytes: ArrayLike<number>): void {
    const needed = this.length + bytes.length;
    if (needed > this.buffer.length) {
      let size = this.buffer.length * 2;
      while (size < needed) size *= 2;
      const grown = new Uint8Array(size);
      grown.set(this.buffer.subarray(0, this.length));
      this.buffer = grown;
    }
    this.buffer.set(bytes, this.length);
    this.length = needed;
  }

  bytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The whole byte stream of a ticket PDF: initialise, left alignment, every page's bands in
 * order, three line feeds (no cut: the user tears the paper).
 */
export async function prepareThermalJob(
  pdf: Uint8Array,
  paper: DocumentPaper,
  rasterizer: Rasterizer,
): Promise<Uint8Array> {
  if (paper === 'a4') throw new InvalidArgumentError('Choose a ticket format');
  const dots = printerDots(paper);
  const stream = new ByteSink();
  stream.push(INIT);
  const pages = rasterizer.open(pdf, THERMAL_DPI);
  let count = 0;
  try {
    for (let page = await pages.next(); page; page = await pages.next()) {
      count++;
      checkDimensions(page.height, dots, page.width);
      // Decided from the page size alone: a page that cannot fit is never drawn, which also
      // spares the browser a canvas taller than it can hold.
      if (stream.length + bandBytes(page.height, dots) > THERMAL_STREAM_LIMIT) {
        throw new PlatformError('TOO_LARGE');
      }
      let rows = 0;
      for await (const strip of page.strips(STRIP_ROWS)) {
        if (strip.top !== rows) throw invalidRaster();
        stream.push(thermalRaster(strip.height, dots, strip.pixels, page.width));
        rows += strip.height;
      }
      if (rows !== page.height) throw invalidRaster();
      await nextTurn();
    }
  } catch (error) {
    await pages.cancel().catch(() => undefined);
    throw error;
  }
  await pages.cancel().catch(() => undefined);
  if (count === 0) throw new PlatformError('EMPTY_DOCUMENT');
  stream.push(FEEDS);
  return stream.bytes();
}

export interface ThermalJobServices {
  readonly rasterizer: Rasterizer;
  readonly transport: ThermalTransport;
  readonly onProgress?: PrintProgress;
}

/** Prints a ticket PDF on the printer at `address`; completes once the printer has the bytes. */
export async function sendBluetoothTicket(
  pdf: Uint8Array,
  paper: DocumentPaper,
  address: string,
  services: ThermalJobServices,
): Promise<void> {
  if (address.trim() === '') throw new InvalidStateError('No printer configured');
  const stream = await prepareThermalJob(pdf, paper, services.rasterizer);
  await services.transport.send(address, stream, services.onProgress);
}
