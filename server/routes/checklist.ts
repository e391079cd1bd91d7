// The checklist's requests: the applicant's state and the logout.

import type { Applicant, DemoState } from '../seed';
import { error, type Handler, type JsonObject, ok } from '../types';

/** Every member the checklist reads; an applicant without a second choice sends null. */
export function prospectData(a: Applicant): JsonObject {
  return {
    voucher_code: a.voucherCode,
    period_id: a.periodId,
    edu_level: a.eduLevel,
    name: a.name,
    profile_data: a.profile_data,
    major_1: a.major_1,
    major_2: a.major_2,
    survey_data: a.survey_data,
    accept_status: a.accept_status,
    is_registered: a.is_registered,
    is_paid: a.is_paid,
    is_zoom: a.is_zoom,
    noForm: a.noForm,
    password: a.password,
    is_overlap: a.is_overlap,
  };
}

export const checklistRoutes: Record<string, Handler<DemoState>> = {
  'admission/get_prospect_data': (request, state) => {
    const found = state.applicants.find(
      (a) =>
        a.cosId === request.field('cosId') && a.noForm === request.field('noForm') && a.password === request.field('password'),
    );
    if (!found) return error('Data Tidak Ditemukan', 'Data pendaftar tidak ditemukan, silakan login kembali');
    return ok(prospectData(found));
  },

  // Only a voucher code the admission knows can end its session.
  'admission/logout': (request, state) => {
    const code = request.field('voucher_code');
    if (!code || !state.applicants.some((a) => a.voucherCode === code)) return error('Logout Gagal', 'Voucher tidak dikenal');
    return ok(null, 'Logout berhasil');
  },
};
