// What the admission result makes of the "result" reply: the decision, the campus and academic
// year, and for an accepted applicant the admitted programme and the fees.

import { member, textAt } from '../../core/json';
import { emptyFees, type Fees, feesOf } from './fees';

export interface ResultView {
  /** "1" accepted, "2" not accepted; any other text shows no block. */
  acceptStatus: string;
  cosName: string;
  periodDesc: string;
  majorName: string;
  fees: Fees;
}

export const emptyResultView: ResultView = { acceptStatus: '', cosName: '', periodDesc: '', majorName: '', fees: emptyFees };

/** The fill from an "ok" reply's "data"; the fee record is read only for an accepted applicant. */
export function resultViewOf(data: unknown): ResultView {
  const acceptStatus = textAt(data, 't_prospect_enrollment', 'accept_status') ?? '';
  const base = {
    acceptStatus,
    cosName: textAt(data, 'project', 'cos_name') ?? '',
    periodDesc: textAt(data, 't_prospect', 'period_desc') ?? '',
  };
  if (acceptStatus !== '1') return { ...base, majorName: '', fees: emptyFees };
  return {
    ...base,
    majorName: textAt(data, 't_prospect_enrollment', 'ses_major_name') ?? '',
    fees: feesOf(member(data, 'fee')),
  };
}
