import { systemMicroClock } from '../store/micro_clock';
import { BluetoothPrinter } from '../platform/bluetooth_printer';
import { browserSharePlatform } from '../platform/share';
import type { OutputServices } from './output_services';
import { browserPdfAssets } from './pdf/pdf_assets';
import { browserRasterizer } from './pdf/pdf_rasterizer';
import { ThermalTransport } from './thermal/thermal_printer';

/**
 * The browser's facilities: Web Bluetooth, pdf.js, Web Share and the private file system.
 * Start-up hands a loader of this module to the root, so that it stays out of the first bundle.
 */
export function browserOutputServices(): OutputServices {
  return {
    printer: new ThermalTransport(BluetoothPrinter.ofNavigator()),
    rasterizer: browserRasterizer(),
    share: browserSharePlatform(),
    clock: systemMicroClock,
    pdfAssets: browserPdfAssets,
  };
}
