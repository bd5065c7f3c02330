import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../store/data/local_date_time';
import { ReportInterval, type ReportPeriod, type ReportRange } from './report_interval';

const ORIGINAL_TZ = process.env.TZ;

/** Runs the tables of a describe block with the device in `zone`. */
function inZone(zone: string) {
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (ORIGINAL_TZ === undefined) delete process.env.TZ;
    else process.env.TZ = ORIGINAL_TZ;
  });
}

const at = (text: string) => LocalDateTime.parse(text.length === 10 ? `${text}T00:00:00` : text);
const text = (value: LocalDateTime | undefined) => value?.toString().slice(0, 16);
const range = (start: string, end: string): ReportRange => ({ start: at(start), end: at(end) });

describe('forPeriod and previous, in a zone without clock changes', () => {
  inZone('UTC');

  // prettier-ignore
  it.each<[string, ReportPeriod, string, ReportRange | undefined, string, string, string, string]>([
    // On a Monday the week starts that very midnight.
    ['week on a Monday', 'week', '2024-11-04T08:00', undefined, '2024-11-04T00:00', '2024-11-11T00:00', '2024-10-28T00:00', '2024-11-04T00:00'],
    // On a Sunday it started six days before, and still ends the next Monday.
    ['week on a Sunday', 'week', '2024-11-10T23:59', undefined, '2024-11-04T00:00', '2024-11-11T00:00', '2024-10-28T00:00', '2024-11-04T00:00'],
    ['week across the new year', 'week', '2025-01-01T12:00', undefined, '2024-12-30T00:00', '2025-01-06T00:00', '2024-12-23T00:00', '2024-12-30T00:00'],
    ['today', 'today', '2024-03-01T18:30', undefined, '2024-03-01T00:00', '2024-03-02T00:00', '2024-02-29T00:00', '2024-03-01T00:00'],
    // December rolls into January; its month before is the whole of November.
    ['December', 'month', '2024-12-31T23:59', undefined, '2024-12-01T00:00', '2025-01-01T00:00', '2024-11-01T00:00', '2024-12-01T00:00'],
    // January's month before is December of the year before.
    ['January', 'month', '2025-01-15T10:00', undefined, '2025-01-01T00:00', '2025-02-01T00:00', '2024-12-01T00:00', '2025-01-01T00:00'],
    ['March after a leap February', 'month', '2024-03-31T10:00', undefined, '2024-03-01T00:00', '2024-04-01T00:00', '2024-02-01T00:00', '2024-03-01T00:00'],
    ['year', 'year', '2024-07-14T10:00', undefined, '2024-01-01T00:00', '2025-01-01T00:00', '2023-01-01T00:00', '2024-01-01T00:00'],
    // A one-day range is that day; the one before is the day before.
    ['one-day custom range', 'custom', '2030-01-01T09:00', range('2024-05-08', '2024-05-08'), '2024-05-08T00:00', '2024-05-09T00:00', '2024-05-07T00:00', '2024-05-08T00:00'],
    ['custom range over a month end', 'custom', '2030-01-01T09:00', range('2024-01-30', '2024-02-02'), '2024-01-30T00:00', '2024-02-03T00:00', '2024-01-26T00:00', '2024-01-30T00:00'],
  ])('%s', (_, period, moment, custom, start, end, previousStart, previousEnd) => {
    const interval = ReportInterval.forPeriod(period, at(moment), custom);
    expect([text(interval.start), text(interval.end)]).toEqual([start, end]);
    const previous = interval.previous(period);
    expect([text(previous?.start), text(previous?.end)]).toEqual([previousStart, previousEnd]);
  });

  it.each<[ReportPeriod, ReportRange | undefined]>([
    ['all', undefined],
    ['all', range('2024-05-08', '2024-05-09')], // the range serves only for custom
    ['custom', undefined], // custom before a range was chosen
  ])('%s with %j is unbounded and has nothing before it', (period, custom) => {
    const interval = ReportInterval.forPeriod(period, at('2024-05-08T10:00'), custom);
    expect([interval.start, interval.end]).toEqual([undefined, undefined]);
    expect(interval.previous(period)).toBeUndefined();
  });
});

describe('contains', () => {
  inZone('UTC');
  const day = ReportInterval.forPeriod(
    'custom',
    at('2030-01-01'),
    range('2024-05-08', '2024-05-08'),
  );
  const all = ReportInterval.forPeriod('all', at('2030-01-01'));
  const open = ReportInterval.forPeriod('custom', at('2030-01-01'));

  it.each<[string, ReportInterval, string | undefined, boolean]>([
    ['start is inside', day, '2024-05-08T00:00:00', true],
    ['the last microsecond is inside', day, '2024-05-08T23:59:59.999999', true],
    ['end is outside', day, '2024-05-09T00:00:00', false],
    ['just before start', day, '2024-05-07T23:59:59.999999', false],
    // An undated value belongs only to an interval with neither end.
    ['undated in a bounded interval', day, undefined, false],
    ['undated in all', all, undefined, true],
    ['undated in custom without a range', open, undefined, true],
    ['any date in all', all, '1999-01-01T00:00:00', true],
  ])('%s', (_, interval, date, inside) => {
    const value = date === undefined ? undefined : LocalDateTime.parse(date);
    expect(interval.contains(value)).toBe(inside);
  });
});

describe('in a zone whose clock moves', () => {
  // Morocco put its clock back an hour on 23 February 2025 and forward on 6 April 2025.
  inZone('Africa/Casablanca');

  // prettier-ignore
  it.each<[string, ReportPeriod, string, string, string, string]>([
    // A 23-hour day: 24 real hours end at 01:00 the next day.
    ['today, clock forward', 'today', '2025-04-06T12:00', '2025-04-06T00:00', '2025-04-07T01:00', '2025-04-05T00:00'],
    // A 25-hour day: 24 real hours end at 23:00 the same day.
    ['today, clock back', 'today', '2025-02-23T12:00', '2025-02-23T00:00', '2025-02-23T23:00', '2025-02-22T00:00'],
    // The week holding the forward change ends an hour past the next Monday's midnight.
    ['week, clock forward', 'week', '2025-04-02T12:00', '2025-03-31T00:00', '2025-04-07T01:00', '2025-03-24T00:00'],
    ['month, clock forward', 'month', '2025-04-06T12:00', '2025-04-01T00:00', '2025-05-01T00:00', '2025-03-01T00:00'],
    ['month, clock back', 'month', '2025-02-23T12:00', '2025-02-01T00:00', '2025-03-01T00:00', '2025-01-01T00:00'],
    // A custom day is a calendar day, whatever its length.
    ['custom, clock forward', 'custom', '2025-04-06T12:00', '2025-04-06T00:00', '2025-04-07T00:00', '2025-04-05T01:00'],
  ])('%s', (_, period, moment, start, end, previousStart) => {
    const custom = period === 'custom' ? range('2025-04-06', '2025-04-06') : undefined;
    const interval = ReportInterval.forPeriod(period, at(moment), custom);
    expect([text(interval.start), text(interval.end)]).toEqual([start, end]);
    const previous = interval.previous(period);
    expect([text(previous?.start), text(previous?.end)]).toEqual([previousStart, start]);
  });
});
