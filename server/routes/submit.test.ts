// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { wrapToken } from '../../src/core/api';
import { submitFields } from '../../src/screens/forms/confirmation2Rules';
import { createState, type DemoState, seededApplicants } from '../seed';
import type { JsonObject } from '../types';
import { submitRoutes } from './submit';

/**
 * Sends the field list built by the app's own submitFields to the submit handler, so a field
 * renamed or moved on one side alone fails here. Fields are passed as pairs, not as an object,
 * because the handler checks their order. One test follows an accepted submission into the state;
 * the other spoils an accepted list in one way at a time and expects a refusal.
 */
function call(state: DemoState, fields: [string, string][]): JsonObject {
  return submitRoutes['form/submit']!(
    { path: 'form/submit', fields, field: (name) => fields.find(([k]) => k === name)?.[1] ?? '' },
    state,
  );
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
// Grades need a number where the other keys take any text: the first test expects a computed
// minimum of "3.20".
for (const grade of ['sp_mat1', 'sp_mat2', 'sp_eng1', 'sp_eng2', 'sp_total1', 'sp_total2']) required[grade] = '80';

describe('the demo registration', () => {
  it("takes what the app's confirmation sends and counts the registration data as done", () => {
    const state = createState();
    // This is the state's own applicant object, so the handler's changes can be read from it after
    // the call.
    const a = state.applicants.find((x) => x.noForm === seededApplicants.fresh.noForm)!;
    const fields = submitFields((key) => required[key], wrapToken(a.token))!;
    const reply = call(state, Object.entries(fields));
    expect(reply.status).toBe('ok');
    expect(a.profile_data).toBe('1');
    expect(state.submissions[a.noForm]).toMatchObject({ ses_major_id_1: 'x', sibling: '[]', min_mat_grade_1: '3.20' });
  });

  // Each case breaks one rule. The swapped fields keep the same names and count, so only the
  // comparison by position can catch them, and "[{" makes JSON.parse throw.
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
    // Still "0" after the refusal: the handler must finish its checks before it writes anything.
    expect(a.profile_data).toBe('0');
  });
});
