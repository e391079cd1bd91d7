// What the confirmation screen reads from the store: the summary it shows, the one request that
// submits the whole registration, and the screen that follows an accepted submission.

import type { Fields } from '../../core/api';
import { decimal, twoDecimals } from '../../core/formats';
import * as k from '../../core/myConst';
import { programmeProjectId } from '../../core/settings';

/** A read of the store as it stands: undefined for an absent key. */
export type Read = (key: string) => string | undefined;

/**
 * How one submission field takes its value: a key alone has no default (its absence stops the
 * submission), a key with a default falls back to it, an id sends the free answer as "-", a
 * scaled grade is the grade times 0.04 in two decimals, a fixed text is sent as it is.
 */
type Source =
  | { key: string; default?: string }
  | { id: string }
  | { scaled: string }
  | { fixed: string }
  | { list: 'sibling' | 'achievement' };

const key = (name: string, fallback?: string): Source =>
  fallback === undefined ? { key: name } : { key: name, default: fallback };

/** The fields of "form/submit" after "token", in the order the server reads them. */
const submission: readonly (readonly [string, Source])[] = [
  ['ses_major_id_1', key(k.sp_major1)],
  ['ses_major_id_2', key(k.sp_major2, '')],
  ['prospect_name', key(k.sp_name)],
  ['address', key(k.sp_address)],
  ['ses_city_id', { id: k.sp_city }],
  ['city_name', key(k.sp_otherCity, '')],
  ['postal_code', key(k.sp_postcode, '')],
  ['religion', key(k.sp_religion)],
  ['country_id', { id: k.sp_nationality }],
  ['country_name', key(k.sp_otherNationality, '')],
  ['birth_date', key(k.sp_birthday)],
  ['birth_ses_city_id', { id: k.sp_birthCity }],
  ['birth_city_name', key(k.sp_otherBirthCity, '')],
  ['gender', key(k.sp_gender)],
  ['phone', key(k.sp_homePhone, '')],
  // The personal form removes the mobile number when the saved record has none and nothing
  // asks for one, so without a default such an applicant could never submit.
  ['mobile', key(k.sp_handphone, '')],
  ['whatsapp', key(k.sp_whatsapp, '')],
  ['email', key(k.sp_email)],
  ['line', key(k.sp_line, '')],
  ['parent_email', key(k.sp_parentEmail)],
  ['is_deaf', key(k.sp_isRungu, '0')],
  ['is_unspeech', key(k.sp_isWicara, '0')],
  ['is_mental', key(k.sp_isGrahita, '0')],
  ['other_needs', key(k.sp_otherDisability, '')],
  ['school_ses_city_id', { id: k.sp_schoolCity }],
  ['other_city_name', key(k.sp_otherSchoolCity, '')],
  ['ses_school_id', { id: k.sp_school }],
  ['other_school_name', key(k.sp_otherSchool, '')],
  ['is_homeschooling', key(k.sp_isHomeschooling)],
  ['homeschooling_name', key(k.sp_homeschoolName, '')],
  ['major', key(k.sp_hsMajor)],
  ['curr_status', key(k.sp_currentStatus)],
  ['graduation_year', key(k.sp_gradYear, '')],
  ['mat_grade_1', key(k.sp_mat1)],
  ['mat_grade_2', key(k.sp_mat2)],
  ['eng_grade_1', key(k.sp_eng1)],
  ['eng_grade_2', key(k.sp_eng2)],
  ['total_grade_1', key(k.sp_total1)],
  ['total_grade_2', key(k.sp_total2)],
  ['min_mat_grade_1', { scaled: k.sp_mat1 }],
  ['min_mat_grade_2', { scaled: k.sp_mat2 }],
  ['min_eng_grade_1', { scaled: k.sp_eng1 }],
  ['min_eng_grade_2', { scaled: k.sp_eng2 }],
  ['min_total_grade_1', { scaled: k.sp_total1 }],
  ['min_total_grade_2', { scaled: k.sp_total2 }],
  ['subject_qty_1', key(k.sp_mapel1)],
  ['subject_qty_2', key(k.sp_mapel2)],
  ['father_id', key(k.sp_fatherId, '')],
  ['father_name', key(k.sp_fatherName)],
  ['mother_id', key(k.sp_motherId, '')],
  ['mother_name', key(k.sp_motherName)],
  ['parent_address', key(k.sp_parentAddress)],
  ['parent_ses_city_id', { id: k.sp_parentCity }],
  ['fam_city_name', key(k.sp_parentOtherCity, '')],
  ['parent_phone', key(k.sp_parentPhone, '')],
  ['parent_mobile', key(k.sp_parentHp)],
  ['parent_profession', key(k.sp_parentJob)],
  ['sibling', { list: 'sibling' }],
  ['achievement', { list: 'achievement' }],
  ['color_blind_result', { fixed: '' }],
  ['color_blind_doctor', { fixed: '' }],
  ['color_blind_addr', { fixed: '' }],
  ['english_test_type', { fixed: '' }],
  ['english_test_score', { fixed: '' }],
];

/** One list entry per group whose marker key is present, even holding ""; members in this order. */
interface ListGroup {
  marker: string;
  members: readonly (readonly [string, string])[];
}

const siblings: readonly ListGroup[] = [
  [k.sp_sibling1Id, k.sp_sibling1Name, k.sp_sibling1Birthdate, k.sp_sibling1Hp, k.sp_sibling1Email],
  [k.sp_sibling2Id, k.sp_sibling2Name, k.sp_sibling2Birthdate, k.sp_sibling2Hp, k.sp_sibling2Email],
  [k.sp_sibling3Id, k.sp_sibling3Name, k.sp_sibling3Birthdate, k.sp_sibling3Hp, k.sp_sibling3Email],
].map(([id, name, birth, hp, email]) => ({
  marker: name!,
  members: [
    ['sibling_id', id!],
    ['bro_name', name!],
    ['bro_birth_date', birth!],
    ['bro_mobile', hp!],
    ['bro_email', email!],
  ],
}));

const achievements: readonly ListGroup[] = [
  [k.sp_achievementId1, k.sp_achievement1, k.sp_year1, k.sp_organizer1, k.sp_level1],
  [k.sp_achievementId2, k.sp_achievement2, k.sp_year2, k.sp_organizer2, k.sp_level2],
  [k.sp_achievementId3, k.sp_achievement3, k.sp_year3, k.sp_organizer3, k.sp_level3],
  [k.sp_achievementId4, k.sp_achievement4, k.sp_year4, k.sp_organizer4, k.sp_level4],
  [k.sp_achievementId5, k.sp_achievement5, k.sp_year5, k.sp_organizer5, k.sp_level5],
].map(([id, text, year, organizer, level]) => ({
  marker: text!,
  members: [
    ['achievement_id', id!],
    ['achievement', text!],
    ['achievement_year', year!],
    ['organizer', organizer!],
    ['level', level!],
  ],
}));

/** A list as compact JSON: every value a text, "" for an absent key. */
export function listJson(groups: readonly ListGroup[], read: Read): string {
  const present = groups.filter((group) => read(group.marker) !== undefined);
  return JSON.stringify(
    present.map((group) => Object.fromEntries(group.members.map(([name, from]) => [name, read(from) ?? '']))),
  );
}

/**
 * The fields of "form/submit" in their order, or undefined when a field without a default finds
 * its key absent or a grade is not a number: such a registration is not sent.
 */
export function submitFields(read: Read, token: string): Fields | undefined {
  const fields: Record<string, string> = { token };
  for (const [name, source] of submission) {
    let value: string | undefined;
    if ('key' in source) value = read(source.key) ?? source.default;
    else if ('id' in source) {
      const id = read(source.id);
      value = id === '-Lainnya-' ? '-' : id;
    } else if ('scaled' in source) {
      const grade = decimal(read(source.scaled));
      value = grade === undefined ? undefined : twoDecimals(grade * 0.04);
    } else if ('fixed' in source) value = source.fixed;
    else value = listJson(source.list === 'sibling' ? siblings : achievements, read);
    if (value === undefined) return undefined;
    fields[name] = value;
  }
  return fields;
}

/** A semester's average: total over subjects in two decimals, "" when either is not a number. */
export function semesterAverage(total: string | undefined, subjects: string | undefined): string {
  const t = decimal(total);
  const n = decimal(subjects);
  return t === undefined || n === undefined ? '' : twoDecimals(t / n);
}

export interface Summary {
  majorLabel: string;
  /** The stored acceptance status is not "0"; an absent one counts as a decision. */
  hasDecision: boolean;
  isSurveyDone: boolean;
  rows: readonly (readonly [label: string, value: string])[];
  grades: { mat1: string; mat2: string; eng1: string; eng2: string };
  totals: readonly [string, string];
  subjects: readonly [string, string];
  averages: readonly [string, string];
}

export function summaryOf(read: Read): Summary {
  const majorLabel = read(k.sp_cosId) === programmeProjectId ? 'Jurusan' : 'Spesialisasi';
  const text = (name: string) => read(name) ?? '';
  return {
    majorLabel,
    hasDecision: read(k.sp_acceptStatus) !== '0',
    isSurveyDone: read(k.sp_surveyDone) === '1',
    rows: [
      ['Nama', text(k.sp_name)],
      [`Pilihan ${majorLabel} 1`, text(k.sp_major1Name)],
      [`Pilihan ${majorLabel} 2`, text(k.sp_major2Name)],
      ['No. Handphone', text(k.sp_handphone)],
      ['Email', text(k.sp_email)],
      ['Asal SMA', text(k.sp_schoolName)],
      ['Kota Asal SMA', text(k.sp_schoolCityName)],
    ],
    grades: { mat1: text(k.sp_mat1), mat2: text(k.sp_mat2), eng1: text(k.sp_eng1), eng2: text(k.sp_eng2) },
    totals: [text(k.sp_total1), text(k.sp_total2)],
    subjects: [text(k.sp_mapel1), text(k.sp_mapel2)],
    averages: [semesterAverage(read(k.sp_total1), read(k.sp_mapel1)), semesterAverage(read(k.sp_total2), read(k.sp_mapel2))],
  };
}

export type NextScreen = 'Survey2' | 'Result' | 'OnlineTest';

/** After an accepted submission: the survey until it is done, then the result once decided, else the test. */
export function nextScreen(summary: Pick<Summary, 'isSurveyDone' | 'hasDecision'>): NextScreen {
  if (!summary.isSurveyDone) return 'Survey2';
  return summary.hasDecision ? 'Result' : 'OnlineTest';
}
