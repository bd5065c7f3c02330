/** The one named channel through which the app reaches thermal printers. */
export const PRINTER_CHANNEL_NAME = 'tessaroline_pro/thermal_printer';

/**
 * A failure reported by the printer side, identified by its code. "PERMISSION",
 * "BLUETOOTH_OFF" and "NO_BLUETOOTH" come from the printer side, "TOO_LARGE" and
 * "EMPTY_DOCUMENT" from the print job; every other code is a connection failure.
 */
export class PlatformError extends Error {
  override readonly name = 'PlatformError';
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
  }
}

/** Told how many of a print job's bytes the connection has taken, after each write. */
export type PrintProgress = (sent: number, total: number) => void;

export interface PrintArgs {
  readonly address: string;
  readonly bytes: Uint8Array;
  readonly onProgress?: PrintProgress;
}

/**
 * The printer side of the channel. Answers are as loose as a message channel's: the caller
 * checks the shape of `pairedDevices` itself.
 */
export interface PrinterChannel {
  readonly name: typeof PRINTER_CHANNEL_NAME;
  /** Resolves once every byte has been handed to the printer connection. */
  print(args: PrintArgs): Promise<void>;
  /** A list of `{ name, address }` maps, or null for none. */
  pairedDevices(): Promise<unknown>;
  /** Opens the place where the user finds and allows a printer. */
  settings(): Promise<void>;
}
