// Texts the screens show and send for dates and figures.

/** A text read as a decimal number ("85", "87.5", "-1000.00"); undefined when it is not one. */
export function decimal(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * A figure in fixed notation with exactly two decimals, the exact half rounded away from zero
 * (of the binary value, so 87.5 × 0.04 = 3.5000000000000004 gives "3.50"); "Infinity" and "NaN"
 * as they are.
 */
export function twoDecimals(value: number): string {
  return value.toFixed(2);
}

/** An amount in whole cents, rounded as it is shown; sums and differences of money are taken in cents. */
export function toCents(value: number): number {
  const [whole, cents] = Math.abs(value).toFixed(2).split('.') as [string, string];
  const total = Number(whole) * 100 + Number(cents);
  return value < 0 && total !== 0 ? -total : total;
}

/**
 * Money as "Rp #,###.00" writes it with the en_US symbols: the prefix, the integer part grouped by
 * "," in threes (nothing at all for zero), "." and two decimals; a minus goes before the prefix.
 */
export function formatCents(cents: number): string {
  const magnitude = Math.abs(cents);
  const whole = Math.floor(magnitude / 100);
  const fraction = String(magnitude % 100).padStart(2, '0');
  const grouped = whole === 0 ? '' : String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${cents < 0 ? '-' : ''}Rp ${grouped}.${fraction}`;
}

export function moneyFormat(value: number): string {
  return formatCents(toCents(value));
}

/** A server date "yyyy-MM-dd" as the screens show it, "dd-MM-yyyy"; undefined when it is not one. */
export function displayDateOf(storeDate: unknown): string | undefined {
  if (typeof storeDate !== 'string') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(storeDate);
  return match ? `${match[3]}-${match[2]}-${match[1]}` : undefined;
}
