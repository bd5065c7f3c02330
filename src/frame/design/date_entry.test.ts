import { describe, expect, it } from 'vitest';
import {
  ArabicLatinMaterialLocalizations as ar,
  FrenchMaterialLocalizations as fr,
} from '../../store/arabic_date_picker';
import { LocalDateTime } from '../../store/data/local_date_time';
import { readDateEntry, readDateRangeEntry, typedRangeProblems } from './date_entry';
import { dayBounds } from './day_bounds';

const bounds = dayBounds(LocalDateTime.of(2000, 1, 1), LocalDateTime.of(2036, 1, 1));
const FORMAT_FR = 'Format non valide.';
const RANGE_FR = 'Date hors de la plage autorisée.';

describe('readDateEntry', () => {
  it.each([
    ['05/03/2025', '2025-03-05'],
    [' 5/3/2025 ', '2025-03-05'], // one-digit day and month, spaces around
    ['٠٥/٠٣/٢٠٢٥', '2025-03-05'], // typed with the Arabic keyboard
    ['01/01/2000', '2000-01-01'], // the first day offered
    ['01/01/2036', '2036-01-01'], // the last day offered
  ])('%j is %s', (text, day) => {
    expect(readDateEntry(text, bounds, fr).day?.toString()).toBe(`${day}T00:00:00.000`);
  });

  it.each([
    ['', FORMAT_FR],
    ['31/02/2024', FORMAT_FR], // not a calendar day
    ['2025-03-05', FORMAT_FR], // the stored form is not the typed form
    ['05/03/25', FORMAT_FR], // two-digit year
    ['31/12/1999', RANGE_FR], // the day before the first
    ['02/01/2036', RANGE_FR], // the day after the last
  ])('%j is refused with %j', (text, message) => {
    expect(readDateEntry(text, bounds, fr)).toEqual({ error: message });
  });

  it('speaks the language of its texts', () => {
    expect(readDateEntry('x', bounds, ar).error).toBe('التنسيق غير صالح.');
    expect(readDateEntry('01/01/1990', bounds, ar).error).toBe('التاريخ خارج النطاق.');
  });
});

describe('readDateRangeEntry', () => {
  it.each([
    // [start, end, start message, end message]
    ['', '', FORMAT_FR, FORMAT_FR], // both fields marked at once
    ['01/01/1990', 'abc', RANGE_FR, FORMAT_FR],
    ['10/03/2025', '', undefined, FORMAT_FR], // only the bad field is marked
    ['10/03/2025', '09/03/2025', undefined, 'Plage non valide.'], // the end before the start
    ['10/03/2025', '01/01/2040', undefined, RANGE_FR], // out of bounds beats the order
  ])('%j – %j: %j, %j', (start, end, startError, endError) => {
    const entry = readDateRangeEntry(start, end, bounds, fr);
    expect(entry).toEqual({ startError, endError });
  });

  it('gives the range when both ends are right, a single day included', () => {
    const entry = readDateRangeEntry('١٠/٠٣/٢٠٢٥', '10/03/2025', bounds, ar);
    expect(entry.startError ?? entry.endError).toBeUndefined();
    expect([entry.range?.start.toString(), entry.range?.end.toString()]).toEqual([
      '2025-03-10T00:00:00.000',
      '2025-03-10T00:00:00.000',
    ]);
  });
});

describe('typedRangeProblems', () => {
  it.each([
    // [start, end, start message, end message]
    ['', '', undefined, undefined], // nothing typed is not wrong yet
    ['10/03/202', '09/03/2025', undefined, undefined], // a half-typed start: no order to judge
    ['31/02/2025', '', undefined, undefined], // not a day: left to the confirmation
    ['31/12/1999', '', RANGE_FR, undefined], // out of bounds as soon as it is a whole day
    ['10/03/2025', '02/01/2036', undefined, RANGE_FR],
    ['10/03/2025', '09/03/2025', undefined, 'Plage non valide.'], // the end before the start
    ['31/12/1999', '01/01/1999', RANGE_FR, RANGE_FR], // out of bounds beats the order
    ['10/03/2025', '10/03/2025', undefined, undefined], // one day is a range
  ])('%j – %j: %j, %j', (start, end, startError, endError) => {
    expect(typedRangeProblems(start, end, bounds, fr)).toEqual({ startError, endError });
  });

  it('speaks the language of its texts', () => {
    expect(typedRangeProblems('١٠/٠٣/٢٠٢٥', '09/03/2025', bounds, ar).endError).toBe(
      'النطاق غير صالح.',
    );
  });
});
