import { createCanvas } from '@napi-rs/canvas';

export interface DecodedBand {
  /** Offset of the band header in the stream. */
  readonly offset: number;
  readonly rows: number;
}

/** What a printer would print from a stream: its dots, 1 = black, one byte per dot. */
export interface DecodedTicket {
  readonly dots: number;
  readonly rows: number;
  readonly bands: readonly DecodedBand[];
  readonly ink: Uint8Array;
}

function fail(offset: number, what: string): never {
  throw new Error(`Bad printer stream at byte ${offset}: ${what}`);
}

/**
 * Reads a stream back as the printer would, refusing anything the print job must never
 * send: a missing initialisation, a band header other than normal density with 1 to 32
 * rows of one fixed width, trailing bytes, or a cut command.
 */
export function decodeEscPos(stream: Uint8Array): DecodedTicket {
  const expect = (offset: number, bytes: number[], what: string) => {
    bytes.forEach((b, i) => {
      if (stream[offset + i] !== b) fail(offset + i, what);
    });
  };
  expect(0, [0x1b, 0x40, 0x1b, 0x61, 0x00], 'initialise and left alignment');
  let offset = 5;
  let rowBytes = -1;
  const bands: DecodedBand[] = [];
  const rowsData: Uint8Array[] = [];
  while (offset < stream.length - 3) {
    expect(offset, [0x1d, 0x76, 0x30, 0x00], 'raster command, normal density');
    const width = stream[offset + 4] | (stream[offset + 5] << 8);
    const rows = stream[offset + 6] | (stream[offset + 7] << 8);
    if (width === 0) fail(offset + 4, 'zero width');
    if (rowBytes !== -1 && width !== rowBytes) fail(offset + 4, 'width changed');
    if (rows < 1 || rows > 32) fail(offset + 6, `band of ${rows} rows`);
    rowBytes = width;
    const end = offset + 8 + rows * width;
    if (end > stream.length - 3) fail(offset, 'band runs past the end');
    bands.push({ offset, rows });
    for (let r = 0; r < rows; r++) {
      rowsData.push(stream.subarray(offset + 8 + r * width, offset + 8 + (r + 1) * width));
    }
    offset = end;
  }
  if (offset !== stream.length - 3) fail(offset, 'trailing bytes');
  expect(offset, [0x0a, 0x0a, 0x0a], 'three line feeds at the end');
  const dots = Math.max(rowBytes, 0) * 8;
  const ink = new Uint8Array(dots * rowsData.length);
  rowsData.forEach((row, y) => {
    for (let x = 0; x < dots; x++) ink[y * dots + x] = (row[x >> 3] >> (7 - (x & 7))) & 1;
  });
  return { dots, rows: rowsData.length, bands, ink };
}

/** The printed ticket as a black-on-white PNG, for people to look at. */
export async function ticketPng(ticket: DecodedTicket): Promise<Buffer> {
  const canvas = createCanvas(Math.max(ticket.dots, 1), Math.max(ticket.rows, 1));
  const context = canvas.getContext('2d');
  const image = context.createImageData(canvas.width, canvas.height);
  image.data.fill(255);
  ticket.ink.forEach((dot, i) => {
    if (dot) image.data.fill(0, i * 4, i * 4 + 3);
  });
  context.putImageData(image, 0, 0);
  return canvas.encode('png');
}
