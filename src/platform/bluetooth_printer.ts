import {
  PlatformError,
  PRINTER_CHANNEL_NAME,
  type PrintArgs,
  type PrinterChannel,
} from './printer_channel';

// Web Bluetooth is not in TypeScript's DOM library; these are the parts this channel uses.
export interface GattCharacteristic {
  readonly properties: { readonly write: boolean; readonly writeWithoutResponse: boolean };
  writeValueWithResponse(value: Uint8Array): Promise<void>;
  writeValueWithoutResponse(value: Uint8Array): Promise<void>;
}
export interface GattService {
  getCharacteristics(): Promise<GattCharacteristic[]>;
}
export interface GattServer {
  readonly connected: boolean;
  /** Largest single write the connection takes, where the browser tells it. */
  readonly maxWriteWithoutResponseSize?: number;
  connect(): Promise<GattServer>;
  disconnect(): void;
  getPrimaryService(service: string): Promise<GattService>;
}
export interface BluetoothDeviceLike {
  readonly id: string;
  readonly name?: string | null;
  readonly gatt?: GattServer;
}
export interface BluetoothLike {
  getAvailability?(): Promise<boolean>;
  requestDevice(options: {
    filters: { services: string[] }[];
    optionalServices: string[];
  }): Promise<BluetoothDeviceLike>;
  getDevices?(): Promise<BluetoothDeviceLike[]>;
}

/** Services through which common Bluetooth Low Energy receipt printers take ESC/POS bytes. */
export const PRINTER_SERVICES: readonly string[] = [
  '000018f0-0000-1000-8000-00805f9b34fb',
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
  '0000ff00-0000-1000-8000-00805f9b34fb',
  '0000ffe0-0000-1000-8000-00805f9b34fb',
  '0000fff0-0000-1000-8000-00805f9b34fb',
];

/** Every connection takes this much per write (the smallest MTU of 23, less the header). */
const SAFE_WRITE = 20;
const MAX_WRITE = 512;

function domName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error
    ? String((error as { name: unknown }).name)
    : '';
}

/** A browser refusal as the printer side's code; anything else is a connection failure. */
function platformError(error: unknown): PlatformError {
  if (error instanceof PlatformError) return error;
  const name = domName(error);
  if (name === 'SecurityError' || name === 'NotAllowedError')
    return new PlatformError('PERMISSION');
  return new PlatformError('CONNECTION', name || 'Bluetooth failure');
}

/**
 * The printer channel over Web Bluetooth, as Chrome on Android offers it: printers are the
 * Bluetooth Low Energy devices the user allowed through the browser's chooser.
 */
export class BluetoothPrinter implements PrinterChannel {
  readonly name = PRINTER_CHANNEL_NAME;
  // Devices chosen in this session, for browsers that cannot list allowed devices again.
  private readonly chosen = new Map<string, BluetoothDeviceLike>();

  constructor(private readonly bluetooth: BluetoothLike | undefined) {}

  /** The channel of this browser: `navigator.bluetooth`, when it has one. */
  static ofNavigator(): BluetoothPrinter {
    const nav = globalThis.navigator as (Navigator & { bluetooth?: BluetoothLike }) | undefined;
    return new BluetoothPrinter(nav?.bluetooth);
  }

  private async ready(): Promise<BluetoothLike> {
    const bluetooth = this.bluetooth;
    if (!bluetooth) throw new PlatformError('NO_BLUETOOTH');
    const available = await bluetooth.getAvailability?.().catch(() => true);
    if (available === false) throw new PlatformError('BLUETOOTH_OFF');
    return bluetooth;
  }

  private async allowed(bluetooth: BluetoothLike): Promise<BluetoothDeviceLike[]> {
    const listed = bluetooth.getDevices ? await bluetooth.getDevices() : [];
    const devices = [...listed];
    for (const device of this.chosen.values()) {
      if (!devices.some((d) => d.id === device.id)) devices.push(device);
    }
    return devices;
  }

  async pairedDevices(): Promise<unknown> {
    try {
      const devices = await this.allowed(await this.ready());
      return devices.map((d) => ({ name: d.name ?? null, address: d.id }));
    } catch (error) {
      throw platformError(error);
    }
  }

  async settings(): Promise<void> {
    const bluetooth = await this.ready();
    try {
      const device = await bluetooth.requestDevice({
        filters: PRINTER_SERVICES.map((service) => ({ services: [service] })),
        optionalServices: [...PRINTER_SERVICES],
      });
      this.chosen.set(device.id, device);
    } catch (error) {
      // Closing the chooser without a choice is no failure: the list simply stays as it was.
      if (domName(error) === 'NotFoundError') return;
      throw platformError(error);
    }
  }

  async print(args: PrintArgs): Promise<void> {
    let server: GattServer | undefined;
    try {
      const bluetooth = await this.ready();
      const device = (await this.allowed(bluetooth)).find((d) => d.id === args.address);
      if (!device?.gatt) throw new PlatformError('NOT_PAIRED');
      server = await device.gatt.connect();
      const target = await writableCharacteristic(server);
      const size = writeSize(server);
      const write = target.properties.writeWithoutResponse
        ? (chunk: Uint8Array) => target.writeValueWithoutResponse(chunk)
        : (chunk: Uint8Array) => target.writeValueWithResponse(chunk);
      const total = args.bytes.length;
      for (let offset = 0; offset < total; offset += size) {
        await write(args.bytes.slice(offset, offset + size));
        args.onProgress?.(Math.min(offset + size, total), total);
      }
    } catch (error) {
      throw platformError(error);
    } finally {
      if (server?.connected) server.disconnect();
    }
  }
}

function writeSize(server: GattServer): number {
  const size = server.maxWriteWithoutResponseSize;
  return typeof size === 'number' && size >= SAFE_WRITE ? Math.min(size, MAX_WRITE) : SAFE_WRITE;
}

async function writableCharacteristic(server: GattServer): Promise<GattCharacteristic> {
  for (const uuid of PRINTER_SERVICES) {
    const service = await server.getPrimaryService(uuid).catch(() => undefined);
    if (!service) continue;
    const found = (await service.getCharacteristics()).find(
      (c) => c.properties.write || c.properties.writeWithoutResponse,
    );
    if (found) return found;
  }
  throw new PlatformError('NO_PRINTER_SERVICE');
}
