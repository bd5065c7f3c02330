import {
  PlatformError,
  PRINTER_CHANNEL_NAME,
  type PrinterChannel,
  type PrintProgress,
} from '../../platform/printer_channel';

import type { Words } from '../../store/words';

export { PlatformError, PRINTER_CHANNEL_NAME, type PrinterChannel, type PrintProgress };

/** One printer the user allowed, as the printer side lists it. */
export interface ThermalDevice {
  readonly name: string;
  /** Identifies the printer; stored as the chosen printer and sent back with every print. */
  readonly address: string;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function toDevice(entry: unknown): ThermalDevice {
  if (!isMap(entry)) throw new TypeError('Printer entry is not a map');
  const { name, address } = entry;
  if (name !== undefined && name !== null && typeof name !== 'string') {
    throw new TypeError('Printer name is not text');
  }
  if (typeof address !== 'string') throw new TypeError('Printer address is not text');
  return Object.freeze({ name: name ?? 'Bluetooth', address });
}

/** The app's side of the printer channel. */
export class ThermalTransport {
  constructor(private readonly channel: PrinterChannel) {}

  /** Completes when the printer side has taken every byte; its failure comes back as raised. */
  send(address: string, bytes: Uint8Array, onProgress?: PrintProgress): Promise<void> {
    return this.channel.print({ address, bytes, onProgress });
  }

  /** The allowed printers in the printer side's order; a malformed answer is a TypeError. */
  async pairedDevices(): Promise<readonly ThermalDevice[]> {
    const answer = await this.channel.pairedDevices();
    if (answer === null || answer === undefined) return Object.freeze([]);
    if (!Array.isArray(answer)) throw new TypeError('Printer list is not a list');
    return Object.freeze(answer.map(toDevice));
  }

  settings(): Promise<void> {
    return this.channel.settings();
  }
}

/** The one bilingual message for any printing failure; codes are compared exactly. */
export function thermalPrinterError(error: unknown, words: Words): string {
  const code = error instanceof PlatformError ? error.code : '';
  switch (code) {
    case 'PERMISSION':
      return words.t(
        'اسمح بالاتصال بالأجهزة القريبة ثم أعد المحاولة.',
        'Autorisez les appareils à proximité, puis réessayez.',
      );
    case 'BLUETOOTH_OFF':
      return words.t(
        'فعّل البلوتوث من إعدادات الهاتف.',
        'Activez le Bluetooth dans les réglages du téléphone.',
      );
    case 'NO_BLUETOOTH':
      return words.t(
        'البلوتوث غير متاح على هذا الجهاز.',
        'Le Bluetooth est indisponible sur cet appareil.',
      );
    case 'TOO_LARGE':
      return words.t(
        'هذا المستند طويل جدًا للطباعة المباشرة. استعمل ملف PDF.',
        'Document trop long pour l’envoi direct. Utilisez le PDF.',
      );
    default:
      return words.t(
        'تعذر الاتصال بالطابعة. تحقق من اقترانها ثم أعد المحاولة.',
        'Connexion impossible. Vérifiez l’association de l’imprimante.',
      );
  }
}
