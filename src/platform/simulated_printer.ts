import {
  PRINTER_CHANNEL_NAME,
  type PlatformError,
  type PrintArgs,
  type PrinterChannel,
} from './printer_channel';

type Method = 'print' | 'pairedDevices' | 'settings';

export interface PrintedStream {
  readonly address: string;
  readonly bytes: Uint8Array;
}

/**
 * A printer side held in memory: it records every stream it is sent and every request to
 * open the printer settings, answers the device list it is given, and can be made to fail
 * or to wait.
 */
export class SimulatedPrinter implements PrinterChannel {
  readonly name = PRINTER_CHANNEL_NAME;
  /** The raw answer of "pairedDevices", as loose as the printer side may send it. */
  devices: unknown;
  readonly printed: PrintedStream[] = [];
  settingsOpened = 0;
  /** The next call of a method fails with this error (once). */
  private readonly failures = new Map<Method, PlatformError | Error>();
  private readonly holds = new Map<Method, Promise<void>>();

  constructor(devices: unknown = []) {
    this.devices = devices;
  }

  failNext(method: Method, error: PlatformError | Error): void {
    this.failures.set(method, error);
  }

  /** Calls of `method` wait until the returned function is called. */
  hold(method: Method): () => void {
    let release!: () => void;
    this.holds.set(
      method,
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    return () => {
      this.holds.delete(method);
      release();
    };
  }

  private async enter(method: Method): Promise<void> {
    await this.holds.get(method);
    const failure = this.failures.get(method);
    if (failure) {
      this.failures.delete(method);
      throw failure;
    }
  }

  /** Writes of this many bytes, each taking `writeMs`, as a slow connection would; 0 takes all at once. */
  writeBytes = 0;
  writeMs = 0;

  async print(args: PrintArgs): Promise<void> {
    await this.enter('print');
    const total = args.bytes.length;
    if (this.writeBytes > 0) {
      for (let sent = 0; sent < total;) {
        await new Promise((resolve) => setTimeout(resolve, this.writeMs));
        sent = Math.min(sent + this.writeBytes, total);
        args.onProgress?.(sent, total);
      }
    } else {
      args.onProgress?.(total, total);
    }
    this.printed.push({ address: args.address, bytes: args.bytes.slice() });
  }

  async pairedDevices(): Promise<unknown> {
    await this.enter('pairedDevices');
    return this.devices;
  }

  async settings(): Promise<void> {
    await this.enter('settings');
    this.settingsOpened++;
  }
}
