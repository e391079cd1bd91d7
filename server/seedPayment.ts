// Fees and payments of the seeded applicants: one with nothing paid yet, one who paid exactly,
// one who paid too much.

export type FeeRecord = {
  dpp_after_amt: string;
  spp_after_amt: string;
  sks_after_amt: string;
  ori_after_amt: string;
  dpp_duedate: string;
  spp_duedate: string;
  sks_duedate: string;
  ori_duedate: string;
};

export type PaymentRecord = {
  payment_date: string;
  amt: string;
};

export interface PaymentSeed {
  /** The fee record of each admitted applicant, by form number. */
  fees: Record<string, FeeRecord>;
  /** The payments each applicant made, by form number, in display order. */
  payments: Record<string, PaymentRecord[]>;
}

export const standardFee: FeeRecord = {
  dpp_after_amt: '15000000.00',
  spp_after_amt: '7500000.00',
  sks_after_amt: '2250000.50',
  ori_after_amt: '500000',
  dpp_duedate: '2026-08-31',
  spp_duedate: '2026-09-15',
  sks_duedate: '2026-09-15',
  ori_duedate: '2026-08-01',
};

export function paymentSeed(): PaymentSeed {
  return {
    fees: { A26000004: { ...standardFee }, A26000005: { ...standardFee }, A26000006: { ...standardFee } },
    payments: {
      A26000005: [
        { payment_date: '2026-07-01', amt: '15000000.00' },
        { payment_date: '2026-07-20', amt: '10250000.50' },
      ],
      A26000006: [
        { payment_date: '2026-07-01', amt: '25250000.50' },
        { payment_date: '2026-07-02', amt: '100000' },
      ],
    },
  };
}
