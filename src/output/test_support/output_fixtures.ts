// Test support: a store and the in-memory output facilities, for the share and print flows.
import { AppStore } from '../../store/data/app_store';
import { makeLine } from '../../store/data/record_builders';
import type { InvoiceLine } from '../../store/data/invoice_line';
import type { LanguageCode } from '../../store/data/settings_operations';
import { manualMicroClock } from '../../store/micro_clock';
import { MemoryPreferences } from '../../platform/preferences';
import { MemoryShareSheet, MemoryTemporaryFiles } from '../../platform/share';
import { SimulatedPrinter } from '../../platform/simulated_printer';
import type { OutputServices } from '../output_services';
import type { CallingScreen } from '../share/pdf_share_types';
import { ThermalTransport } from '../thermal/thermal_printer';
import { nodePdfAssets } from './node_pdf_assets';
import { nodeRasterizer } from './node_rasterizer';

export const START_MICROS = 1_766_000_000_000_000;

/** The output facilities held in memory, with handles on what each one holds. */
export function memoryOutput() {
  const printer = new SimulatedPrinter([{ name: 'XP-58', address: 'AA:BB' }]);
  const temporary = new MemoryTemporaryFiles();
  const sheet = new MemoryShareSheet();
  const pdfAssets = nodePdfAssets();
  const services: OutputServices = {
    printer: new ThermalTransport(printer),
    rasterizer: nodeRasterizer(),
    share: { temporary, sheet },
    clock: manualMicroClock(START_MICROS),
    pdfAssets,
  };
  return { services, printer, temporary, sheet, pdfAssets };
}

/** A seeded store in `language`, with a printer chosen when `address` is given. */
export async function outputStore(language: LanguageCode, address = ''): Promise<AppStore> {
  const store = await AppStore.load(new MemoryPreferences());
  await store.seedFirstInstallation();
  await store.setLanguage(language);
  if (address) await store.setPrinterSettings('ticket58', address, 'XP-58');
  return store;
}

/** A screen that records its messages; `close()` makes it gone. */
export function testScreen() {
  let shown = true;
  const messages: string[] = [];
  const screen: CallingScreen = {
    isShown: () => shown,
    area: () => ({ left: 0, top: 0, width: 390, height: 844 }),
    showMessage: (text) => messages.push(text),
  };
  return {
    screen,
    messages,
    close: () => {
      shown = false;
    },
  };
}

/** `n` catalogue-like lines, for tickets of a known length. */
export function lines(n: number): InvoiceLine[] {
  return Array.from({ length: n }, (_, i) =>
    makeLine({ description: `Article ${i + 1}`, quantity: i + 1, unitCents: 1250 + i * 100 }),
  );
}
