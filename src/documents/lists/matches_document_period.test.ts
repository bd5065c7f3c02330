// In a zone with clock changes: Morocco went forward an hour on Sunday 14 April 2024, so that
// week is an hour short, which 24-hour steps from Monday would carry onto the next Monday.
const ORIGINAL_TZ = process.env.TZ;
process.env.TZ = 'Africa/Casablanca';

import { afterAll, describe, expect, it } from 'vitest';
import { at } from '../../store/data/record_builders';
import { LocalDateTime } from '../../store/data/local_date_time';
import type { DocumentDatePeriod } from './document_date_period';
import { matchesDocumentPeriod } from './matches_document_period';

afterAll(() => {
  if (ORIGINAL_TZ === undefined) delete process.env.TZ;
  else process.env.TZ = ORIGINAL_TZ;
});

const day = { start: at('2024-11-05T00:00:00'), end: at('2024-11-05T00:00:00') };

describe('matchesDocumentPeriod', () => {
  it.each<[string, string, string, DocumentDatePeriod, boolean]>([
    // On a Monday the week starts that day: last Sunday is out, Monday morning in.
    ['last Sunday, seen on Monday', '2024-11-03T23:59:59', '2024-11-04T08:00:00', 'week', false],
    ['Monday at midnight', '2024-11-04T00:00:00', '2024-11-04T08:00:00', 'week', true],
    ['the coming Sunday', '2024-11-10T23:59:59', '2024-11-04T08:00:00', 'week', true],
    ['seen on Sunday, Monday still in', '2024-11-04T00:00:00', '2024-11-10T23:00:00', 'week', true],
    // The week of the clock change: its Sunday is in, the next Monday stays out.
    ['clock-change Sunday', '2024-04-14T23:30:00', '2024-04-10T12:00:00', 'week', true],
    ['Monday after the change', '2024-04-15T00:00:00', '2024-04-10T12:00:00', 'week', false],
    [
      'Monday after the change, seen Sunday',
      '2024-04-15T00:30:00',
      '2024-04-14T22:00:00',
      'week',
      false,
    ],
    // Calendar month and year, not the last 30 or 365 days.
    ['31 January on 1 February', '2024-01-31T23:59:59', '2024-02-01T00:00:00', 'month', false],
    ['1 February on 29 February', '2024-02-01T00:00:00', '2024-02-29T23:00:00', 'month', true],
    ['same month of another year', '2023-11-05T10:00:00', '2024-11-05T10:00:00', 'month', false],
    [
      'New Year’s Eve on 1 January: year',
      '2024-12-31T23:59:59',
      '2025-01-01T00:00:00',
      'year',
      false,
    ],
    // …while that week runs from Monday 30 December across the year edge.
    [
      'New Year’s Eve on 1 January: week',
      '2024-12-31T23:59:59',
      '2025-01-01T00:00:00',
      'week',
      true,
    ],
    [
      'today, a minute before midnight',
      '2024-11-05T23:59:00',
      '2024-11-05T00:01:00',
      'today',
      true,
    ],
    ['yesterday at 23:59', '2024-11-04T23:59:59', '2024-11-05T00:01:00', 'today', false],
    ['long ago, all', '2000-01-01T00:00:00', '2024-11-05T00:00:00', 'all', true],
  ])('%s', (_, issued, now, period, expected) => {
    expect(matchesDocumentPeriod(at(issued), at(now), period, undefined)).toBe(expected);
  });

  it('uses the calendar of a now read from the device clock', () => {
    const now = LocalDateTime.fromDate(new Date(2024, 3, 14, 23, 0));
    expect(now.weekday).toBe(7);
    expect(matchesDocumentPeriod(at('2024-04-08T00:00:00'), now, 'week', undefined)).toBe(true);
    expect(matchesDocumentPeriod(at('2024-04-15T00:00:00'), now, 'week', undefined)).toBe(false);
  });

  it.each<[string, string, boolean]>([
    // Both ends are whole days: a one-day range keeps that whole day.
    ['at 23:59 on the day', '2024-11-05T23:59:59.999', true],
    ['at midnight on the day', '2024-11-05T00:00:00', true],
    ['the evening before', '2024-11-04T23:59:59', false],
    ['midnight after', '2024-11-06T00:00:00', false],
  ])('a one-day custom range, %s', (_, issued, expected) => {
    expect(matchesDocumentPeriod(at(issued), at('2025-06-01T09:00:00'), 'custom', day)).toBe(
      expected,
    );
  });

  it('custom without a range keeps nothing', () => {
    expect(
      matchesDocumentPeriod(
        at('2024-11-05T10:00:00'),
        at('2024-11-05T10:00:00'),
        'custom',
        undefined,
      ),
    ).toBe(false);
  });
});
