// The voucher registration form's and the transfer-proof upload's requests.

import { applicant, type DemoState, type Voucher, voucher } from '../seed';
import { type ApiRequest, error, type Handler, ok } from '../types';

/**
 * Gives undefined for an unknown project, for a project without periods and for a period of
 * another project, so callers need just one check.
 */
function periodOf(state: DemoState, cosId: string, periodId: string) {
  return (state.periods[cosId] ?? []).find((p) => p.id === periodId);
}

/**
 * Code, project and period must all match: KODE2026 sent with P2027A finds nothing. The result is
 * the object held in the state, so what a caller sets on it lasts. The field names are parameters
 * because the routes name them differently.
 */
function findVoucher(state: DemoState, request: ApiRequest, cosField: string, periodField: string): Voucher | undefined {
  const code = request.field('voucher_code');
  return state.vouchers.find(
    (v) => v.code === code && v.cosId === request.field(cosField) && v.periodId === request.field(periodField),
  );
}

const voucherNotFound = () => error('Voucher Tidak Ditemukan', 'Kode voucher tidak terdaftar untuk periode ini');

/** Base64 as the app sends it: the standard alphabet with padding. */
function decodedLength(text: string): number | undefined {
  // Checked first because Buffer.from skips characters outside the alphabet instead of failing.
  // 'cGhvdG8=' has 8 characters and decodes to 5 bytes.
  if (text === '' || text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return undefined;
  return Buffer.from(text, 'base64').length;
}

/** Which voucher a registration uses, or the reason it is refused. */
function voucherForRegistration(request: ApiRequest, state: DemoState, price: string): Voucher | string {
  const flag = request.field('voucherFlag');
  const code = request.field('voucher_code');
  if ((flag === '0' && code === '') || flag === '1') {
    // Prices are compared as text, so the two kinds of free period don't stand in for each other:
    // flag '0' on a '0.00' period is refused. A period without a price arrives as '' and fits
    // neither.
    const expected = flag === '0' ? '0' : '0.00';
    if (price !== expected) return 'Periode ini tidak menyediakan voucher gratis';
    // The serial is read here but advanced later by admission/register, so voucher and form share
    // it: the first one for P2027A is FREE-P2027A-100001. The voucher keeps is_fna_paid '0', since
    // this branch returns before the payment check.
    const issued = voucher({
      code: `FREE-${request.field('p_period_id')}-${state.nextFormSerial}`,
      cosId: request.field('p_cos_id'),
      periodId: request.field('p_period_id'),
      eduLevel: request.field('p_edu_level'),
      transferName: request.field('p_name'),
    });
    state.vouchers.push(issued);
    return issued;
  }
  // Flag '0' gets this far only with a code, so it is handled like '2' from here on.
  if (flag !== '0' && flag !== '2') return 'Jenis voucher tidak dikenal';
  const held = findVoucher(state, request, 'p_cos_id', 'p_period_id');
  if (!held) return 'Kode voucher tidak terdaftar untuk periode ini';
  if (held.used) return 'Voucher sudah digunakan';
  if (held.is_fna_paid !== '1') return 'Pembayaran voucher belum terverifikasi';
  return held;
}

export const voucherRoutes: Record<string, Handler<DemoState>> = {
  admission: (request, state) => {
    const cosId = request.field('cos_id');
    const periods = state.periods[cosId];
    // A project with an empty period list is still known: it passes this check and gets empty
    // maps.
    if (!periods) return error('Data Tidak Ditemukan', 'Kampus tidak ditemukan');
    const prices: Record<string, { price_amt: string }> = {};
    const links: Record<string, string> = {};
    for (const period of periods) {
      const price = state.voucherPrices[period.id];
      if (price !== undefined) prices[period.id] = { price_amt: price };
      const link = state.termsLinks[period.id];
      if (link !== undefined) links[period.id] = link;
    }
    return ok({ vcr_price: { S1: prices }, link: { S1: links } });
  },

  'admission/get_voucher': (request, state) => {
    const cosId = request.field('p_cos_id');
    const periodId = request.field('p_period_id');
    if (!periodOf(state, cosId, periodId)) return error('Data Tidak Ditemukan', 'Periode tidak ditemukan');
    const price = state.voucherPrices[periodId];
    // A period without a price can't be bought either; it gets the same reply as a free one.
    if (price === undefined || price === '0' || price === '0.00')
      return error('Voucher Gratis', 'Voucher periode ini tidak perlu dibeli');
    if (request.field('transfer_name').trim() === '') return error('Data Belum Lengkap', 'Nama tidak boleh kosong');
    // Only bought codes count; FREE- and KODE codes don't advance the serial. Codes stay distinct
    // as long as vouchers are added and not removed, because the number comes from a count.
    const serial = state.vouchers.filter((v) => v.periodId === periodId && v.code.startsWith('VCR-')).length + 1;
    const code = `VCR-${periodId}-${String(serial).padStart(4, '0')}`;
    state.vouchers.push(
      voucher({ code, cosId, periodId, eduLevel: request.field('p_edu_level'), transferName: request.field('transfer_name') }),
    );
    return ok(code);
  },

  'admission/register': (request, state) => {
    const cosId = request.field('p_cos_id');
    const periodId = request.field('p_period_id');
    const project = state.projects.find((p) => p.id === cosId);
    if (!project || !periodOf(state, cosId, periodId)) return error('Registrasi Gagal', 'Periode tidak ditemukan');
    for (const [field, label] of [
      ['p_name', 'Nama'],
      ['p_email', 'Email'],
      ['p_mobile', 'No HP'],
    ] as const) {
      if (request.field(field).trim() === '') return error('Registrasi Gagal', `${label} tidak boleh kosong`);
    }
    // This comes after the other checks because it may already add a free voucher to the state.
    // Nothing after it refuses the registration, so no such voucher is left without its applicant.
    const used = voucherForRegistration(request, state, state.voucherPrices[periodId] ?? '');
    if (typeof used === 'string') return error('Registrasi Gagal', used);
    // This object is also the one in state.vouchers, so the next registration with the same code
    // is refused.
    used.used = true;

    // Advanced only after the free voucher has taken its code from it. For P2026A and 100001 the
    // form number is 'P' + '26' + '100001', or P26100001. The password stays within 100000 to
    // 999999, and because 7919 and 900000 share no factor it repeats only after 900000 serials.
    const serial = state.nextFormSerial++;
    // A new applicant has done nothing yet: every flag of the seed's defaults.
    const created = applicant({
      cosId,
      cosName: project.name,
      noForm: `${periodId.slice(0, 1)}${periodId.slice(3, 5)}${serial}`,
      // Six digits that differ from one applicant to the next; the demo needs no secrecy.
      password: String(100000 + ((serial * 7919) % 900000)),
      token: `tok-${periodId}-${serial}`,
      name: request.field('p_name'),
      email: request.field('p_email'),
      mobile: request.field('p_mobile'),
      voucherCode: used.code,
      periodId,
      eduLevel: request.field('p_edu_level'),
    });
    state.applicants.push(created);
    return ok(
      {
        cosId: created.cosId,
        name: created.name,
        noForm: created.noForm,
        password: created.password,
        token: created.token,
        profile_data: created.profile_data,
        survey_data: created.survey_data,
        email: created.email,
        mobile: created.mobile,
        voucherCode: created.voucherCode,
        eduLevel: created.eduLevel,
        periodId: created.periodId,
      },
      'Registrasi berhasil',
    );
  },

  'admission/get_rek_data': (request, state) => {
    const period = periodOf(state, request.field('cos_id'), request.field('period_id'));
    if (!period) return error('Data Tidak Ditemukan', 'Periode tidak ditemukan');
    return ok({ ...state.bankAccount, period: period.cal_name_ind });
  },

  'admission/get_voucher_info': (request, state) => {
    const found = findVoucher(state, request, 'cos_id', 'period_id');
    if (!found) return voucherNotFound();
    // Checks count only while a proof is held and the payment is open. With verifyAfterChecks at
    // 2, the first check leaves is_fna_paid at '0' and the second sets it to '1', already visible
    // in that reply.
    if (found.flag_receipt === '1' && found.is_fna_paid !== '1' && state.verifyAfterChecks !== null) {
      found.checksSinceProof++;
      if (found.checksSinceProof >= state.verifyAfterChecks) found.is_fna_paid = '1';
    }
    return ok({ flag_receipt: found.flag_receipt, is_fna_paid: found.is_fna_paid });
  },

  'admission/upload_bukti_bayar2': (request, state) => {
    const found = findVoucher(state, request, 'p_cos_id', 'p_period_id');
    if (!found) return voucherNotFound();
    const bytes = decodedLength(request.field('image'));
    if (bytes === undefined || request.field('file_name') === '')
      return error('Upload Gagal', 'Berkas bukti transfer tidak terbaca');
    if (request.field('name').trim() === '') return error('Upload Gagal', 'Nama Pemilik Rekening tidak boleh kosong');
    found.flag_receipt = '1';
    // A new proof starts the count again, so checks made after an earlier upload don't carry over.
    found.checksSinceProof = 0;
    // Only the decoded size is kept, not the image itself.
    found.proof = { fileName: request.field('file_name'), bytes, accountHolder: request.field('name') };
    return ok(null, 'Bukti transfer berhasil dikirim');
  },
};
