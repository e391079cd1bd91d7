/*
 * Checks `resultViewOf` on accepted, rejected and malformed replies. The `reply` builder makes a
 * complete answer, and each case changes the status or replaces a member.
 */
import { describe, expect, it } from 'vitest';

import { resultViewOf } from './resultRules';

/**
 * The zeros are spelled in three ways, yet all must come out as the same "Rp .00".
 */
const fee = {
  dpp_after_amt: '0',
  spp_after_amt: '0.0',
  sks_after_amt: '0',
  ori_after_amt: '0.00',
  dpp_duedate: '2027-04-30',
  spp_duedate: '2027-05-31',
  sks_duedate: '2027-06-30',
  ori_duedate: '2027-07-15',
};
/**
 * `extra` is spread last, so it replaces a default: `reply('1', { fee: null })` has no fee record.
 */
const reply = (status: unknown, extra: Record<string, unknown> = {}) => ({
  t_prospect: { period_desc: '2026/2027' },
  t_prospect_enrollment: { accept_status: status, ses_major_name: 'Teknik Informatika' },
  project: { cos_name: 'VKR Kampus Utama' },
  fee,
  ...extra,
});

describe('the admission result from a reply', () => {
  it('reads the programme and the fees of an accepted applicant; zero amounts as Rp .00', () => {
    const view = resultViewOf(reply('1'));
    expect(view).toMatchObject({
      acceptStatus: '1',
      cosName: 'VKR Kampus Utama',
      periodDesc: '2026/2027',
      majorName: 'Teknik Informatika',
    });
    expect(view.fees.rows.map((r) => r.amount)).toEqual(['Rp .00', 'Rp .00', 'Rp .00', 'Rp .00']);
    expect(view.fees.rows[0]!.label).toBe('DPP\nPaling lambat 30-04-2027');
    expect(view.fees.total).toBe('Rp .00');
  });

  it('reads no programme and no fee for an applicant not accepted', () => {
    // The reply still carries a programme and fees, so the empty results show that the status
    // decides.
    const view = resultViewOf(reply('2'));
    expect(view.majorName).toBe('');
    expect(view.fees.rows.map((r) => r.amount)).toEqual(['', '', '', '']);
  });

  it.each([
    ['no data', null],
    ['no enrolment', { project: { cos_name: 'X' } }],
    ['a status of another type', reply(1)],
    ['members of the wrong type', { t_prospect: 'x', t_prospect_enrollment: [], project: 3 }],
    ['an accepted applicant without a fee record', reply('1', { fee: null })],
  ])('stays quiet with %s', (_case, data) => {
    expect(() => resultViewOf(data)).not.toThrow();
    // "1" is allowed because an accepted applicant without a fee record stays accepted.
    expect(['', '1']).toContain(resultViewOf(data).acceptStatus);
  });
});
