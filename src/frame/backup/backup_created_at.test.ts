// Casablanca is +01:00 in winter: local and UTC readings differ by an hour.
const ORIGINAL_TZ = process.env.TZ;
process.env.TZ = 'Africa/Casablanca';

import { afterAll, describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../store/data/local_date_time';
import { parseIsoDateTime, utcIsoText } from './backup_created_at';

afterAll(() => {
  if (ORIGINAL_TZ === undefined) delete process.env.TZ;
  else process.env.TZ = ORIGINAL_TZ;
});

describe('parseIsoDateTime', () => {
  it.each([
    ['2026-11-24T09:05:07.123Z', '2026-11-24T10:05:07.123'], // UTC, shown locally
    ['2026-11-24T09:05:07.123456Z', '2026-11-24T10:05:07.123456'], // microseconds kept
    ['2026-11-24T09:05:07.1234569Z', '2026-11-24T10:05:07.123456'], // finer digits dropped
    ['2026-11-24T09:05:07+05:30', '2026-11-24T04:35:07.000'], // an offset east of UTC
    ['2026-11-24T23:30:00-02:00', '2026-11-25T02:30:00.000'], // west, across midnight
    ['2026-11-24T09:05:07+0530', '2026-11-24T04:35:07.000'], // offset without a colon
    ['2026-11-24T09:05:07', '2026-11-24T09:05:07.000'], // no zone: already local
    ['2026-11-24 09:05', '2026-11-24T09:05:00.000'], // space, no seconds
    ['20261124T090507Z', '2026-11-24T10:05:07.000'], // basic format
    ['2026-11-24', '2026-11-24T00:00:00.000'], // a date alone is local midnight
  ])('%j -> %s', (text, local) => {
    expect(parseIsoDateTime(text)?.toString()).toBe(local);
  });

  it.each([
    '2026-02-29T10:00:00Z', // not a leap year
    '2026-11-24T24:00:00Z',
    '2026-11-24T09:60:00',
    '2026-11-24T09:05:07+24:00',
    '24/11/2026 09:05',
    '2026-11-24T09:05:07.Z',
    ' 2026-11-24T09:05:07Z',
    '',
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});

describe('utcIsoText', () => {
  it.each([
    [LocalDateTime.of(2026, 12, 31, 23, 59, 30), '2026-12-31T22:59:30.000Z'],
    [LocalDateTime.of(2027, 1, 1, 0, 30, 0, 5), '2026-12-31T23:30:00.000005Z'],
    [LocalDateTime.of(2026, 11, 24, 10, 5, 7, 123456), '2026-11-24T09:05:07.123456Z'],
  ])('%s -> %s', (local, text) => {
    expect(utcIsoText(local)).toBe(text);
    expect(parseIsoDateTime(text)?.equals(local)).toBe(true);
  });
});
