// Stand-ins for what a phone offers the output paths and a test browser lacks: a Web
// Bluetooth with printers, and a share sheet. Each runs in the page before the app.

export interface FakeBluetoothOptions {
  devices: { id: string; name: string }[];
  failWriteAt: number;
  /** False: the adapter is off. */
  available?: boolean;
  /** The printer the chooser offers; it is allowed from then on. */
  chooserOffers?: { id: string; name: string };
  /** The name of the error the chooser fails with instead. */
  chooserFails?: string;
  /** The printer stops taking bytes after this many writes until `window.resumePrinter()`. */
  pauseAtWrite?: number;
}

/**
 * Runs in the page before the app: a Web Bluetooth with printers that each offer one
 * printer service, recording every chunk written to them.
 */
export function installFakeBluetooth({
  devices,
  failWriteAt,
  available,
  chooserOffers,
  chooserFails,
  pauseAtWrite,
}: FakeBluetoothOptions) {
  const w = window as unknown as {
    printerWrites: number[][];
    deviceListReads: number;
    resumePrinter: () => void;
  };
  w.printerWrites = [];
  w.deviceListReads = 0;
  const resumed = new Promise<void>((resolve) => {
    w.resumePrinter = resolve;
  });
  const characteristic = {
    properties: { write: true, writeWithoutResponse: false },
    async writeValueWithResponse(value: Uint8Array) {
      if (w.printerWrites.length === pauseAtWrite) await resumed;
      if (w.printerWrites.length === failWriteAt) {
        throw new DOMException('GATT operation failed', 'NetworkError');
      }
      w.printerWrites.push(Array.from(value));
    },
    async writeValueWithoutResponse() {
      throw new Error('not offered');
    },
  };
  const device = ({ id, name }: { id: string; name: string }) => {
    let connected = false;
    const gatt = {
      get connected() {
        return connected;
      },
      async connect() {
        connected = true;
        return gatt;
      },
      disconnect() {
        connected = false;
      },
      async getPrimaryService(uuid: string) {
        if (uuid !== '000018f0-0000-1000-8000-00805f9b34fb') {
          throw new DOMException('No service', 'NotFoundError');
        }
        return { getCharacteristics: async () => [characteristic] };
      },
    };
    return { id, name, gatt };
  };
  const list = devices.map(device);
  Object.defineProperty(navigator, 'bluetooth', {
    configurable: true,
    value: {
      getAvailability: async () => available !== false,
      getDevices: async () => {
        w.deviceListReads++;
        return list;
      },
      requestDevice: async () => {
        if (chooserFails) throw new DOMException('Chooser refused', chooserFails);
        if (!chooserOffers) throw new DOMException('User cancelled the chooser.', 'NotFoundError');
        list.push(device(chooserOffers));
        return list[list.length - 1];
      },
    },
  });
}

/**
 * How the page's share sheet answers: it takes the files, cannot take files, is refused
 * for want of a recent tap, is dismissed by the user, breaks, or stays open until the test
 * calls `window.closeShareSheet()`.
 */
export type ShareMode = 'share' | 'no-files' | 'refused' | 'dismissed' | 'broken' | 'held';

/** Runs in the page: a share sheet that keeps what it was handed and answers as `mode`. */
export function installShareStub(mode: ShareMode) {
  const w = window as unknown as {
    shared: { name: string; type: string; size: number; title?: string }[];
    shareAsked: number;
    closeShareSheet?: () => void;
  };
  w.shared = [];
  w.shareAsked = 0;
  const closed = new Promise<void>((resolve) => {
    w.closeShareSheet = resolve;
  });
  Object.assign(navigator, {
    canShare: (data: ShareData) => {
      w.shareAsked++;
      return mode !== 'no-files' || !data.files;
    },
    share: async (data: ShareData) => {
      if (mode === 'refused') throw new DOMException('Needs a tap', 'NotAllowedError');
      if (mode === 'dismissed') throw new DOMException('Share canceled', 'AbortError');
      if (mode === 'broken') throw new DOMException('Bad data', 'DataError');
      if (mode === 'held') await closed;
      for (const f of data.files ?? [])
        w.shared.push({ name: f.name, type: f.type, size: f.size, title: data.title });
    },
  });
}
