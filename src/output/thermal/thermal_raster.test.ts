/*
 * Checks the path from page pixels to the bytes a ticket printer receives. The thermalRaster cases
 * feed it synthetic RGBA buffers and read back band headers and packed dots. The prepareThermalJob
 * cases replace the PDF renderer with FakeRasterizer, whose counters show which pages were drawn
 * and whether the page source was cancelled. The sendBluetoothTicket cases add a SimulatedPrinter,
 * which records what was sent.
 */
import { describe, expect, it } from 'vitest';
import { InvalidArgumentError, InvalidStateError } from '../../store/data/errors';
import { PlatformError } from '../../platform/printer_channel';
import { SimulatedPrinter } from '../../platform/simulated_printer';
import { rasterPageFromPixels, type RasterPage, type Rasterizer } from '../pdf/pdf_rasterizer';
import { ThermalTransport } from './thermal_printer';
import {
  prepareThermalJob,
  sendBluetoothTicket,
  THERMAL_STREAM_LIMIT,
  thermalRaster,
} from './thermal_raster';

/**
 * Padding keeps a zero byte as '00', so the expected streams can be written as plain text.
 */
const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');

/** w × h pixels, each given by `colour(x, y)` as [r, g, b, a]. */
function pixels(w: number, h: number, colour: (x: number, y: number) => number[]): Uint8Array {
  // Four bytes per pixel, rows top to bottom: with w = 464, pixel (40, 1) starts at (464 + 40) * 4
  // = 2016.
  const out = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) out.set(colour(x, y), (y * w + x) * 4);
  return out;
}
const white = () => [255, 255, 255, 255];

describe('thermalRaster', () => {
  // 384 dots are 48 bytes a row, so a full band takes 8 + 32 * 48 = 1544 bytes and the page 3 *
  // 1544 + 200 = 4832. In the header the width comes low byte first (30 00 = 48), followed by the
  // row count (20 00 = 32).
  it('cuts a 58 mm page of 464 × 100 into bands of 32, 32, 32 and 4 rows', () => {
    const bytes = thermalRaster(100, 384, pixels(464, 100, white), 464);
    const band = 8 + 32 * 48;
    expect(bytes.length).toBe(3 * band + 8 + 4 * 48);
    for (const offset of [0, band, 2 * band]) {
      expect(hex(bytes.subarray(offset, offset + 8))).toBe('1d 76 30 00 30 00 20 00');
    }
    expect(hex(bytes.subarray(3 * band, 3 * band + 8))).toBe('1d 76 30 00 30 00 04 00');
    // A white page prints no dot.
    const data = [0, 1, 2, 3].flatMap((i) =>
      Array.from(bytes.subarray(i * band + 8, (i + 1) * band)),
    );
    expect(data.every((b) => b === 0)).toBe(true);
  });

  it('writes the 80 mm width in the header as 72 bytes per row', () => {
    expect(hex(thermalRaster(1, 576, pixels(640, 1, white), 640).subarray(0, 8))).toBe(
      '1d 76 30 00 48 00 01 00',
    );
  });

  // The weighted sum must be strictly below SUMS[a]. Opaque grey 164 gives 164000 < 165000 and
  // prints, while 165 gives 165000 and does not. At alpha 90 even black lands on 165, so SUMS[90]
  // is 0 and no colour can print.
  it.each([
    // [r, g, b, a], black?
    [[164, 164, 164, 255], true], // grey 164: the darkest white is 165
    [[165, 165, 165, 255], false],
    [[0, 0, 0, 0], false], // fully transparent is paper
    [[0, 0, 0, 128], true], // half-transparent black: V = 127
    [[0, 0, 0, 91], true], // V = 164 over white
    [[0, 0, 0, 90], false], // V = 165 over white
    [[255, 0, 0, 255], true], // red: L = 76 (weights 299/587/114, not a plain mean)
    [[255, 255, 0, 255], false], // yellow: L = 225
    [[0, 255, 255, 255], false], // cyan: L = 178
    [[100, 200, 180, 255], false], // L = 167: a plain mean (160) would print it
    [[200, 140, 100, 255], true], // L = 153: a mean (146.7) agrees, a max would not
  ])('pixel %j prints black: %s', (colour, black) => {
    // The pixel sits at the left of a white row; it is the leftmost dot, the top bit.
    const row = pixels(8, 1, (x) => (x === 0 ? colour : white()));
    // Index 8 is the first data byte, right after the band header.
    expect(thermalRaster(1, 8, row, 8)[8]).toBe(black ? 0x80 : 0x00);
  });

  // The column is floor((w - dots) / 2): for 467 and 384 that is floor(83 / 2) = 41.
  it.each([
    // width, dots, first printed column
    [464, 384, 40], // 58 mm: the 5 mm side margins
    [640, 576, 32], // 80 mm: the 4 mm side margins
    [467, 384, 41], // odd difference: integer division
    [384, 384, 0],
  ])('prints %i px wide on %i dots from column %i', (w, dots, left) => {
    // Black exactly on the first and the last printed column and outside them.
    const row = pixels(w, 1, (x) =>
      x === left || x === left + dots - 1 || x < left - 1 || x > left + dots
        ? [0, 0, 0, 255]
        : white(),
    );
    // The columns just outside the printed range are white and those beyond them black. A crop one
    // column too far left would therefore start with a white dot and give 0x40 instead of 0x80.
    const data = thermalRaster(1, dots, row, w).subarray(8);
    expect(data[0]).toBe(0x80);
    expect(data[dots / 8 - 1]).toBe(0x01);
    expect(data.subarray(1, dots / 8 - 1).every((b) => b === 0)).toBe(true);
  });

  it('packs eight dots per byte, most significant bit leftmost, rows top to bottom', () => {
    // Row 0: dots 1 and 6 black; row 1: dots 0, 7 black; second byte: dot 8 only on row 1.
    const ink: Record<number, number[]> = { 0: [1, 6], 1: [0, 7, 8] };
    // Row 0 sets 0x40 and 0x02, which makes 42, then an empty byte. Row 1 sets 0x80 and 0x01,
    // which makes 81, then 0x80 for dot 8. Both rows share one band, so no header separates them.
    const raster = thermalRaster(
      2,
      16,
      pixels(16, 2, (x, y) => (ink[y].includes(x) ? [0, 0, 0, 255] : white())),
      16,
    );
    expect(hex(raster.subarray(8))).toBe('42 00 81 80');
  });

  // A Uint32Array cannot start at byte offset 1, so thermalRaster drops its white-pixel shortcut
  // there and computes each dot. Both ways must agree, also across the band boundary at row 32.
  it('reads the same dots from a buffer that does not start on a 4-byte boundary', () => {
    const page = pixels(464, 40, (x, y) => [
      (x * 37 + y * 11) % 256,
      (x * 5) % 256,
      (y * 29) % 256,
      (x * y) % 256,
    ]);
    // The extra leading byte is what shifts the view to an odd offset.
    const unaligned = new Uint8Array(page.length + 1).subarray(1);
    unaligned.set(page);
    expect(Array.from(thermalRaster(40, 384, unaligned, 464))).toEqual(
      Array.from(thermalRaster(40, 384, page, 464)),
    );
  });

  // Several buffers match their dimensions on purpose, so that the length check cannot hide a
  // missing dimension check: 1.5 rows of 8 pixels are exactly 48 bytes, and zero dots would pass
  // the multiple-of-8 test.
  it.each([
    ['narrower than the printer', 1, 384, 383 * 4, 383], // 58 mm paper, a buffer that fits
    ['no dots', 1, 0, 8 * 4, 8],
    ['dots not a multiple of 8', 1, 12, 16 * 4, 16],
    ['no rows', 0, 8, 0, 8],
    ['one pixel short', 2, 8, 8 * 2 * 4 - 4, 8],
    ['one pixel too many', 2, 8, 8 * 2 * 4 + 4, 8],
    ['fractional rows', 1.5, 8, 8 * 6, 8],
  ])('refuses a raster %s', (_why, h, dots, length, w) => {
    const run = () => thermalRaster(h, dots, new Uint8Array(length), w);
    expect(run).toThrow(InvalidArgumentError);
    expect(run).toThrow('Invalid receipt raster dimensions');
  });
});

/** A rasteriser that hands out the given pages and remembers what was asked of it. */
class FakeRasterizer implements Rasterizer {
  opened = 0;
  cancelled = 0;
  /**
   * Page indexes in the order strips() was called. A page that was handed out but refused by its
   * size leaves no entry.
   */
  drawn: number[] = [];
  constructor(
    private readonly pages: readonly RasterPage[],
    private readonly failAt?: { index: number; error: Error },
  ) {}
  open() {
    this.opened++;
    // The position belongs to one open() call, while the counters are shared by the whole fake.
    let i = 0;
    return {
      next: async () => {
        // Thrown in place of the page at that index, so the pages before it have already been
        // delivered.
        if (this.failAt && i === this.failAt.index) throw this.failAt.error;
        const page = this.pages[i];
        const index = i++;
        // Undefined is the end-of-document signal that stops the loop in prepareThermalJob.
        if (!page) return undefined;
        const drawn = this.drawn;
        return {
          width: page.width,
          height: page.height,
          strips: (rows: number) => {
            drawn.push(index);
            return page.strips(rows);
          },
        };
      },
      cancel: async () => {
        this.cancelled++;
      },
    };
  }
}

/** A white page of any height, drawn strip by strip so tall pages cost no memory. */
function whitePage(width: number, height: number): RasterPage {
  return {
    width,
    height,
    async *strips(rows: number) {
      // One buffer serves all strips, which works because its content never changes. At 640 px and
      // 2048 rows it takes 5,242,880 bytes, whereas 29025 rows at once would need 74,304,000.
      const strip = new Uint8Array(width * rows * 4).fill(255);
      for (let top = 0; top < height; top += rows) {
        // The last strip may be shorter, and its view must shrink with it because thermalRaster
        // demands exactly w * h * 4 bytes.
        const n = Math.min(rows, height - top);
        yield { top, height: n, pixels: strip.subarray(0, width * n * 4) };
      }
    },
  };
}

const INIT = '1b 40 1b 61 00';
/**
 * Arbitrary bytes: FakeRasterizer.open ignores what it is given.
 */
const pdf = new Uint8Array([1, 2, 3]);

function services(rasterizer: Rasterizer, printer = new SimulatedPrinter()) {
  return { rasterizer, transport: new ThermalTransport(printer) };
}

describe('prepareThermalJob', () => {
  it('joins the pages between the initialisation and the three line feeds, with no separator', async () => {
    // Columns 40 and 423 are the first and last printed ones, so each page leaves a visible dot.
    // With 33 rows the first page ends in a one-row band, and the second page must still open a
    // band of its own.
    const page1 = pixels(464, 33, (x, y) => (x === 40 && y === 0 ? [0, 0, 0, 255] : white()));
    const page2 = pixels(464, 2, (x) => (x === 423 ? [0, 0, 0, 255] : white()));
    const job = await prepareThermalJob(
      pdf,
      'ticket58',
      new FakeRasterizer([
        rasterPageFromPixels(464, 33, page1),
        rasterPageFromPixels(464, 2, page2),
      ]),
    );
    const expected = [
      ...[0x1b, 0x40, 0x1b, 0x61, 0x00],
      ...thermalRaster(33, 384, page1, 464),
      ...thermalRaster(2, 384, page2, 464),
      ...[0x0a, 0x0a, 0x0a],
    ];
    expect(Array.from(job)).toEqual(expected);
  });

  // Strips are requested at 2048 rows, so 2100 rows split into 2048 and 52. As 2048 is 64 full
  // bands, the joined strips must equal one call over the whole page.
  it('gives the same bands when a tall page is drawn in strips', async () => {
    const tall = pixels(640, 2100, (x, y) =>
      (x * 7 + y * 13) % 5 === 0 ? [0, 0, 0, 255] : white(),
    );
    const job = await prepareThermalJob(
      pdf,
      'ticket80',
      new FakeRasterizer([rasterPageFromPixels(640, 2100, tall)]),
    );
    expect(Array.from(job.subarray(5, job.length - 3))).toEqual(
      Array.from(thermalRaster(2100, 576, tall, 640)),
    );
  });

  // Band bytes come in multiples of 8 on both papers, so the largest total that passes with the
  // five initial bytes is 2,097,149. The line feeds are pushed after the size check, and these
  // three bytes fill the limit exactly.
  it('accepts the longest possible stream, 2,097,152 bytes with the line feeds', async () => {
    // 80 mm: 72 bytes a row and 8 a band header; 29025 + 1 rows make 2,097,144 band bytes.
    const job = await prepareThermalJob(
      pdf,
      'ticket80',
      new FakeRasterizer([whitePage(640, 29025), whitePage(640, 1)]),
    );
    expect(job.length).toBe(2_097_152);
    expect(hex(job.subarray(0, 5))).toBe(INIT);
    expect(hex(job.subarray(job.length - 3))).toBe('0a 0a 0a');
  });

  // The first page takes 2,078,280 bytes and the second 18,872. Without the initial bytes in the
  // sum, the second page would just pass.
  it('counts the five initial bytes: pages of exactly 2,097,152 band bytes are TOO_LARGE', async () => {
    // 58 mm: 48 bytes a row and 8 a band header; 43073 + 391 rows make 2,097,152 band bytes.
    const rasterizer = new FakeRasterizer([whitePage(464, 43073), whitePage(464, 391)]);
    const error = await prepareThermalJob(pdf, 'ticket58', rasterizer).catch((e: unknown) => e);
    expect((error as PlatformError).code).toBe('TOO_LARGE');
    expect(rasterizer.drawn).toEqual([0]);
  });

  // The second page needs 2 * 72 + 8 = 152 bytes, which brings the stream to 2,097,221.
  it('refuses one row more with TOO_LARGE, sends nothing and never draws that page', async () => {
    const rasterizer = new FakeRasterizer([
      whitePage(640, 29025),
      whitePage(640, 2),
      whitePage(640, 1),
    ]);
    const printer = new SimulatedPrinter();
    const error = await sendBluetoothTicket(
      pdf,
      'ticket80',
      'AA:BB',
      services(rasterizer, printer),
    ).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformError);
    expect((error as PlatformError).code).toBe('TOO_LARGE');
    expect(rasterizer.drawn).toEqual([0]);
    expect(rasterizer.cancelled).toBe(1);
    // The transport gets the stream only once it is complete, so a refusal on a later page leaves
    // no half-printed ticket.
    expect(printer.printed).toEqual([]);
    expect(THERMAL_STREAM_LIMIT).toBe(2_097_152);
  });

  // The count is checked after the loop; without it the printer would receive just the
  // initialisation and the feeds.
  it('fails with EMPTY_DOCUMENT when the PDF has no page', async () => {
    const error = await prepareThermalJob(pdf, 'ticket58', new FakeRasterizer([])).catch(
      (e: unknown) => e,
    );
    expect((error as PlatformError).code).toBe('EMPTY_DOCUMENT');
  });

  it('refuses a4 before opening the PDF', async () => {
    const rasterizer = new FakeRasterizer([whitePage(640, 1)]);
    await expect(prepareThermalJob(pdf, 'a4', rasterizer)).rejects.toThrow(
      new InvalidArgumentError('Choose a ticket format'),
    );
    expect(rasterizer.opened).toBe(0);
  });

  // The first page fails on its announced width, before drawing. The second announces two rows but
  // holds pixels for one.
  it.each([
    ['a page narrower than the paper', [whitePage(383, 10)], 'Invalid receipt raster dimensions'],
    [
      'a strip of the wrong size',
      [rasterPageFromPixels(464, 2, new Uint8Array(464 * 4))],
      'Invalid receipt raster dimensions',
    ],
  ])('cancels the pages and refuses %s', async (_why, pages, message) => {
    const rasterizer = new FakeRasterizer(pages);
    await expect(prepareThermalJob(pdf, 'ticket58', rasterizer)).rejects.toThrow(message);
    expect(rasterizer.cancelled).toBe(1);
  });

  // The error strikes when the second page is requested, after the first was rasterised. Failures
  // of cancel() itself are swallowed, so they cannot replace this one.
  it('passes a rasteriser failure on unchanged, after cancelling the pages', async () => {
    const broken = new Error('corrupt PDF');
    const rasterizer = new FakeRasterizer([whitePage(464, 1), whitePage(464, 1)], {
      index: 1,
      error: broken,
    });
    await expect(prepareThermalJob(pdf, 'ticket58', rasterizer)).rejects.toBe(broken);
    expect(rasterizer.cancelled).toBe(1);
  });
});

describe('sendBluetoothTicket', () => {
  // Whitespace counts as no address, and the check runs first so that no rendering is wasted.
  it.each(['', '   ', '\t\n '])(
    'refuses the address %j before any raster is made',
    async (address) => {
      const rasterizer = new FakeRasterizer([whitePage(464, 1)]);
      const printer = new SimulatedPrinter();
      await expect(
        sendBluetoothTicket(pdf, 'ticket58', address, services(rasterizer, printer)),
      ).rejects.toThrow(new InvalidStateError('No printer configured'));
      expect(rasterizer.opened).toBe(0);
      expect(printer.printed).toEqual([]);
    },
  );

  // Trimming serves the emptiness check alone; the surrounding spaces reach the printer side
  // unchanged. One white row gives a band of 48 zero bytes, and the repeat leaves the space before
  // the feeds.
  it('sends the whole stream once, to the address as stored', async () => {
    const printer = new SimulatedPrinter();
    await sendBluetoothTicket(
      pdf,
      'ticket58',
      ' AA:BB ',
      services(new FakeRasterizer([whitePage(464, 1)]), printer),
    );
    expect(printer.printed.map((p) => [p.address, hex(p.bytes)])).toEqual([
      [' AA:BB ', `${INIT} 1d 76 30 00 30 00 01 00 ${'00 '.repeat(48)}0a 0a 0a`],
    ]);
  });

  // The failure arises in print, after the stream was built, and must keep its identity so that
  // its code can still select the message.
  it('passes a printer failure on unchanged', async () => {
    const printer = new SimulatedPrinter();
    const off = new PlatformError('BLUETOOTH_OFF');
    printer.failNext('print', off);
    await expect(
      sendBluetoothTicket(
        pdf,
        'ticket58',
        'AA',
        services(new FakeRasterizer([whitePage(464, 1)]), printer),
      ),
    ).rejects.toBe(off);
  });
});
