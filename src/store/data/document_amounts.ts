/** Amounts of a document in centimes; the tax is their difference. */
export class DocumentAmounts {
  constructor(
    /** Amount before tax. */
    readonly subtotalCents: number,
    /** Amount including tax. */
    readonly totalCents: number,
  ) {
    Object.freeze(this);
  }

  get taxCents(): number {
    return this.totalCents - this.subtotalCents;
  }
}

/**
 * The amounts of lines summing to `gross` centimes at `taxPercent`, in exact integers.
 * Division truncates toward zero (BigInt division does), as the rounding rules are written.
 */
export function computeAmounts(
  gross: bigint,
  taxPercent: bigint,
  pricesIncludeTax: boolean,
): { subtotal: bigint; total: bigint } {
  // −100 % or less has no meaning and would divide by zero below; such a stored rate counts as 0.
  const t = taxPercent <= -100n ? 0n : taxPercent;
  if (pricesIncludeTax) {
    const divisor = t + 100n;
    return { subtotal: (gross * 100n + divisor / 2n) / divisor, total: gross };
  }
  return { subtotal: gross, total: gross + (t * gross + 50n) / 100n };
}
