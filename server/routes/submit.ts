// The one submission of the registration: every answer of the four forms in one request. The demo
// keeps what it received as the applicant's saved record and counts the registration data as done.

import type { DemoState } from '../seed';
import type { SavedForms } from '../seedForms';
import { applicantOf } from '../token';
import { error, type Handler, type JsonObject, ok } from '../types';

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

/** The elements of a JSON list of objects; anything else in it is left out. */
function jsonObjects(text: string): Record<string, unknown>[] | undefined {
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return undefined;
    return list.filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null && !Array.isArray(e));
  } catch {
    return undefined;
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The sibling birth date comes as the family form shows it ("dd-MM-yyyy"); records hold "yyyy-MM-dd". */
function recordDate(shown: string): string {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(shown);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : shown;
}

/** The report card's average as the server keeps it beside the figures. */
function average(total: string, subjects: string): string {
  const value = Number(total) / Number(subjects);
  return total.trim() && subjects.trim() && Number.isFinite(value) ? value.toFixed(2) : '';
}

/**
 * The saved record that a submission leaves, in the layout the "form" reply carries. A member sent
 * without a record id gets one, so that a later submission sends it back and updates it.
 */
export function savedFromSubmission(noForm: string, field: (name: string) => string): SavedForms {
  const pick = (names: readonly string[]): JsonObject => Object.fromEntries(names.map((name) => [name, field(name)]));
  // The personal, school and report-card answers are saved under the names they are sent by.
  const sent = (first: (typeof submissionFields)[number], last: (typeof submissionFields)[number]) =>
    submissionFields.slice(submissionFields.indexOf(first), submissionFields.indexOf(last) + 1);
  const prospect: JsonObject = {
    name: field('prospect_name'),
    // The parent's e-mail belongs to the father's record.
    ...pick(sent('address', 'homeschooling_name').filter((name) => name !== 'parent_email')),
  };
  const prospect_det: JsonObject = {
    // The scaled grades are worked out from the figures; the record keeps only the figures.
    ...pick(sent('major', 'subject_qty_2').filter((name) => !name.startsWith('min_'))),
    average_1: average(field('total_grade_1'), field('subject_qty_1')),
    average_2: average(field('total_grade_2'), field('subject_qty_2')),
  };
  const father: JsonObject = {
    id: field('father_id') || `F-${noForm}`,
    name: field('father_name'),
    relation: 'F',
    address: field('parent_address'),
    ses_city_id: field('parent_ses_city_id'),
    ses_city_name: field('fam_city_name'),
    phone: field('parent_phone'),
    mobile: field('parent_mobile'),
    email: field('parent_email'),
    profession: field('parent_profession'),
  };
  const mother: JsonObject = { id: field('mother_id') || `M-${noForm}`, name: field('mother_name'), relation: 'M' };
  const siblings = (jsonObjects(field('sibling')) ?? []).map((s, i): JsonObject => ({
    id: text(s.sibling_id) || `I-${noForm}-${i + 1}`,
    name: text(s.bro_name),
    relation: 'I',
    birth_date: recordDate(text(s.bro_birth_date)),
    mobile: text(s.bro_mobile),
    email: text(s.bro_email),
  }));
  const achievement = (jsonObjects(field('achievement')) ?? []).map((a, i): JsonObject => ({
    id: text(a.achievement_id) || `ACH-${noForm}-${i + 1}`,
    name: text(a.achievement),
    year: text(a.achievement_year),
    level: text(a.level),
    organizer: text(a.organizer),
  }));
  return { prospect, prospect_det, prospect_family: [father, mother, ...siblings], achievement };
}

export const submitRoutes: Record<string, Handler<DemoState>> = {
  'form/submit': (request, state) => {
    const found = applicantOf(state, request.field('token'));
    if (!found) return error('Sesi Tidak Valid', 'Sesi Anda telah berakhir, silakan login kembali');
    const names = request.fields.map(([name]) => name);
    const expected = ['token', ...submissionFields];
    if (names.length !== expected.length || names.some((name, i) => name !== expected[i])) {
      return error('Data Tidak Lengkap', 'Data pendaftaran tidak lengkap');
    }
    if (!jsonObjects(request.field('sibling')) || !jsonObjects(request.field('achievement'))) {
      return error('Data Tidak Valid', 'Data saudara atau prestasi tidak terbaca');
    }
    found.profile_data = '1';
    found.major_1 = request.field('ses_major_id_1');
    found.major_2 = request.field('ses_major_id_2') || null;
    found.name = request.field('prospect_name');
    found.email = request.field('email');
    found.mobile = request.field('mobile');
    state.submissions[found.noForm] = Object.fromEntries(request.fields.slice(1));
    // From now on the forms open with what was submitted.
    state.forms.saved[found.noForm] = savedFromSubmission(found.noForm, (name) => request.field(name));
    return ok(null, 'Data pendaftaran berhasil disimpan');
  },
};
