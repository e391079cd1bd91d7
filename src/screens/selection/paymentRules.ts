// What the payment screen makes of "result/data_pembayaran": the bill, the payments made and what
// is over- or underpaid. Money is summed and compared in whole cents, so an exact payment never
// leaves a difference of a few billionths.

import { decimal, formatCents, shownFromStored, toCents } from '../../core/formats';
import { textOf } from '../../core/json';
import { isObject, member } from '../../core/json';
import { emptyFees, type Fees, feesOf } from './fees';

/** One payment made: its day "dd-MM-yyyy" and its amount (undefined when the server's is not a number). */
export class PaymentData {
  constructor(
    readonly date: string,
    readonly amt: number | undefined,
  ) {}

  static fromJson(json: unknown): PaymentData {
    const record = isObject(json) ? json : {};
    return new PaymentData(shownFromStored(textOf(record.payment_date)) ?? '', decimal(record.amt));
  }
}

export class ListOfPayment {
  constructor(readonly payments: readonly PaymentData[]) {}

  static fromJson(json: unknown): ListOfPayment {
    return new ListOfPayment(Array.isArray(json) ? json.map((element) => PaymentData.fromJson(element)) : []);
  }
}

export interface PaymentView {
  fees: Fees;
  /** One row per payment: its day and formatted amount. */
  paymentRows: readonly (readonly [date: string, amount: string])[];
  paidTotal: string;
  /** Shown only when greater than nothing: "Overpay" and "Kurang Bayar". */
  overpayText: string | undefined;
  shortageText: string | undefined;
  /** Paid minus bill, for the debug log. */
  difference?: string;
}

export const emptyPaymentView: PaymentView = {
  fees: emptyFees,
  paymentRows: [],
  paidTotal: '',
  overpayText: undefined,
  shortageText: undefined,
};

/** The screen's state from the "data" of an "ok" reply: the first fee record and every payment. */
export function paymentViewOf(data: unknown): PaymentView {
  const feeList = member(data, 'fee');
  const fees = feesOf(Array.isArray(feeList) ? feeList[0] : undefined);
  const payments = ListOfPayment.fromJson(member(data, 'payment')).payments;
  const cents = payments.map((p) => (p.amt === undefined ? undefined : toCents(p.amt)));
  const paymentRows = payments.map((p, i) => [p.date, cents[i] === undefined ? '' : formatCents(cents[i])] as const);
  const paid = cents.every((c) => c !== undefined) ? cents.reduce((a, b) => a + b, 0) : undefined;
  // Neither row is shown while no payment exists, though the bill is unpaid.
  if (paid === undefined || fees.totalCents === undefined || payments.length === 0) {
    return {
      fees,
      paymentRows,
      paidTotal: paid === undefined ? '' : formatCents(paid),
      overpayText: undefined,
      shortageText: undefined,
    };
  }
  const difference = paid - fees.totalCents;
  return {
    fees,
    paymentRows,
    paidTotal: formatCents(paid),
    overpayText: difference > 0 ? formatCents(difference) : undefined,
    shortageText: difference < 0 ? formatCents(-difference) : undefined,
    difference: formatCents(difference),
  };
}
