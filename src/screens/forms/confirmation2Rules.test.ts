/*
 * Checks the rules behind the confirmation screen without a real store. Each test hands the rules
 * a reader over a plain object, so an absent key and a key holding "" can be told apart, which is
 * the distinction that decides defaults, list entries and refusals. The submission tests start
 * from one complete registration and alter a few keys; the summary and next-screen tests list just
 * the keys they need.
 */
import { describe, expect, it } from 'vitest';

import * as k from '../../core/myConst';
import { programmeProjectId } from '../../core/settings';
import { nextScreen, type Read, semesterAverage, submitFields, summaryOf } from './confirmation2Rules';

/** A registration as the four forms leave it in the store, without siblings or achievements. */
const complete: Record<string, string> = {
  [k.sp_major1]: 'M1',
  [k.sp_major2]: 'M2',
  [k.sp_name]: 'Budi Santoso',
  [k.sp_address]: 'Jl. Merdeka 1',
  [k.sp_city]: 'C1',
  [k.sp_religion]: 'ISL',
  [k.sp_nationality]: 'ID',
  [k.sp_birthday]: '2008-03-01',
  [k.sp_birthCity]: 'C2',
  [k.sp_gender]: 'L',
  [k.sp_handphone]: '0812',
  [k.sp_email]: 'budi@example.com',
  [k.sp_parentEmail]: 'ayah@example.com',
  [k.sp_schoolCity]: 'C1',
  [k.sp_school]: 'S1',
  [k.sp_isHomeschooling]: '0',
  [k.sp_hsMajor]: 'IPA',
  [k.sp_currentStatus]: 'A',
  [k.sp_mat1]: '85',
  [k.sp_mat2]: '87.5',
  [k.sp_eng1]: '99.99',
  [k.sp_eng2]: '80',
  [k.sp_total1]: '850',
  [k.sp_total2]: '1020',
  [k.sp_mapel1]: '10',
  [k.sp_mapel2]: '12',
  [k.sp_fatherName]: 'Ayah',
  [k.sp_motherName]: 'Ibu',
  [k.sp_parentAddress]: 'Jl. Merdeka 1',
  [k.sp_parentCity]: 'C1',
  [k.sp_parentHp]: '0813',
  [k.sp_parentJob]: 'PNS',
};

/**
 * Stands in for the store's read. Object.hasOwn keeps names inherited from Object.prototype from
 * passing as stored values, and a stored "" comes back as "", not as undefined.
 */
const reader =
  (values: Record<string, string>): Read =>
  (name) =>
    Object.hasOwn(values, name) ? values[name] : undefined;

/**
 * Submits the complete registration with some keys altered. A change to undefined deletes the key,
 * which is how a case expresses absence, while "" stays a stored value. Working on a copy keeps
 * one case from affecting the next.
 */
const build = (changes: Record<string, string | undefined> = {}) => {
  const values: Record<string, string> = { ...complete };
  for (const [name, value] of Object.entries(changes)) {
    if (value === undefined) delete values[name];
    else values[name] = value;
  }
  return submitFields(reader(values), 'WRAPPED');
};

describe('the submission fields', () => {
  // Object.keys gives these names in insertion order, so the comparison pins the order of the
  // submission table as well as its content. Adding, removing or moving a field there must be
  // matched here.
  it('are the 65 fields in their order, token first', () => {
    const fields = build()!;
    expect(Object.keys(fields)).toEqual([
      'token',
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
    ]);
    expect(fields.token).toBe('WRAPPED');
  });

  // Each row gives a title, the altered keys and the fields expected from them. Scaled grades are
  // the grade times 0.04: 85 gives 3.40, 87.5 gives 3.50, 99.99 gives 3.9996 and so 4.00, and a
  // total of 850 gives 34.00. In the second-sibling row, sibling 1 has a mobile number but no
  // name; since the name is the marker, that number is left out and only sibling 2 is sent.
  it.each([
    ['a defaulted field whose key is absent', {}, { city_name: '', postal_code: '', graduation_year: '', father_id: '' }],
    ['absent special-needs flags', {}, { is_deaf: '0', is_unspeech: '0', is_mental: '0' }],
    ['a stored "" instead of the default', { [k.sp_isRungu]: '' }, { is_deaf: '' }],
    ['no second programme', { [k.sp_major2]: undefined }, { ses_major_id_2: '' }],
    ['an absent mobile number', { [k.sp_handphone]: undefined }, { mobile: '' }],
    ['the free answer stored as "-"', { [k.sp_city]: '-' }, { ses_city_id: '-' }],
    ['the free answer stored as its text', { [k.sp_schoolCity]: '-Lainnya-' }, { school_ses_city_id: '-' }],
    [
      'scaled grades, halves away from zero',
      {},
      { min_mat_grade_1: '3.40', min_mat_grade_2: '3.50', min_eng_grade_1: '4.00', min_total_grade_1: '34.00' },
    ],
    ['a grade with decimals sent unchanged', {}, { mat_grade_2: '87.5' }],
    ['no siblings and no achievements', {}, { sibling: '[]', achievement: '[]' }],
    [
      'only the second sibling',
      { [k.sp_sibling2Name]: 'Adik', [k.sp_sibling2Birthdate]: '01-02-2012', [k.sp_sibling1Hp]: '0899' },
      {
        sibling: '[{"sibling_id":"","bro_name":"Adik","bro_birth_date":"01-02-2012","bro_mobile":"","bro_email":""}]',
      },
    ],
    [
      'a sibling whose name is "" is still sent',
      { [k.sp_sibling1Name]: '', [k.sp_sibling1Id]: '77' },
      { sibling: '[{"sibling_id":"77","bro_name":"","bro_birth_date":"","bro_mobile":"","bro_email":""}]' },
    ],
    [
      'achievements 1 and 5, by their text keys',
      { [k.sp_achievement1]: 'Juara 1', [k.sp_level1]: 'Nasional', [k.sp_achievement5]: 'Juara "2"', [k.sp_year5]: '2024' },
      {
        achievement:
          '[{"achievement_id":"","achievement":"Juara 1","achievement_year":"","organizer":"","level":"Nasional"},' +
          '{"achievement_id":"","achievement":"Juara \\"2\\"","achievement_year":"2024","organizer":"","level":""}]',
      },
    ],
  ])('%s', (_name, changes, expected) => {
    // toMatchObject looks at the listed fields alone. The two lists are compared as text, so
    // member order, spacing and escaping in the JSON count too.
    expect(build(changes)).toMatchObject(expected);
  });

  // The first three rows remove keys that have no default. The last two hold a text, so the plain
  // grade field accepts them; it is the scaled field made from the same key that fails, as neither
  // '8o' nor "" reads as a number. A default of "" would therefore not make a grade optional.
  it.each([
    ['a field without default', { [k.sp_name]: undefined }],
    ['an id without default', { [k.sp_parentCity]: undefined }],
    ['the birth date', { [k.sp_birthday]: undefined }],
    ['a grade that is not a number', { [k.sp_eng2]: '8o' }],
    ['an empty grade', { [k.sp_total1]: '' }],
  ])('are not built when %s is missing or unreadable', (_name, changes) => {
    expect(build(changes)).toBeUndefined();
  });
});

describe('the summary', () => {
  // 850 / 10 and 1020 / 12 both come to 85.00. Zero subjects are not caught: the division's
  // Infinity or NaN is shown as text, while an absent or unreadable number leaves the average
  // blank.
  it.each([
    ['850', '10', '85.00'],
    ['1020', '12', '85.00'],
    ['850', '0', 'Infinity'],
    ['0', '0', 'NaN'],
    ['850', undefined, ''],
    ['abc', '10', ''],
  ])('averages %s over %s as "%s"', (total, subjects, shown) => {
    expect(semesterAverage(total, subjects)).toBe(shown);
  });

  // The project id decides only the word in the two programme labels. A stored placeholder name is
  // shown as it is, not blanked.
  it('names the programmes by the project and shows absent keys empty', () => {
    expect(summaryOf(reader({ [k.sp_cosId]: programmeProjectId })).rows.slice(0, 3)).toEqual([
      ['Nama', ''],
      ['Pilihan Jurusan 1', ''],
      ['Pilihan Jurusan 2', ''],
    ]);
    expect(summaryOf(reader({ [k.sp_cosId]: 'other', [k.sp_major2Name]: '-Pilih di sini-' })).rows[2]).toEqual([
      'Pilihan Spesialisasi 2',
      '-Pilih di sini-',
    ]);
  });

  // The status matters only once the survey flag is '1'. From there '0' alone means undecided and
  // opens the test; an absent status counts as decided, just as '1' and '2' do.
  it.each([
    [undefined, '0', 'Survey2'],
    [undefined, '1', 'Survey2'],
    ['0', '1', 'Survey2'],
    ['1', undefined, 'Result'],
    ['1', '1', 'Result'],
    ['1', '2', 'Result'],
    ['1', '0', 'OnlineTest'],
  ])('opens after survey flag %s and acceptance status %s: %s', (survey, status, next) => {
    // Undefined columns are left out of the object, so the reader reports these keys as absent.
    const values: Record<string, string> = {};
    if (survey !== undefined) values[k.sp_surveyDone] = survey;
    if (status !== undefined) values[k.sp_acceptStatus] = status;
    expect(nextScreen(summaryOf(reader(values)))).toBe(next);
  });
});
