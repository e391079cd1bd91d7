/*
 * Checks `paymentViewOf` from raw reply data to the texts the screen shows. Two builders make the
 * fee record and the payment list, so a case states just its amounts. The cases go from a full
 * bill, through the sign of paid minus bill and sums in fractions, to malformed replies, where
 * amounts must stay empty and nothing may throw.
 */
import { describe, expect, it } from 'vitest';

import { paymentViewOf } from './paymentRules';

const fee = (amounts: [string, string, string, string]) => ({
  dpp_after_amt: amounts[0],
  spp_after_amt: amounts[1],
  sks_after_amt: amounts[2],
  ori_after_amt: amounts[3],
  dpp_duedate: '2021-08-31',
  spp_duedate: '2021-09-30',
  sks_duedate: '2021-10-31',
  ori_duedate: '2021-11-30',
});
/**
 * The index makes the day: `paid('1000', 'x')` is dated 2021-08-01 and 2021-08-02. One digit
 * follows the "0", so this gives real dates for up to nine payments.
 */
const paid = (...amounts: string[]) => amounts.map((amt, i) => ({ payment_date: `2021-08-0${i + 1}`, amt }));

describe('the payment screen from a reply', () => {
  it('shows the first fee record with its due dates and total', () => {
    // The second record must leave no mark, as only the first is read. 9.999 shows as 10.00, and
    // the total agrees with the rows: 1,000,000.00 + 2,500,000.50 + 0 + 10.00 = 3,500,010.50.
    const view = paymentViewOf({ fee: [fee(['1000000', '2500000.5', '0', '9.999']), fee(['1', '1', '1', '1'])], payment: [] });
    expect(view.fees.rows).toEqual([
      { label: 'DPP\nPaling lambat 31-08-2021', amount: 'Rp 1,000,000.00' },
      { label: 'SPP\nPaling lambat 30-09-2021', amount: 'Rp 2,500,000.50' },
      { label: 'SKS\nPaling lambat 31-10-2021', amount: 'Rp .00' },
      { label: 'ORI\nPaling lambat 30-11-2021', amount: 'Rp 10.00' },
    ]);
    expect(view.fees.total).toBe('Rp 3,500,010.50');
    expect(view.paymentRows).toEqual([]);
  });

  // Columns: name, amounts paid, expected row texts, overpay, shortage; the bill is 1,000,000
  // throughout. Paying 999999.99 gives 99,999,999 - 100,000,000 = -1 cent, so a shortage of "Rp
  // .01". The refund brings 1,000,500 back to exactly the bill, and without payments no shortage
  // appears although all is owed.
  it.each([
    ['no payment', [], [], undefined, undefined],
    ['payments equal to the bill', ['600000', '400000'], ['Rp 600,000.00', 'Rp 400,000.00'], undefined, undefined],
    ['payments above the bill', ['1000000', '250.5'], ['Rp 1,000,000.00', 'Rp 250.50'], 'Rp 250.50', undefined],
    ['payments under the bill', ['999999.99'], ['Rp 999,999.99'], undefined, 'Rp .01'],
    ['a refund among the payments', ['1000500', '-500'], ['Rp 1,000,500.00', '-Rp 500.00'], undefined, undefined],
  ])('%s', (_case, amounts, rows, overpay, shortage) => {
    const view = paymentViewOf({ fee: [fee(['1000000', '0', '0', '0'])], payment: paid(...amounts) });
    expect(view.paymentRows.map(([, amount]) => amount)).toEqual(rows);
    expect(view.overpayText).toBe(overpay);
    expect(view.shortageText).toBe(shortage);
  });

  it('finds an exact payment exact, where floating-point sums are off by billionths', () => {
    // 0.1 + 0.2 is 0.30000000000000004 in floating point; the bill's 0.3 would leave a difference.
    const view = paymentViewOf({ fee: [fee(['0.1', '0.2', '0', '0'])], payment: paid('0.3') });
    expect(view.fees.total).toBe('Rp .30');
    expect(view.paidTotal).toBe('Rp .30');
    expect(view.overpayText).toBeUndefined();
    expect(view.shortageText).toBeUndefined();
    // The same sum from the other side: now the payments are added up, 10 + 20 = 30 cents against
    // a bill of 30.
    const other = paymentViewOf({ fee: [fee(['0.3', '0', '0', '0'])], payment: paid('0.1', '0.2') });
    expect([other.overpayText, other.shortageText]).toEqual([undefined, undefined]);
  });

  it.each([
    ['no data', null],
    ['a "fee" that is not a list', { fee: fee(['1', '1', '1', '1']), payment: [] }],
    ['an empty fee list', { fee: [], payment: 'none' }],
    ['a fee element that is not an object', { fee: ['x'], payment: [1, null] }],
  ])('stays quiet with %s', (_case, data) => {
    // Four rows remain even without a usable fee record; just their amounts are empty.
    const view = paymentViewOf(data);
    expect(view.fees.rows.map((r) => r.amount)).toEqual(['', '', '', '']);
    expect(view.fees.total).toBe('');
    expect(view.overpayText).toBeUndefined();
    expect(view.shortageText).toBeUndefined();
  });

  it('leaves an unreadable amount empty and computes no difference from it', () => {
    // One bad amount on each side: "abc" empties the bill's total, "x" leaves the paid sum
    // undefined. Readable amounts keep their rows, and the "x" payment keeps its date.
    const view = paymentViewOf({ fee: [fee(['1000', 'abc', '0', '0'])], payment: paid('1000', 'x') });
    expect(view.fees.rows[1]!.amount).toBe('');
    expect(view.fees.rows[0]!.amount).toBe('Rp 1,000.00');
    expect(view.fees.total).toBe('');
    expect(view.paymentRows).toEqual([
      ['01-08-2021', 'Rp 1,000.00'],
      ['02-08-2021', ''],
    ]);
    expect(view.overpayText).toBeUndefined();
    expect(view.shortageText).toBeUndefined();
  });
});
