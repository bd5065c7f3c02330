import { createContext, useContext } from 'react';
import { systemMicroClock, type MicroClock } from '../store/micro_clock';
import { BluetoothPrinter } from '../platform/bluetooth_printer';
import { browserSharePlatform, type SharePlatform } from '../platform/share';
import { browserPdfAssets, type PdfAssets } from './pdf/pdf_assets';
import { browserRasterizer, type Rasterizer } from './pdf/pdf_rasterizer';
import { ThermalTransport } from './thermal/thermal_printer';

/** The platform facilities the preview, share and print flows use. */
export interface OutputServices {
  readonly printer: ThermalTransport;
  readonly rasterizer: Rasterizer;
  readonly share: SharePlatform;
  readonly clock: MicroClock;
  readonly pdfAssets: PdfAssets;
}

/** The browser's facilities: Web Bluetooth, pdf.js, Web Share and the private file system. */
export function browserOutputServices(): OutputServices {
  return {
    printer: new ThermalTransport(BluetoothPrinter.ofNavigator()),
    rasterizer: browserRasterizer(),
    share: browserSharePlatform(),
    clock: systemMicroClock,
    pdfAssets: browserPdfAssets,
  };
}

/** Set by the root with the facilities it chose; tests give their own. */
export const OutputServicesContext = createContext<OutputServices | null>(null);

let browserDefault: OutputServices | undefined;

/**
 * The facilities given by the root. Without a provider the browser's are used, so that
 * the chosen printer keeps one channel (and the devices picked in this session) app-wide.
 */
export function useOutputServices(): OutputServices {
  const given = useContext(OutputServicesContext);
  if (given) return given;
  browserDefault ??= browserOutputServices();
  return browserDefault;
}
