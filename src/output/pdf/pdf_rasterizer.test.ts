/*
 * Runs the pdf.js rasteriser over PDFs that `boxesPdf` builds in memory, so every expected pixel
 * follows from millimetres given in the test. One case pulls a page's strips by hand, and another
 * sends two pages through the Bluetooth ticket path and decodes the bytes the simulated printer
 * received. The last feeds in bytes that are no PDF and follows the error through `next()` and
 * `cancel()`.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import PDFDocument from 'pdfkit';
import { describe, expect, it } from 'vitest';
import { SimulatedPrinter } from '../../platform/simulated_printer';
import { decodeEscPos, ticketPng } from '../test_support/escpos_decoder';
import { nodeRasterizer } from '../test_support/node_rasterizer';
import { ThermalTransport } from '../thermal/thermal_printer';
import { sendBluetoothTicket } from '../thermal/thermal_raster';

/**
 * PDF points in a millimetre: a point is 1/72 inch and an inch is 25.4 mm. At 203.2 dpi a
 * millimetre is 8 pixels, so 58 mm becomes 464.
 */
const MM = 72 / 25.4;
const ROBOTO = readFileSync(
  createRequire(import.meta.url).resolve(
    '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  ),
);

/** A ticket PDF whose pages each hold one black box, `box` in millimetres [x, y, w, h]. */
function boxesPdf(
  widthMm: number,
  pages: { heightMm: number; box: number[] }[],
): Promise<Uint8Array> {
  const doc = new PDFDocument({ autoFirstPage: false });
  const chunks: Buffer[] = [];
  doc.on('data', (c: Buffer) => chunks.push(c));
  // Resolves once pdfkit has emitted its last chunk, which needs `doc.end()` below; awaiting it
  // before that call would hang.
  const done = new Promise<Uint8Array>((resolve) =>
    doc.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks)))),
  );
  for (const { heightMm, box } of pages) {
    doc.addPage({ size: [widthMm * MM, heightMm * MM], margin: 0 });
    // pdfkit measures y downwards from the top of the page, so box coordinates match raster rows
    // without flipping.
    const [x, y, w, h] = box.map((v) => v * MM);
    doc.rect(x, y, w, h).fill('#000000');
    // The text starts 8 mm above the page bottom, below the boxes: on the 20 mm page it starts at
    // 12 mm, while the box ends at 5 mm.
    doc
      .font(ROBOTO)
      .fontSize(9)
      .fillColor('#000000')
      .text('Merci pour votre confiance', 5 * MM, (heightMm - 8) * MM);
  }
  doc.end();
  return done;
}

describe('pdf.js rasteriser at 203.2 dpi', () => {
  it.each([
    // paper, page width in mm, pixels across
    ['ticket58', 58, 464],
    ['ticket80', 80, 640],
  ] as const)(
    'draws a %s page %i mm wide as %i pixels, strip by strip',
    async (_paper, widthMm, px) => {
      const pdf = await boxesPdf(widthMm, [{ heightMm: 40, box: [10, 5, 10, 5] }]);
      const pages = nodeRasterizer().open(pdf, 203.2);
      const page = await pages.next();
      // The height follows the same 8 pixels a millimetre: 40 mm gives 320 rows.
      expect([page?.width, page?.height]).toEqual([px, 320]);
      const strips = [];
      // 320 rows in strips of 96 make three full strips and one of 32. Each pixel takes 4 bytes
      // (RGBA), so the length also shows that the last strip carries no padding rows.
      for await (const strip of page!.strips(96))
        strips.push([strip.top, strip.height, strip.pixels.length]);
      expect(strips).toEqual([
        [0, 96, px * 96 * 4],
        [96, 96, px * 96 * 4],
        [192, 96, px * 96 * 4],
        [288, 32, px * 32 * 4],
      ]);
      expect(await pages.next()).toBeUndefined();
      await pages.cancel();
    },
  );

  it('prints what the PDF shows: PDF → raster → stream → what the printer reads', async () => {
    // Page 1: a box 10 mm from the paper edge = 5 mm into the printed width (8 dots a mm).
    const pdf = await boxesPdf(58, [
      { heightMm: 30, box: [10, 5, 10, 5] },
      { heightMm: 20, box: [48, 2, 5, 3] },
    ]);
    const printer = new SimulatedPrinter();
    await sendBluetoothTicket(pdf, 'ticket58', 'AA', {
      rasterizer: nodeRasterizer(),
      transport: new ThermalTransport(printer),
    });
    // Only the first print job is decoded, so both pages have to arrive in that one job.
    const ticket = decodeEscPos(printer.printed[0].bytes);
    // 384 dots are 48 mm, the 464-pixel page less 40 pixels on each side. The rows are 30 mm and
    // 20 mm at 8 a millimetre, with no gap between the pages.
    expect([ticket.dots, ticket.rows]).toEqual([384, 240 + 160]);
    // Ink is stored row after row, one entry a dot, with 1 for black. Page 2's box ends at 53 mm,
    // pixel 424 of the page, so dot 383 is both its last column and the last one printed.
    const dot = (x: number, y: number) => ticket.ink[y * ticket.dots + x];
    // Inside and just outside page 1's box (dots 40-119, rows 40-79).
    expect([
      dot(41, 41),
      dot(118, 78),
      dot(38, 60),
      dot(121, 60),
      dot(80, 38),
      dot(80, 81),
    ]).toEqual([1, 1, 0, 0, 0, 0]);
    // Page 2 follows page 1 directly: its box is at dots 344-383, rows 240 + 16-39.
    expect([
      dot(350, 240 + 20),
      dot(383, 240 + 38),
      dot(342, 240 + 20),
      dot(350, 240 + 14),
    ]).toEqual([1, 1, 0, 0]);
    // Writes the decoded ticket as an image for viewing by eye, only when the variable is set. The
    // folder must already exist, and a failed check above skips this step.
    if (process.env.TICKET_PNG_DIR) {
      writeFileSync(join(process.env.TICKET_PNG_DIR, 'boxes_ticket.png'), await ticketPng(ticket));
    }
  });

  it('reports a PDF it cannot read from next(), and cancel() still succeeds', async () => {
    // `open()` returns at once even for bad bytes; the parse error waits in a promise until
    // `next()` awaits it.
    const pages = nodeRasterizer().open(new TextEncoder().encode('not a pdf'), 203.2);
    await expect(pages.next()).rejects.toThrow();
    // `cancel()` awaits the loading task rather than the parsed document, so the parse error does
    // not reject it.
    await expect(pages.cancel()).resolves.toBeUndefined();
  });
});
