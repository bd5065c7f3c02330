// The ticket print job: how far rasterising plus encoding is above drawing alone, and how
// fast the black-or-white encoding runs next to a plain copy of the same pixels.
import { makeInvoice, makeLine } from '../src/store/data/record_builders';
import { sampleCompany } from '../src/store/data/sample_data';
import { buildInvoicePdf } from '../src/output/pdf/invoice_pdf';
import { nodePdfAssets } from '../src/output/test_support/node_pdf_assets';
import { nodeRasterizer } from '../src/output/test_support/node_rasterizer';
import {
  prepareThermalJob,
  THERMAL_DPI,
  thermalRaster,
} from '../src/output/thermal/thermal_raster';
import { SimulatedPrinter } from '../src/platform/simulated_printer';
import { ThermalTransport } from '../src/output/thermal/thermal_printer';
import { medianMs, medianPairMs, type BenchResult } from './bench_kit';

/** The smallest write every Bluetooth connection takes, and a printer's pace per write. */
const WRITE_BYTES = 20;
const WRITE_MS = 2;

/** A 58 mm ticket of 20 lines sent to a printer taking 20 bytes per 2 ms write, as Chrome sends it. */
async function slowPrinterSend(): Promise<BenchResult[]> {
  const document = makeInvoice({
    lines: Array.from({ length: 20 }, (_, i) =>
      makeLine({
        description: `Article de test ${i + 1}`,
        quantity: i + 1,
        unitCents: 1990 + i * 150,
      }),
    ),
  });
  const pdf = await buildInvoicePdf(
    undefined,
    sampleCompany,
    document,
    'ticket58',
    nodePdfAssets(),
  );
  const stream = await prepareThermalJob(pdf, 'ticket58', nodeRasterizer());
  const printer = new SimulatedPrinter();
  printer.writeBytes = WRITE_BYTES;
  printer.writeMs = WRITE_MS;
  let reports = 0;
  const started = performance.now();
  await new ThermalTransport(printer).send('bench', stream, () => reports++);
  const elapsed = performance.now() - started;
  return [
    {
      name: `thermal: a ${Math.round(stream.length / 1000)} kB ticket to a printer at ${WRITE_MS} ms a ${WRITE_BYTES}-byte write (${reports} writes), against the writes' own time`,
      figure: elapsed,
      floor: reports * WRITE_MS,
      unit: 'ms',
    },
  ];
}

async function drawOnly(pdf: Uint8Array): Promise<Uint8Array[]> {
  const pages = nodeRasterizer().open(pdf, THERMAL_DPI);
  const drawn: Uint8Array[] = [];
  try {
    for (let page = await pages.next(); page; page = await pages.next()) {
      for await (const strip of page.strips(2048)) drawn.push(new Uint8Array(strip.pixels.buffer));
    }
  } finally {
    await pages.cancel();
  }
  return drawn;
}

export default async function thermalBench(): Promise<BenchResult[]> {
  const document = makeInvoice({
    lines: Array.from({ length: 20 }, (_, i) =>
      makeLine({
        description: `Article de test ${i + 1}`,
        quantity: i + 1,
        unitCents: 1990 + i * 150,
      }),
    ),
  });
  const pdf = await buildInvoicePdf(
    undefined,
    sampleCompany,
    document,
    'ticket80',
    nodePdfAssets(),
  );

  const [job, draw] = await medianPairMs(
    () => prepareThermalJob(pdf, 'ticket80', nodeRasterizer()),
    () => drawOnly(pdf),
  );

  // One page drawn once; the encoding and the copy then read the very same pixels.
  const pages = nodeRasterizer().open(pdf, THERMAL_DPI);
  const page = (await pages.next())!;
  const rows: Uint8Array[] = [];
  for await (const strip of page.strips(page.height)) rows.push(Uint8Array.from(strip.pixels));
  await pages.cancel();
  const pixels = rows[0];
  const megabytes = pixels.length / 1e6;
  const encode = await medianMs(() => thermalRaster(page.height, 576, pixels, page.width), 21);
  const copy = await medianMs(() => pixels.slice(), 21);

  return [
    {
      name: `thermal: 80 mm ticket of 20 lines (${page.width}×${page.height}), rasterise and encode`,
      figure: job,
      floor: draw,
      unit: 'ms',
      aim: 1.25,
    },
    {
      name: 'thermal: encoding of the page, against a plain copy of its pixels',
      figure: megabytes / (encode / 1000),
      floor: megabytes / (copy / 1000),
      unit: 'MB/s',
    },
    ...(await slowPrinterSend()),
  ];
}
