import { describe, expect, it } from 'vitest';
import {
  ArabicLatinMaterialDelegate,
  ArabicLatinMaterialLocalizations as arabic,
  FrenchMaterialLocalizations as french,
  datePickerLocalizations,
} from './arabic_date_picker';
import { LocalDateTime } from './data/local_date_time';

const friday = LocalDateTime.of(2024, 2, 9);

describe('picker date formats', () => {
  it.each([
    ['fullYear', '2024', '2024'],
    ['compactDate', '09/02/2024', '09/02/2024'],
    ['shortDate', '09 فبراير 2024', '9 févr. 2024'],
    ['mediumDate', 'الجمعة، 9 فبراير', 'ven. 9 févr.'],
    ['longDate', 'الجمعة، 9 فبراير 2024', 'vendredi 9 février 2024'],
    ['yearMonth', 'فبراير 2024', 'février 2024'],
    ['shortMonthDay', '9 فبراير', '9 févr.'],
  ] as const)('%s', (role, arabicText, frenchText) => {
    expect(arabic.formats[role].format(friday)).toBe(arabicText);
    expect(french.formats[role].format(friday)).toBe(frenchText);
  });

  it('writes numbers with Latin digits', () => {
    expect([arabic.formatDecimal(2024), arabic.formatTwoDigits(5)]).toEqual(['2024', '05']);
  });
});

describe('parseCompactDate', () => {
  it.each([
    ['05/11/2024', LocalDateTime.of(2024, 11, 5)],
    ['\u0660\u0665/\u0661\u0661/\u0662\u0660\u0662\u0664', LocalDateTime.of(2024, 11, 5)], // Arabic-Indic
    ['\u06f5/\u06f1\u06f1/\u06f2\u06f0\u06f2\u06f4', LocalDateTime.of(2024, 11, 5)], // extended
    ['5/1/2024', LocalDateTime.of(2024, 1, 5)], // single digits as typed
    [' 29/02/2024 ', LocalDateTime.of(2024, 2, 29)], // leap day
    ['29/02/2023', null], // no such day: never rolled over into March
    ['31/04/2024', null],
    ['00/01/2024', null],
    ['01/13/2024', null],
    ['2024-11-05', null], // stored form is not the typed form
    ['05/11/24', null], // two-digit year is ambiguous
    ['05.11.2024', null],
    ['05/11/2024x', null],
    ['', null],
  ])('%j', (text, expected) => {
    const parsed = arabic.parseCompactDate(text);
    expect(parsed?.toString() ?? null).toBe(expected?.toString() ?? null);
    expect(french.parseCompactDate(text)?.toString() ?? null).toBe(parsed?.toString() ?? null);
  });
});

describe('ArabicLatinMaterialDelegate', () => {
  it.each([
    ['ar', true],
    ['ar-MA', true],
    ['ar_MA', true],
    ['AR', true],
    ['arn', false], // Mapuche shares the first two letters
    ['fr', false],
    ['fr-MA', false],
    ['', false], // not a locale at all
  ])('isSupported(%j) = %s', (locale, supported) => {
    expect(ArabicLatinMaterialDelegate.isSupported(locale)).toBe(supported);
  });

  it('chooses the picker language from the interface language', () => {
    expect(datePickerLocalizations('ar')).toBe(arabic);
    expect(datePickerLocalizations('fr')).toBe(french);
    expect(ArabicLatinMaterialDelegate.load().localeName).toBe('ar');
  });
});
