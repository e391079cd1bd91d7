// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { wrapToken } from '../../src/core/api';
import { createState, type DemoState, mainProjectId, seededApplicants } from '../seed';
import { unwrapToken } from '../token';
import type { JsonObject } from '../types';
import { formsRoutes } from './forms';

/**
 * Calls the form handlers directly, with no server between: call builds a request from plain
 * fields, where a field left out reads as an empty string. The first two tests check the token
 * wrapping on its own, since "form" and "form/get_school" find their applicant through it. The
 * others each start from their own createState and look at the status and data of the replies.
 */
function call(state: DemoState, path: string, fields: Record<string, string>): JsonObject {
  return formsRoutes[path]!({ path, fields: Object.entries(fields), field: (name) => fields[name] ?? '' }, state);
}

describe('demo forms', () => {
  it.each(['tok-A26000013', 'a', 'token with spaces and ünïcode'])('reads the token %j inside every wrapping', (token) => {
    // Repeated so that a wrapping that differs from call to call still has to give the same token
    // back each time.
    for (let i = 0; i < 30; i++) expect(unwrapToken(wrapToken(token))).toBe(token);
  });

  // These run from an empty string and a bare token, through text that is not base64, to base64
  // whose content does not fit. Each must give undefined rather than throw.
  it.each(['', 'tok-A26000013', '!!!!', btoa('0abc'), btoa(`3ABC${btoa('tokenXYZ')}`)])('refuses %j', (wrapped) => {
    expect(unwrapToken(wrapped)).toBeUndefined();
  });

  it('answers "form" as the applicant the token names, and refuses a token it cannot read', () => {
    const state = createState();
    const complete = call(state, 'form', { token: wrapToken(seededApplicants.formsComplete.token) });
    expect(complete.status).toBe('ok');
    const data = complete.data as JsonObject;
    // arrayContaining ignores order and allows further keys. The last three keys are sent only
    // when the saved record has them, so this applicant must be seeded with all three.
    expect(Object.keys(data)).toEqual(
      expect.arrayContaining([
        'city',
        'religion',
        'country',
        'gender',
        'major',
        'status',
        'yesno',
        'job',
        'prospect',
        'prospect_det',
        'prospect_family',
        'achievement',
      ]),
    );
    expect((data.prospect as JsonObject).name).toBe('Lukman Hakim');

    // An empty prospect means a saved record exists but holds nothing; with no record at all the
    // handler would send name, email and mobile instead.
    const empty = call(state, 'form', { token: wrapToken(seededApplicants.formsEmpty.token) }).data as JsonObject;
    expect(empty.prospect).toEqual({});
    expect(empty).not.toHaveProperty('prospect_det');
    expect(empty).not.toHaveProperty('prospect_family');

    expect(call(state, 'form', { token: wrapToken('tok-unknown') }).status).toBe('error');
    // The token belongs to a known applicant but is sent unwrapped, so it must be refused all the
    // same.
    expect(call(state, 'form', { token: seededApplicants.formsComplete.token }).status).toBe('error');
  });

  it('lists the schools of a city and the programmes of a period', () => {
    const state = createState();
    const token = wrapToken(seededApplicants.fresh.token);
    expect(call(state, 'form/get_school', { token, city: 'BDG' }).data).toHaveLength(2);
    // The last two names exist on every plain object by inheritance. The handler's own-key check
    // keeps them from being taken for a list of schools.
    for (const city of ['-', '', 'constructor', '__proto__'])
      expect(call(state, 'form/get_school', { token, city }).data).toEqual([]);
    const majors = call(state, 'admission/list_major', { cosId: mainProjectId, periodId: 'P2026A', eduLevel: 'S1' });
    expect(((majors.data as JsonObject).list_major as JsonObject[])[0]).toEqual({ id: 'TI', name: 'Teknik Informatika' });
    // An unknown period is an error, unlike a city without schools, which gives an empty list.
    expect(call(state, 'admission/list_major', { cosId: mainProjectId, periodId: 'X', eduLevel: 'S1' }).status).toBe('error');
  });
});
