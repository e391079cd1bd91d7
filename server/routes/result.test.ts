// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { wrapToken } from '../../src/core/api';
import { createState, type DemoState, seededApplicants, testApplicants } from '../seed';
import { unwrapToken } from '../token';
import type { JsonObject } from '../types';
import { resultRoutes, slotValue } from './result';

/**
 * Runs the "result" and "result/save" handlers against a state held in memory, after checking that
 * tokens survive wrapping and that malformed ones are refused. The slot test depends on its order:
 * it reads the reply, tries two bad saves and a good one, then reads again from the same state to
 * see the slot held.
 */
function call(state: DemoState, path: string, fields: Record<string, string>): JsonObject {
  return resultRoutes[path]!({ path, fields: Object.entries(fields), field: (name) => fields[name] ?? '' }, state);
}

describe('demo result', () => {
  it.each(['tok-A26000003', 'tök-ünïcode', 'x'])('unwraps what the app wraps: %j', (token) => {
    for (let i = 0; i < 20; i++) expect(unwrapToken(wrapToken(token))).toBe(token);
  });

  it.each(['', 'not base64!', btoa('0abc'), btoa(`3ABC${btoa('tokXYZ')}`)])('refuses a field of another form: %j', (field) => {
    expect(unwrapToken(field)).toBeUndefined();
  });

  it('a saved slot is held for the first choice in the next reply', () => {
    const state = createState();
    const token = wrapToken(seededApplicants.waiting.token);
    const before = call(state, 'result', { token });
    expect(before.data).toMatchObject({ t_prospect_enrollment: { test_major_1: null }, flag_pilih_test: 1 });
    const [, second] = state.selection.slots.P2026A!;
    // An empty choice is refused before any slot is looked up; "x;y" in the next call gets as far
    // as the lookup and matches none.
    expect(call(state, 'result/save', { token, jadwal1: '', jadwal2: '' }).status).toBe('error');
    expect(call(state, 'result/save', { token, jadwal1: 'x;y', jadwal2: '' }).status).toBe('error');
    expect(call(state, 'result/save', { token, jadwal1: slotValue(second!), jadwal2: '' }).status).toBe('ok');
    // The reply shows the stored date turned round and the time cut to minutes: 2027-03-14 becomes
    // 14-03-2027.
    expect(call(state, 'result', { token }).data).toMatchObject({
      t_prospect_enrollment: { test_major_1: second!.test_name, test_major_date_1: '14-03-2027', test_major_time_1: '13:30' },
    });
  });

  it('the server-fixed day takes no slot, and an unknown token no request', () => {
    const state = createState();
    const slot = slotValue(state.selection.slots.P2026A![0]!);
    // The slot value is a real one, but the handler checks flag_pilih_test before it looks at the
    // slot.
    expect(call(state, 'result/save', { token: wrapToken(testApplicants.fixedDay.token), jadwal1: slot }).status).toBe('error');
    expect(call(state, 'result', { token: wrapToken('tok-unknown') }).status).toBe('error');
  });
});
