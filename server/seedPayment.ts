// Payments of the seeded applicants (their fees stand with the selection's seed): one accepted
// applicant has paid nothing yet, one paid exactly, one paid too much.

export type PaymentRecord = {
  payment_date: string;
  amt: string;
};

export interface PaymentSeed {
  /** The payments each applicant made, by form number, in display order. */
  payments: Record<string, PaymentRecord[]>;
}

export function paymentSeed(): PaymentSeed {
  return {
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
