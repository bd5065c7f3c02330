/*
 * Checks how the raw answer of the printer side becomes a list of devices, and which French or
 * Arabic message a printing failure shows. The list cases load a SimulatedPrinter with an answer,
 * wrap it in a ThermalTransport and compare what pairedDevices resolves to or rejects with. The
 * message cases need no printer: they pass an error or another value straight to
 * thermalPrinterError, once per language.
 */
import { describe, expect, it } from 'vitest';
import { InvalidStateError } from '../../store/data/errors';
import { Words } from '../../store/words';
import { PlatformError } from '../../platform/printer_channel';
import { SimulatedPrinter } from '../../platform/simulated_printer';
import { thermalPrinterError, ThermalTransport } from './thermal_printer';

describe('ThermalTransport.pairedDevices', () => {
  // A missing name and a null name take the same path, the `??` fallback in toDevice. The expected
  // order B, A shows that the list is not sorted by address.
  it.each([
    ['null counts as no printer', null, []],
    ['an empty list', [], []],
    [
      'names and addresses in the order given',
      [
        { name: 'MPT-II', address: 'B' },
        { name: 'XP-58', address: 'A' },
      ],
      [
        { name: 'MPT-II', address: 'B' },
        { name: 'XP-58', address: 'A' },
      ],
    ],
    [
      'a missing name shows as Bluetooth',
      [{ address: 'A' }],
      [{ name: 'Bluetooth', address: 'A' }],
    ],
    [
      'a null name shows as Bluetooth',
      [{ name: null, address: 'A' }],
      [{ name: 'Bluetooth', address: 'A' }],
    ],
  ])('%s', async (_why, answer, devices) => {
    await expect(
      new ThermalTransport(new SimulatedPrinter(answer)).pairedDevices(),
    ).resolves.toEqual(devices);
  });

  // In the first case 'P' is valid and 'Q' is not: the throw inside map discards the device
  // already converted, so the caller gets no partial list.
  it.each([
    ['an entry without address', [{ name: 'P', address: 'A' }, { name: 'Q' }]],
    ['a numeric address', [{ name: 'P', address: 12 }]],
    ['a name that is not text', [{ name: 5, address: 'A' }]],
    ['an entry that is not a map', ['A']],
    ['an answer that is not a list', { name: 'P', address: 'A' }],
  ])('fails the whole list with a type error for %s', async (_why, answer) => {
    await expect(
      new ThermalTransport(new SimulatedPrinter(answer)).pairedDevices(),
    ).rejects.toBeInstanceOf(TypeError);
  });

  // toBe compares identity. Wrapping the error in a plain Error would lose the PlatformError class
  // that thermalPrinterError looks for, and the user would see the general message.
  it('passes a printer-side failure on as raised', async () => {
    const printer = new SimulatedPrinter();
    const error = new PlatformError('PERMISSION');
    printer.failNext('pairedDevices', error);
    await expect(new ThermalTransport(printer).pairedDevices()).rejects.toBe(error);
  });
});

/**
 * Expected from the default branch, which takes unknown codes and values that are not a
 * PlatformError.
 */
const GENERAL_FR = 'Connexion impossible. Vérifiez l’association de l’imprimante.';
const GENERAL_AR = 'تعذر الاتصال بالطابعة. تحقق من اقترانها ثم أعد المحاولة.';

describe('thermalPrinterError', () => {
  it.each([
    [
      new PlatformError('PERMISSION'),
      'Autorisez les appareils à proximité, puis réessayez.',
      'اسمح بالاتصال بالأجهزة القريبة ثم أعد المحاولة.',
    ],
    [
      new PlatformError('BLUETOOTH_OFF'),
      'Activez le Bluetooth dans les réglages du téléphone.',
      'فعّل البلوتوث من إعدادات الهاتف.',
    ],
    [
      new PlatformError('NO_BLUETOOTH'),
      'Le Bluetooth est indisponible sur cet appareil.',
      'البلوتوث غير متاح على هذا الجهاز.',
    ],
    [
      new PlatformError('TOO_LARGE'),
      'Document trop long pour l’envoi direct. Utilisez le PDF.',
      'هذا المستند طويل جدًا للطباعة المباشرة. استعمل ملف PDF.',
    ],
    // Codes are compared exactly, case included.
    [new PlatformError('permission'), GENERAL_FR, GENERAL_AR],
    [new PlatformError('EMPTY_DOCUMENT'), GENERAL_FR, GENERAL_AR],
    // Not a platform error, even when its text looks like a code.
    [new InvalidStateError('No printer configured'), GENERAL_FR, GENERAL_AR],
    [new Error('PERMISSION'), GENERAL_FR, GENERAL_AR],
    [Object.assign(new Error('x'), { code: 'PERMISSION' }), GENERAL_FR, GENERAL_AR],
    ['PERMISSION', GENERAL_FR, GENERAL_AR],
  ])('%o reads as the right message in both languages', (error, fr, ar) => {
    // Words.t receives the Arabic text before the French one, so testing both languages catches
    // swapped arguments.
    expect(thermalPrinterError(error, new Words('fr'))).toBe(fr);
    expect(thermalPrinterError(error, new Words('ar'))).toBe(ar);
  });
});
