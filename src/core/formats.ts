// Text formats of the forms. The server sends dates as "yyyy-MM-dd"; the screens show them, and
// the date pickers fill them in, as "dd-MM-yyyy". Computed figures (report-card averages, scaled
// grades) are written with exactly two decimals.

/** A calendar day, months counted from 1. */
export interface Day {
  year: number;
  month: number;
  day: number;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function isRealDay({ year, month, day }: Day): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day <= last;
}

/** "dd-MM-yyyy", as a date field shows it. */
export function displayDate(d: Day): string {
  return `${pad(d.day, 2)}-${pad(d.month, 2)}-${pad(d.year, 4)}`;
}

/** "yyyy-MM-dd", as the server sends and the personal form stores it. */
export function storeDate(d: Day): string {
  return `${pad(d.year, 4)}-${pad(d.month, 2)}-${pad(d.day, 2)}`;
}

/**
 * A server date "yyyy-MM-dd"; what follows the day (a time, for instance) is ignored. Undefined
 * when it does not start with a real day in that pattern.
 */
export function readStoreDate(text: string | undefined): Day | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!match) return undefined;
  const d = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  return isRealDay(d) ? d : undefined;
}

/**
 * A typed "dd-MM-yyyy", read strictly: two-digit day and month, four-digit year, dashes, nothing
 * before or after, and a day that exists. Anything else is no date.
 */
export function readDisplayDate(text: string | undefined): Day | undefined {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text ?? '');
  if (!match) return undefined;
  const d = { year: Number(match[3]), month: Number(match[2]), day: Number(match[1]) };
  return isRealDay(d) ? d : undefined;
}

/** A server date shown as "dd-MM-yyyy"; undefined when it does not read. */
export function shownFromStored(text: string | undefined): string | undefined {
  const d = readStoreDate(text);
  return d && displayDate(d);
}

/** A shown "dd-MM-yyyy" as "yyyy-MM-dd"; undefined when it does not read. */
export function storedFromShown(text: string | undefined): string | undefined {
  const d = readDisplayDate(text);
  return d && storeDate(d);
}

/** The day of a local date-time. */
export function dayOf(date: Date): Day {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/**
 * Fixed notation with exactly two decimals, an exact half rounded away from zero ("Infinity" and
 * "NaN" as they are). The rounding is of the number's exact binary value, as toFixed does it.
 */
export function twoDecimals(x: number): string {
  if (!Number.isFinite(x)) return String(x);
  // toFixed switches to exponent notation from 1e21 on; such doubles are whole numbers.
  if (Math.abs(x) >= 1e21) return `${BigInt(x).toString()}.00`;
  return x.toFixed(2);
}

/** A text read as a decimal number ("85", "87.5", "-1000.00"); undefined when it is not one. */
export function decimal(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed) ? Number(trimmed) : undefined;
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

/** Money as the payment and result screens show it, "Rp #,###.00", rounded half away from zero. */
export function moneyFormat(value: number): string {
  return formatCents(toCents(value));
}
