import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../store/data/local_date_time';
import { pickRangeDay, selectedRange, type RangeSelection } from './range_selection';

const d = (day: number, hour = 0) => LocalDateTime.of(2025, 3, day, hour);
const text = (s: RangeSelection) => [s.start?.day, s.end?.day];

describe('pickRangeDay', () => {
  it.each([
    // [selection, tapped day, days after]
    [{}, 10, [10, undefined]], // the first tap starts the range
    [{ start: d(10) }, 14, [10, 14]], // the second closes it
    [{ start: d(10) }, 10, [10, 10]], // the same day twice: a one-day range
    [{ start: d(10) }, 4, [4, undefined]], // an earlier day restarts it
    [{ start: d(10), end: d(14) }, 12, [12, undefined]], // a tap after a full range restarts
  ] as const)('%j + %i → %j', (selection, day, days) => {
    expect(text(pickRangeDay(selection, d(day)))).toEqual(days);
  });

  it('keeps days at midnight whatever the time of the tap', () => {
    expect(pickRangeDay({}, d(3, 15)).start?.toString()).toBe('2025-03-03T00:00:00.000');
  });
});

describe('selectedRange', () => {
  it('reads a start alone as that one day, and nothing as no range', () => {
    expect(text(selectedRange({ start: d(7) })!)).toEqual([7, 7]);
    expect(selectedRange({})).toBeUndefined();
  });
});
