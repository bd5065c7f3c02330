import { describe, expect, it } from 'vitest';
import { InvalidArgumentError } from './errors';
import { expectRefused } from './test_builders';
import {
  languageSetting,
  printerSettings,
  taxSettings,
  type LanguageCode,
} from './settings_operations';
import type { DocumentPaper } from '../document_paper';

describe('taxSettings', () => {
  it.each([
    [true, 0],
    [false, 0], // refused even with tax off
    [true, 101],
    [true, 19.6], // a fraction would make the stored document unreadable
  ])('enabled=%s rate=%s is refused', (enabled, rate) => {
    expectRefused(
      () => taxSettings(enabled, false, rate),
      InvalidArgumentError,
      'Tax rate must be between 1 and 100',
    );
  });

  it.each([1, 100])('rate %s is accepted', (rate) => {
    expect(taxSettings(false, true, rate)).toEqual({
      taxEnabled: false,
      priceIncludesTax: true,
      taxRate: rate,
    });
  });
});

describe('printerSettings', () => {
  it('refuses A4 paper', () => {
    expectRefused(
      () => printerSettings('a4', 'AA:BB', 'P'),
      InvalidArgumentError,
      'Choose 58 or 80 mm paper',
    );
  });

  it('trims the address and the name', () => {
    expect(printerSettings('ticket58' as DocumentPaper, ' AA:BB ', ' MPT-II\n')).toEqual({
      ticketPaper: 'ticket58',
      printerAddress: 'AA:BB',
      printerName: 'MPT-II',
    });
  });
});

describe('languageSetting', () => {
  it('refuses a code the screens have no words for', () => {
    expect(() => languageSetting('en' as LanguageCode)).toThrow(InvalidArgumentError);
    expect(languageSetting('ar')).toEqual({ locale: 'ar' });
  });
});
