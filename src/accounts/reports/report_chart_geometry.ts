// The sizes of the reports' bars. Restored data may hold negative amounts: every ratio is
// kept within 0 to 1, so a bar never shrinks below its floor (a negative SVG height is
// invalid and the bar would vanish) and a comparison fill never leaves its track.

/** `part` of `whole` as a real number limited to 0 to 1; 0 when `whole` is not positive. */
export function shareOf(part: bigint, whole: bigint): number {
  if (whole <= 0n || part <= 0n) return 0;
  if (part >= whole) return 1;
  return Number(part) / Number(whole);
}

/** The largest of the amounts, starting from 0. */
export function maxOf(values: readonly bigint[], floor = 0n): bigint {
  let max = floor;
  for (const v of values) if (v > max) max = v;
  return max;
}

export interface SparkBar {
  readonly x: number;
  readonly width: number;
  readonly height: number;
  /** The point of the line: the middle of the slot, 2 below the bar's top. */
  readonly pointX: number;
  readonly pointY: number;
}

/** The trend picture's bars on a W × H canvas; none when no month is above 0. */
export function sparklineBars(
  values: readonly bigint[],
  W: number,
  H: number,
): readonly SparkBar[] {
  const max = maxOf(values);
  if (max <= 0n || values.length === 0) return [];
  const slot = W / values.length;
  return values.map((v, i) => {
    const height = 8 + shareOf(v, max) * (H - 23);
    return {
      x: i * slot + 0.2 * slot,
      width: 0.6 * slot,
      height,
      pointX: i * slot + slot / 2,
      pointY: H - height + 2,
    };
  });
}

/** A payments bar: 4 high with no payment at all, up to 108 for the largest month. */
export function paymentBarHeight(sum: bigint, max: bigint): number {
  return max <= 0n ? 4 : 4 + shareOf(sum, max) * 104;
}

/** A charges bar: 8 high for nothing, up to 78 for the largest month (monthMax at least 1). */
export function chargeBarHeight(sum: bigint, monthMax: bigint): number {
  return 8 + shareOf(sum, monthMax < 1n ? 1n : monthMax) * 70;
}

/**
 * An SVG path of a bar standing at `bottom` with its two top corners rounded by `radius`
 * (less when the bar is too small for it); the bottom corners stay square.
 */
export function topRoundedBar(
  x: number,
  bottom: number,
  width: number,
  height: number,
  radius: number,
): string {
  const w = Math.max(0, width);
  const h = Math.max(0, height);
  const r = Math.min(radius, w / 2, h);
  const top = bottom - h;
  const f = (n: number) => Number(n.toFixed(3));
  return (
    `M${f(x)} ${f(bottom)}V${f(top + r)}` +
    `A${f(r)} ${f(r)} 0 0 1 ${f(x + r)} ${f(top)}H${f(x + w - r)}` +
    `A${f(r)} ${f(r)} 0 0 1 ${f(x + w)} ${f(top + r)}V${f(bottom)}Z`
  );
}
