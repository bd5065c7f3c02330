/*
 * Pins the chart geometry to exact numbers: bar heights, clamped ratios, sparkline slots and SVG
 * path strings. The cases concentrate on the limits, where zero, negative or oversized input must
 * still give a drawable size. A changed constant in the geometry helpers shows up here as a
 * different expected value.
 */
import { describe, expect, it } from 'vitest';
import {
  chargeBarHeight,
  paymentBarHeight,
  shareOf,
  sparklineBars,
  topRoundedBar,
} from './report_chart_geometry';

describe('bar heights', () => {
  it.each<[string, bigint, bigint, number]>([
    ['the largest month', 5000n, 5000n, 108],
    ['half of it', 2500n, 5000n, 56],
    ['nothing that month', 0n, 5000n, 4],
    ['no payment at all', 0n, 0n, 4],
    // A refund in restored data: never below the floor.
    ['a negative month', -3000n, 5000n, 4],
    ['only negative months', -3000n, 0n, 4],
  ])('payments: %s', (_, sum, max, height) => {
    expect(paymentBarHeight(sum, max)).toBe(height);
  });

  // Charges run from 8 to 8 + 70 = 78. The last case passes a maximum of 0n, which is raised to 1n
  // before dividing.
  it.each<[string, bigint, bigint, number]>([
    ['the largest month', 900n, 900n, 78],
    ['no charges (monthMax 1)', 0n, 1n, 8],
    ['a negative month', -900n, 900n, 8],
    ['monthMax never below 1', 0n, 0n, 8],
  ])('charges: %s', (_, sum, max, height) => {
    expect(chargeBarHeight(sum, max)).toBe(height);
  });

  it.each<[bigint, bigint, number]>([
    [100000n, 100000n, 1], // payments of 1 000 DH against charges of 250 DH
    [25000n, 100000n, 0.25],
    [-25000n, 100000n, 0],
    [150000n, 100000n, 1], // never past the track
    [5n, 0n, 0],
  ])('share of %s in %s is %s', (part, whole, share) => {
    expect(shareOf(part, whole)).toBe(share);
  });
});

describe('sparklineBars', () => {
  it('draws nothing when no month is above 0', () => {
    expect(sparklineBars([0n, 0n, 0n, 0n, 0n, 0n], 120, 115)).toEqual([]);
    expect(sparklineBars([-5n, 0n, 0n, 0n, 0n, -1n], 120, 115)).toEqual([]);
  });

  // Six values on 120 give slots of 20, so index 3 starts at 60 + 4 = 64 and its middle is 70. The
  // height is 8 + (115 - 23) = 100, and the point lies at 115 - 100 + 2 = 17.
  it('gives the one month with revenue H − 15 and the others 8', () => {
    const bars = sparklineBars([0n, 0n, 0n, 700n, 0n, -200n], 120, 115);
    expect(bars.map((b) => b.height)).toEqual([8, 8, 8, 100, 8, 8]);
    expect(bars[3]).toEqual({ x: 64, width: 12, height: 100, pointX: 70, pointY: 17 });
  });
});

describe('topRoundedBar', () => {
  it('rounds only the top corners', () => {
    expect(topRoundedBar(3, 141, 20, 50, 7)).toBe(
      'M3 141V98A7 7 0 0 1 10 91H16A7 7 0 0 1 23 98V141Z',
    );
  });

  // The radius is the smallest of 7, half the width (10) and the height (4), so the arcs start
  // right at the bottom line.
  it('shrinks the radius to a bar lower than it', () => {
    expect(topRoundedBar(0, 10, 20, 4, 7)).toBe('M0 10V10A4 4 0 0 1 4 6H16A4 4 0 0 1 20 10V10Z');
  });
});
