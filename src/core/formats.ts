// Texts the screens show and send for dates and figures.

/**
 * A figure in fixed notation with exactly two decimals, the exact half rounded away from zero
 * (of the binary value, so 87.5 × 0.04 = 3.5000000000000004 gives "3.50"); "Infinity" and "NaN"
 * as they are.
 */
export function twoDecimals(value: number): string {
  return value.toFixed(2);
}
