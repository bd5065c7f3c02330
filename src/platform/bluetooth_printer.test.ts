import { describe, expect, it } from 'vitest';
import {
  BluetoothPrinter,
  PRINTER_SERVICES,
  type BluetoothDeviceLike,
  type BluetoothLike,
  type GattServer,
} from './bluetooth_printer';
import { PlatformError } from './printer_channel';

const domError = (name: string) => Object.assign(new Error(name), { name });

/** A printer reachable over Web Bluetooth that records its writes, one at a time. */
class FakePrinterDevice implements BluetoothDeviceLike {
  readonly writes: Uint8Array[] = [];
  inFlight = 0;
  maxInFlight = 0;
  disconnected = 0;
  failWriteAt = -1;
  readonly gatt: GattServer;

  constructor(
    readonly id: string,
    readonly name: string | undefined,
    options: { mtuWrite?: number; withoutResponse?: boolean; service?: string } = {},
  ) {
    let connected = false;
    const write = async (value: Uint8Array) => {
      this.inFlight++;
      this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
      await new Promise((r) => setTimeout(r, 0));
      this.inFlight--;
      if (this.writes.length === this.failWriteAt) throw domError('NetworkError');
      this.writes.push(value.slice());
    };
    const characteristic = {
      properties: {
        write: !options.withoutResponse,
        writeWithoutResponse: !!options.withoutResponse,
      },
      writeValueWithResponse: write,
      writeValueWithoutResponse: write,
    };
    this.gatt = {
      get connected() {
        return connected;
      },
      maxWriteWithoutResponseSize: options.mtuWrite,
      connect: async () => {
        connected = true;
        return this.gatt;
      },
      disconnect: () => {
        connected = false;
        this.disconnected++;
      },
      getPrimaryService: async (uuid: string) => {
        if (uuid !== (options.service ?? PRINTER_SERVICES[3])) throw domError('NotFoundError');
        return { getCharacteristics: async () => [characteristic] };
      },
    };
  }
}

function bluetooth(
  devices: BluetoothDeviceLike[],
  extra: Partial<BluetoothLike> = {},
): BluetoothLike {
  return {
    getAvailability: async () => true,
    getDevices: async () => devices,
    requestDevice: async () => devices[0],
    ...extra,
  };
}

const codeOf = (p: Promise<unknown>) =>
  p.then(
    () => 'resolved',
    (e: unknown) => (e instanceof PlatformError ? e.code : `not a platform error: ${String(e)}`),
  );

const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => i & 0xff);

describe('BluetoothPrinter', () => {
  it.each([
    ['no Web Bluetooth', undefined, 'NO_BLUETOOTH'],
    ['the adapter off', bluetooth([], { getAvailability: async () => false }), 'BLUETOOTH_OFF'],
  ])('with %s, every call fails with its code', async (_why, api, code) => {
    const printer = new BluetoothPrinter(api);
    expect(await codeOf(printer.pairedDevices())).toBe(code);
    expect(await codeOf(printer.settings())).toBe(code);
    expect(await codeOf(printer.print({ address: 'A', bytes: bytes(3) }))).toBe(code);
  });

  it.each([
    ['NotAllowedError', 'PERMISSION'],
    ['SecurityError', 'PERMISSION'],
    ['NetworkError', 'CONNECTION'],
    ['NotFoundError', 'resolved'], // the user closed the chooser without choosing
  ])('reads a chooser refusal %s as %s', async (name, code) => {
    const api = bluetooth([], { requestDevice: () => Promise.reject(domError(name)) });
    expect(await codeOf(new BluetoothPrinter(api).settings())).toBe(code);
  });

  it('lists the allowed printers by name and id, a nameless one with a null name', async () => {
    const api = bluetooth([
      new FakePrinterDevice('id-1', 'XP-58'),
      new FakePrinterDevice('id-2', undefined),
    ]);
    await expect(new BluetoothPrinter(api).pairedDevices()).resolves.toEqual([
      { name: 'XP-58', address: 'id-1' },
      { name: null, address: 'id-2' },
    ]);
  });

  it('keeps the printer chosen in this session where the browser cannot list devices', async () => {
    const device = new FakePrinterDevice('id-9', 'MTP-3');
    const printer = new BluetoothPrinter({ requestDevice: async () => device });
    await expect(printer.pairedDevices()).resolves.toEqual([]);
    await printer.settings();
    await expect(printer.pairedDevices()).resolves.toEqual([{ name: 'MTP-3', address: 'id-9' }]);
    await printer.print({ address: 'id-9', bytes: bytes(5) });
    expect(device.writes.length).toBe(1);
  });

  it.each([
    // write limit of the connection, write kind, stream length, expected chunk sizes
    [undefined, false, 45, [20, 20, 5]], // unknown limit: the size every connection takes
    [180, true, 400, [180, 180, 40]],
    [4096, false, 1100, [512, 512, 76]], // never above the largest attribute value
    [20, false, 20, [20]],
  ])(
    'writes with a limit of %s (without response: %s) %i bytes as %j',
    async (mtuWrite, withoutResponse, n, sizes) => {
      const device = new FakePrinterDevice('id-1', 'P', {
        mtuWrite,
        withoutResponse,
        service: PRINTER_SERVICES[0],
      });
      const stream = bytes(n);
      await new BluetoothPrinter(bluetooth([device])).print({ address: 'id-1', bytes: stream });
      expect(device.writes.map((w) => w.length)).toEqual(sizes);
      expect(Array.from(new Uint8Array(device.writes.flatMap((w) => Array.from(w))))).toEqual(
        Array.from(stream),
      );
      expect(device.maxInFlight).toBe(1); // each write awaited before the next
      expect(device.disconnected).toBe(1);
    },
  );

  it('tells the bytes taken after each write, the last one short', async () => {
    const device = new FakePrinterDevice('id-1', 'P');
    const told: [number, number][] = [];
    await new BluetoothPrinter(bluetooth([device])).print({
      address: 'id-1',
      bytes: bytes(45),
      onProgress: (sent, total) => told.push([sent, total]),
    });
    expect(told).toEqual([
      [20, 45],
      [40, 45],
      [45, 45],
    ]);
  });

  it('fails with a connection code and disconnects when a write fails midway', async () => {
    const device = new FakePrinterDevice('id-1', 'P');
    device.failWriteAt = 2;
    const print = new BluetoothPrinter(bluetooth([device])).print({
      address: 'id-1',
      bytes: bytes(100),
    });
    expect(await codeOf(print)).toBe('CONNECTION');
    expect(device.writes.length).toBe(2);
    expect(device.disconnected).toBe(1);
  });

  it.each([
    ['an unknown address', new FakePrinterDevice('id-1', 'P'), 'id-2'],
    [
      'a device without a printer service',
      new FakePrinterDevice('id-1', 'P', { service: 'other' }),
      'id-1',
    ],
  ])('fails with a connection-type code for %s', async (_why, device, address) => {
    const code = await codeOf(
      new BluetoothPrinter(bluetooth([device])).print({ address, bytes: bytes(3) }),
    );
    expect(['PERMISSION', 'BLUETOOTH_OFF', 'NO_BLUETOOTH', 'resolved']).not.toContain(code);
    expect(code).not.toMatch(/not a platform error/);
  });
});
