import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../store/data/local_date_time';
import { amount, date } from './pdf_format';

describe('amount', () => {
  it.each([
    [123456, '1234,56'],
    [5, '0,05'], // leading zero of the dirhams and of the centimes
    [0, '0,00'], // documents always show two decimals, unlike the screens
    [100, '1,00'],
    [-101, '-1,01'],
    [-5, '-0,05'], // the sign survives a zero dirham part
    [120000, '1200,00'], // no grouping
    [12345678901234567n, '123456789012345,67'], // beyond 2^53 stays exact
  ] as const)('%s -> %s', (cents, text) => {
    expect(amount(cents)).toBe(text);
  });
});

describe('date', () => {
  it.each([
    [LocalDateTime.of(2024, 11, 5, 23, 59, 59), '05/11/2024'], // time of day dropped, no UTC shift
    [LocalDateTime.of(2025, 1, 31), '31/01/2025'],
    [LocalDateTime.of(999, 12, 1), '01/12/999'], // the year has no leading zeros
  ])('%s -> %s', (value, text) => {
    expect(date(value)).toBe(text);
  });
});
