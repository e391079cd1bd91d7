// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { wrapToken } from '../../src/core/api';
import { submitFields } from '../../src/screens/forms/confirmation2Rules';
import { createState, type DemoState, seededApplicants } from '../seed';
import type { JsonObject } from '../types';
import { formsRoutes } from './forms';
import { submitRoutes } from './submit';

/**
 * Builds by hand the request a handler gets, so the routes run without the HTTP server. As in the
 * server's own lookup, field gives the first value under a name and '' for a missing one.
 */
const request = (path: string, fields: [string, string][]) => ({
  path,
  fields,
  field: (name: string) => fields.find(([k]) => k === name)?.[1] ?? '',
});

/**
 * Runs the submission handler directly on the given state, which it changes in place; the tests
 * read the outcome from that same state afterwards.
 */
function call(state: DemoState, fields: [string, string][]): JsonObject {
  return submitRoutes['form/submit']!(request('form/submit', fields), state);
}

/** What the app sends for a store holding only the keys without a default. */
const required: Record<string, string> = Object.fromEntries(
  [
    'sp_major1',
    'sp_name',
    'sp_address',
    'sp_city',
    'sp_religion',
    'sp_nationality',
    'sp_birthday',
    'sp_birthCity',
    'sp_gender',
    'sp_email',
    'sp_parentEmail',
    'sp_schoolCity',
    'sp_school',
    'sp_isHomeschooling',
    'sp_hsMajor',
    'sp_currentStatus',
    'sp_mapel1',
    'sp_mapel2',
    'sp_fatherName',
    'sp_motherName',
    'sp_parentAddress',
    'sp_parentCity',
    'sp_parentHp',
    'sp_parentJob',
  ].map((key) => [key, 'x']),
);
// Grades need real figures because scaled values are derived from them: the first test expects
// '80' to arrive as min_mat_grade_1 '3.20'.
for (const grade of ['sp_mat1', 'sp_mat2', 'sp_eng1', 'sp_eng2', 'sp_total1', 'sp_total2']) required[grade] = '80';

describe('the demo registration', () => {
  it("takes what the app's confirmation sends and counts the registration data as done", () => {
    const state = createState();
    // The seed constant only supplies the form number; the applicant is looked up in this state,
    // so that the handler's writes show on it.
    const a = state.applicants.find((x) => x.noForm === seededApplicants.fresh.noForm)!;
    const fields = submitFields((key) => required[key], wrapToken(a.token))!;
    // Object.entries keeps the order in which submitFields set its keys. The handler compares
    // names position by position, token first, so this also checks that the app and
    // submissionFields agree on the order.
    const reply = call(state, Object.entries(fields));
    expect(reply.status).toBe('ok');
    expect(a.profile_data).toBe('1');
    expect(state.submissions[a.noForm]).toMatchObject({ ses_major_id_1: 'x', sibling: '[]', min_mat_grade_1: '3.20' });
  });

  it('keeps the submission as the saved record the forms read, and the "form" reply sends it', () => {
    const state = createState();
    const a = state.applicants.find((x) => x.noForm === seededApplicants.fresh.noForm)!;
    // The two semesters take both branches of the average: 1020 / 12 gives "85.00", while 1032 / 0
    // is Infinity, which is not finite and so becomes ''. Only the second sibling slot is filled,
    // to show that a gap in the form leaves no empty member.
    const store: Record<string, string> = {
      ...required,
      sp_name: 'Rina Kartika',
      sp_city: '-',
      sp_otherCity: 'Depok',
      sp_birthCity: '-',
      sp_otherBirthCity: 'Bogor',
      sp_school: 'SMAN8JKT',
      sp_schoolCity: 'JKT',
      sp_total1: '1020',
      sp_mapel1: '12',
      sp_total2: '1032',
      sp_mapel2: '0',
      sp_fatherId: 'F-7',
      sp_fatherName: 'Kartono',
      sp_parentEmail: 'ortu@example.com',
      sp_sibling2Name: 'Dimas',
      sp_sibling2Birthdate: '02-05-2010',
      sp_sibling2Hp: '0812',
      sp_achievement1: 'Juara 2',
      sp_year1: '2024',
      sp_achievementId2: 'ACH-9',
      sp_achievement2: 'Finalis',
    };
    const fields = submitFields((key) => store[key], wrapToken(a.token))!;
    expect(call(state, Object.entries(fields)).status).toBe('ok');

    const reply = formsRoutes.form!(request('form', [['token', wrapToken(a.token)]]), state);
    const data = reply.data as JsonObject;
    expect(data.prospect).toMatchObject({
      name: 'Rina Kartika',
      ses_city_id: '-',
      city_name: 'Depok',
      birth_ses_city_id: '-',
      birth_city_name: 'Bogor',
      school_ses_city_id: 'JKT',
      ses_school_id: 'SMAN8JKT',
      is_deaf: '0',
    });
    // The averages beside the figures; none for a semester without subjects.
    expect(data.prospect_det).toMatchObject({ total_grade_1: '1020', subject_qty_1: '12', average_1: '85.00', average_2: '' });
    // The father keeps the id he was sent with, the mother gets one made from the form number. The
    // sibling from slot 2 ends in 1, because generated ids count places in the sent list, and
    // 02-05-2010 is turned into 2010-05-02.
    expect(data.prospect_family).toEqual([
      expect.objectContaining({ id: 'F-7', relation: 'F', name: 'Kartono', email: 'ortu@example.com', ses_city_id: 'x' }),
      expect.objectContaining({ id: `M-${a.noForm}`, relation: 'M', name: 'x' }),
      { id: `I-${a.noForm}-1`, relation: 'I', name: 'Dimas', birth_date: '2010-05-02', mobile: '0812', email: '' },
    ]);
    // ACH-9 is kept as sent; only the entry without an id gets one from its place in the list.
    expect(data.achievement).toEqual([
      { id: `ACH-${a.noForm}-1`, name: 'Juara 2', year: '2024', level: '', organizer: '' },
      { id: 'ACH-9', name: 'Finalis', year: '', level: '', organizer: '' },
    ]);
  });

  it('a refused submission leaves the saved record as it was', () => {
    const state = createState();
    const a = state.applicants.find((x) => x.noForm === seededApplicants.formsComplete.noForm)!;
    // A deep copy, since a mere reference would also show changes made in place and the comparison
    // would pass regardless.
    const before = structuredClone(state.forms.saved[a.noForm]);
    const fields = Object.entries(submitFields((key) => required[key], wrapToken(a.token))!);
    // Dropping the last field makes the name count differ, which is refused before anything is
    // written.
    expect(call(state, fields.slice(0, -1)).status).toBe('error');
    expect(state.forms.saved[a.noForm]).toEqual(before);
  });

  // Each case trips a different check. The bad token stays in first place, so the names still
  // match; the swap of the two major fields keeps the count, so only the comparison by position
  // catches it; '[{' fails to parse.
  it.each([
    ['a token it cannot read', (f: [string, string][]) => [['token', 'nonsense'], ...f.slice(1)]],
    ['a missing field', (f: [string, string][]) => f.filter(([name]) => name !== 'gender')],
    ['fields out of order', (f: [string, string][]) => [f[0]!, f[2]!, f[1]!, ...f.slice(3)]],
    ['a sibling list that is not JSON', (f: [string, string][]) => f.map(([n, v]) => [n, n === 'sibling' ? '[{' : v])],
  ] as const)('refuses %s', (_case, change) => {
    const state = createState();
    const a = state.applicants.find((x) => x.noForm === seededApplicants.fresh.noForm)!;
    const fields = Object.entries(submitFields((key) => required[key], wrapToken(a.token))!);
    expect(call(state, change(fields) as [string, string][]).status).toBe('error');
    // Still '0' because the handler finishes all its checks before its first write.
    expect(a.profile_data).toBe('0');
  });
});
