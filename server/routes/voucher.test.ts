// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { createState, type DemoState, designProjectId, mainProjectId } from '../seed';
import type { JsonObject } from '../types';
import { voucherRoutes } from './voucher';

/**
 * Fields left out read as '', which the voucher code relies on: an empty voucher_code means that
 * no code was given.
 */
function call(state: DemoState, path: string, fields: Record<string, string>): JsonObject {
  const list = Object.entries(fields);
  return voucherRoutes[path]!({ path, fields: list, field: (name) => fields[name] ?? '' }, state);
}

const person = { p_name: 'Budi', p_email: 'budi@example.com', p_mobile: '0812', browser: '', fcm: 'tes', p_edu_level: 'S1' };
/**
 * voucherFlag and voucher_code work as a pair. Flag '0' without a code asks for a free voucher,
 * while '0' with a code uses a bought one; '2' goes with a code already held.
 */
const registration = (cos: string, period: string, voucherFlag: string, voucher_code = '') => ({
  ...person,
  p_cos_id: cos,
  p_period_id: period,
  voucher_code,
  voucherFlag,
});

describe('demo registration', () => {
  // The expected results follow the seeded prices: '350000' for P2026A, '0' for P2027A and '0.00'
  // for D2026A. Flag '0' without a code needs exactly '0', and flag '1' needs exactly '0.00'.
  it.each([
    ['free voucher on a free period', registration(mainProjectId, 'P2027A', '0'), 'ok'],
    ['free voucher on a paid period', registration(mainProjectId, 'P2026A', '0'), 'error'],
    ['direct registration at "0.00"', registration(designProjectId, 'D2026A', '1'), 'ok'],
    ['direct registration on a paid period', registration(mainProjectId, 'P2026A', '1'), 'error'],
    ['a held code', registration(mainProjectId, 'P2026A', '2', 'KODE2026'), 'ok'],
    ['a code of another period', registration(mainProjectId, 'P2027A', '2', 'KODE2026'), 'error'],
    ['a bought voucher not yet verified', registration(mainProjectId, 'P2026A', '0', 'VCR-P2026A-0001'), 'error'],
    ['no name', { ...registration(mainProjectId, 'P2027A', '0'), p_name: '' }, 'error'],
  ])('%s: %s', (_name, fields, status) => {
    const state = createState();
    const before = state.applicants.length;
    const reply = call(state, 'admission/register', fields);
    expect(reply.status).toBe(status);
    // A refusal must also leave the applicant list as long as it was, not just answer with an
    // error.
    expect(state.applicants).toHaveLength(status === 'ok' ? before + 1 : before);
  });

  it('a voucher registers once, and the new applicant can log in', () => {
    // Both registrations run on this one state, because the mark that a voucher is used sits on
    // the voucher object in it.
    const state = createState();
    const reply = call(state, 'admission/register', registration(mainProjectId, 'P2026A', '2', 'KODE2026'));
    const data = reply.data as Record<string, string>;
    // Comparing the key list as an array fixes the order of the reply's members as well as their
    // names.
    expect(Object.keys(data)).toEqual([
      'cosId',
      'name',
      'noForm',
      'password',
      'token',
      'profile_data',
      'survey_data',
      'email',
      'mobile',
      'voucherCode',
      'eduLevel',
      'periodId',
    ]);
    expect(state.applicants.at(-1)).toMatchObject({
      noForm: data.noForm,
      password: data.password,
      cosId: mainProjectId,
      voucherCode: 'KODE2026',
    });
    expect(call(state, 'admission/register', registration(mainProjectId, 'P2026A', '2', 'KODE2026')).status).toBe('error');
  });
});

describe('demo voucher purchase and proof', () => {
  // The voucher check reads cos_id and period_id, while purchase, upload and registration read the
  // same values with a p_ prefix.
  const ids = { cos_id: mainProjectId, period_id: 'P2026A' };
  it('walks from purchase through proof and verification to registration', () => {
    const state = createState();
    const bought = call(state, 'admission/get_voucher', {
      p_cos_id: mainProjectId,
      p_edu_level: 'S1',
      p_period_id: 'P2026A',
      fcm: 'tes',
      transfer_name: 'Budi',
    });
    expect(bought.status).toBe('ok');
    // The data is the bare code. The seed already holds VCR-P2026A-0001, so this purchase gets
    // VCR-P2026A-0002.
    const code = bought.data as string;
    // Asking is not a plain read: once a proof is held, each call moves the voucher closer to
    // verification. An extra call between the steps below would change their results.
    const info = () => call(state, 'admission/get_voucher_info', { ...ids, voucher_code: code }).data;
    expect(info()).toEqual({ flag_receipt: '0', is_fna_paid: '0' });

    const upload = (image: string) =>
      call(state, 'admission/upload_bukti_bayar2', {
        p_edu_level: 'S1',
        p_period_id: 'P2026A',
        p_cos_id: mainProjectId,
        voucher_code: code,
        fcm: 'tes',
        image,
        file_name: 'bukti.jpg',
        name: 'Budi',
        p_name: 'Budi',
        p_email: 'budi@example.com',
      }).status;
    // Eleven characters, a space and an exclamation mark: the image is refused before the voucher
    // changes, so flag_receipt is still '0' for the next upload.
    expect(upload('not base64!')).toBe('error');
    expect(upload(Buffer.from('photo').toString('base64'))).toBe('ok');

    // The demo office verifies at the second check after the proof arrived.
    expect(info()).toEqual({ flag_receipt: '1', is_fna_paid: '0' });
    // checksSinceProof went from 0 to 1 at the previous call and reaches 2 here, which equals the
    // seeded verifyAfterChecks.
    expect(info()).toEqual({ flag_receipt: '1', is_fna_paid: '1' });
    // This is the same flag with a bought code that the table above expects to fail; it passes now
    // because is_fna_paid has become '1'.
    expect(call(state, 'admission/register', registration(mainProjectId, 'P2026A', '0', code)).status).toBe('ok');
  });

  // The two cases end at different checks: P2027A exists but its price is '0', while X is not
  // among the project's periods.
  it.each([
    ['a free period', { p_cos_id: mainProjectId, p_period_id: 'P2027A' }],
    ['an unknown period', { p_cos_id: mainProjectId, p_period_id: 'X' }],
  ])('refuses a purchase for %s', (_name, fields) => {
    expect(
      call(createState(), 'admission/get_voucher', { ...fields, p_edu_level: 'S1', fcm: 'tes', transfer_name: 'Budi' }).status,
    ).toBe('error');
  });

  it('lists each period price and terms page of a project', () => {
    // toEqual allows no further keys, so D2026A, which belongs to the design project, must not
    // show up among the main project's prices or links.
    expect(call(createState(), 'admission', { cos_id: mainProjectId }).data).toEqual({
      vcr_price: { S1: { P2026A: { price_amt: '350000' }, P2027A: { price_amt: '0' } } },
      link: {
        S1: { P2026A: 'https://pmb.vkr.ac.id/ketentuan/utama-2026', P2027A: 'https://pmb.vkr.ac.id/ketentuan/utama-2027' },
      },
    });
  });
});
