// The one submission of the registration: every answer of the four forms in one request. The demo
// keeps what it received and counts the applicant's registration data as done.

import type { DemoState } from '../seed';
import { applicantOf } from '../token';
import { error, type Handler, ok } from '../types';

/** The fields the registration sends after "token", in their order. */
export const submissionFields = [
  'ses_major_id_1',
  'ses_major_id_2',
  'prospect_name',
  'address',
  'ses_city_id',
  'city_name',
  'postal_code',
  'religion',
  'country_id',
  'country_name',
  'birth_date',
  'birth_ses_city_id',
  'birth_city_name',
  'gender',
  'phone',
  'mobile',
  'whatsapp',
  'email',
  'line',
  'parent_email',
  'is_deaf',
  'is_unspeech',
  'is_mental',
  'other_needs',
  'school_ses_city_id',
  'other_city_name',
  'ses_school_id',
  'other_school_name',
  'is_homeschooling',
  'homeschooling_name',
  'major',
  'curr_status',
  'graduation_year',
  'mat_grade_1',
  'mat_grade_2',
  'eng_grade_1',
  'eng_grade_2',
  'total_grade_1',
  'total_grade_2',
  'min_mat_grade_1',
  'min_mat_grade_2',
  'min_eng_grade_1',
  'min_eng_grade_2',
  'min_total_grade_1',
  'min_total_grade_2',
  'subject_qty_1',
  'subject_qty_2',
  'father_id',
  'father_name',
  'mother_id',
  'mother_name',
  'parent_address',
  'parent_ses_city_id',
  'fam_city_name',
  'parent_phone',
  'parent_mobile',
  'parent_profession',
  'sibling',
  'achievement',
  'color_blind_result',
  'color_blind_doctor',
  'color_blind_addr',
  'english_test_type',
  'english_test_score',
] as const;

/**
 * Only the outer array is checked, not its entries: "[]" passes, while "{}" is valid JSON but
 * refused. Empty text makes JSON.parse throw and so counts as no list.
 */
function isJsonList(text: string): boolean {
  try {
    return Array.isArray(JSON.parse(text));
  } catch {
    return false;
  }
}

export const submitRoutes: Record<string, Handler<DemoState>> = {
  'form/submit': (request, state) => {
    const found = applicantOf(state, request.field('token'));
    if (!found) return error('Sesi Tidak Valid', 'Sesi Anda telah berakhir, silakan login kembali');
    const names = request.fields.map(([name]) => name);
    const expected = ['token', ...submissionFields];
    // Names must match one by one, so a missing, extra, repeated or misplaced field is refused.
    // The length test is needed as well: a list cut short at the end would match at every position
    // it has.
    if (names.length !== expected.length || names.some((name, i) => name !== expected[i])) {
      return error('Data Tidak Lengkap', 'Data pendaftaran tidak lengkap');
    }
    // Comes after the name check, so both fields are known to have been sent, once each.
    if (!isJsonList(request.field('sibling')) || !isJsonList(request.field('achievement'))) {
      return error('Data Tidak Valid', 'Data saudara atau prestasi tidak terbaca');
    }
    // Writing starts only here, after the last check, so a refused submission leaves the applicant
    // as it was. These values also appear in later replies, such as the checklist's.
    found.profile_data = '1';
    found.major_1 = request.field('ses_major_id_1');
    // An empty second choice is stored as null, the form in which the checklist reports that there
    // is none.
    found.major_2 = request.field('ses_major_id_2') || null;
    found.name = request.field('prospect_name');
    found.email = request.field('email');
    found.mobile = request.field('mobile');
    // The name check has put "token" first, so slice(1) drops exactly that and keeps the answers.
    // They are stored by form number, so submitting again replaces the earlier answers.
    state.submissions[found.noForm] = Object.fromEntries(request.fields.slice(1));
    return ok(null, 'Data pendaftaran berhasil disimpan');
  },
};
