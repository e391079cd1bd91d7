// The fee record: four fee items with their amounts and last days to pay. The payment screen and
// the admission result show it alike.

import { decimal, formatCents, shownFromStored, toCents } from '../../core/formats';
import { textOf } from '../../core/json';
import { isObject } from '../../core/json';

export interface FeeRow {
  /** "DPP\nPaling lambat " and the due date. */
  label: string;
  /** The formatted amount; "" when the server's amount is not a number. */
  amount: string;
}

export interface Fees {
  rows: FeeRow[];
  /** The sum of the four amounts, formatted; "" unless all four are numbers. */
  total: string;
  /** The sum in cents, undefined unless all four are numbers. */
  totalCents: number | undefined;
}

const items = ['dpp', 'spp', 'sks', 'ori'] as const;

/** The fee rows before any reply: "Paling lambat " with no date, no amounts. */
export const emptyFees: Fees = feesOf(undefined);

/** Reads the fee record; members that are missing or malformed show empty, the rest still shows. */
export function feesOf(record: unknown): Fees {
  const fee = isObject(record) ? record : {};
  const cents = items.map((item) => {
    const value = decimal(fee[`${item}_after_amt`]);
    return value === undefined ? undefined : toCents(value);
  });
  const rows = items.map((item, i) => ({
    label: `${item.toUpperCase()}\nPaling lambat ${shownFromStored(textOf(fee[`${item}_duedate`])) ?? ''}`,
    amount: cents[i] === undefined ? '' : formatCents(cents[i]),
  }));
  const totalCents = cents.every((c) => c !== undefined) && isObject(record) ? cents.reduce((a, b) => a + b, 0) : undefined;
  return { rows, total: totalCents === undefined ? '' : formatCents(totalCents), totalCents };
}
