import { describe, expect, it } from 'vitest';
import { at } from '../../store/data/record_builders';
import { ReportInterval, type ReportPeriod } from './report_interval';
import { monthlySums, reportMonths } from './report_months';

const NOW = at('2025-03-14T10:00:00');

describe('reportMonths', () => {
  it.each<[ReportPeriod, string, string]>([
    ['all', '2024-10', '2025-03'], // no end: the current month
    ['today', '2024-10', '2025-03'],
    ['month', '2024-10', '2025-03'],
    ['year', '2025-07', '2025-12'], // the year's end, less a day: December
    ['custom', '2023-09', '2024-02'], // the month of the range's last day
  ])('%s: %s to %s', (period, first, last) => {
    const range = { start: at('2024-01-20T00:00:00'), end: at('2024-02-29T00:00:00') };
    const months = reportMonths(ReportInterval.forPeriod(period, NOW, range), NOW);
    const text = months.map((m) => m.toString().slice(0, 7));
    expect([text[0], text[5], months.length]).toEqual([first, last, 6]);
    expect(months.every((m) => m.day === 1 && m.hour === 0)).toBe(true);
  });

  it('takes the month of the last day, not of the end', () => {
    // A week to Monday 3 March ends on Sunday 2 March; February ends on the 28th, not 1 March.
    const week = ReportInterval.forPeriod('week', at('2025-02-26T10:00:00'));
    expect(reportMonths(week, NOW)[5].toString().slice(0, 7)).toBe('2025-03');
    const february = ReportInterval.forPeriod('month', at('2025-02-26T10:00:00'));
    expect(reportMonths(february, NOW)[5].toString().slice(0, 7)).toBe('2025-02');
  });
});

describe('monthlySums', () => {
  it('adds each dated amount to its calendar month and leaves out the others', () => {
    const months = reportMonths(ReportInterval.UNBOUNDED, NOW);
    const items: [string | undefined, number][] = [
      ['2025-03-31T23:59:59', 100],
      ['2025-03-01T00:00:00', 20],
      ['2024-10-01T00:00:00', 3],
      ['2024-09-30T23:59:59', 4000], // before the window
      ['2026-03-01T00:00:00', 5000], // same month, another year
      [undefined, 60000], // undated
    ];
    const sums = monthlySums(
      months,
      items,
      ([d]) => (d ? at(d) : undefined),
      ([, a]) => a,
    );
    expect(sums).toEqual([3n, 0n, 0n, 0n, 0n, 120n]);
  });
});
