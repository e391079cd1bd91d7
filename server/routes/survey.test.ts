// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { wrapToken } from '../../src/core/api';
import { createState, type DemoState, seededApplicants } from '../seed';
import { unwrapToken } from '../token';
import type { JsonObject } from '../types';
import { surveyRoutes } from './survey';

/**
 * An absent field reads as '' here, so a handler under test can't tell a missing field from an
 * empty one. A path that surveyRoutes lacks throws at the call instead of giving an error reply.
 */
function call(state: DemoState, path: string, fields: Record<string, string>): JsonObject {
  return surveyRoutes[path]!({ path, fields: Object.entries(fields), field: (name) => fields[name] ?? '' }, state);
}

const applicant = seededApplicants.profileDone;
const token = () => wrapToken(applicant.token);

/**
 * Key order counts as much as the values, since the handler compares the joined key names. Only
 * the first answer takes a text; the other three must send an empty one.
 */
const answers = [
  { question_no: '1', question_id: 'Q-INFO', answer_id: 'A-INFO-4', other_answer: 'Brosur' },
  { question_no: '2', question_id: 'Q-WHY', answer_id: 'A-WHY-1', other_answer: '' },
  { question_no: '3', question_id: 'Q-VISIT', answer_id: 'A-VISIT-2', other_answer: '' },
  { question_no: '4', question_id: 'Q-WHO', answer_id: 'A-WHO-1', other_answer: '' },
];

describe('demo survey', () => {
  it.each(['tok-A26000002', 'token with spaces é', 'x'])('unwraps a token the app wrapped: %s', (plain) => {
    // Twenty rounds per token, so a wrapping that differs from call to call is tried on more than
    // one outcome.
    for (let i = 0; i < 20; i++) expect(unwrapToken(wrapToken(plain))).toBe(plain);
  });

  it.each(['', 'not base64', Buffer.from('0abc').toString('base64'), Buffer.from('3AB').toString('base64')])(
    'finds no token in %j',
    (field) => {
      // A throw would fail the test too: unreadable input has to come back as undefined.
      expect(unwrapToken(field)).toBeUndefined();
    },
  );

  it('gives the questions only to a known session', () => {
    const state = createState();
    expect(call(state, 'survey/form', { token: token() })).toMatchObject({
      status: 'ok',
      data: { questList: state.survey.questions },
    });
    expect(call(state, 'survey/form', { token: wrapToken('tok-unknown') }).status).toBe('error');
  });

  it('accepts answers that fit the survey and marks the survey done', () => {
    const state = createState();
    const reply = call(state, 'survey/submitSurvey', { token: token(), listJawaban: JSON.stringify(answers) });
    expect(reply.status).toBe('ok');
    expect(state.survey.answers[applicant.noForm]).toEqual(answers);
    // Read from the state and not from the applicant constant, because createState copies each
    // applicant and the constant keeps survey_data '0'.
    expect(state.applicants.find((a) => a.noForm === applicant.noForm)!.survey_data).toBe('1');
  });

  // Spreading the change over an existing key keeps that key's position, so these cases differ
  // from the accepted answers in one value and not in key order.
  const changed = (index: number, change: Record<string, unknown>) =>
    JSON.stringify(answers.map((a, i) => (i === index ? { ...a, ...change } : a)));
  it.each([
    ['not JSON', '[{'],
    ['one answer short', JSON.stringify(answers.slice(1))],
    ['answers out of order', JSON.stringify([answers[1], answers[0], ...answers.slice(2)])],
    ['an unknown answer', changed(1, { answer_id: 'A-INFO-1' })],
    ['a missing text', changed(0, { other_answer: '' })],
    ['a text for an answer that takes none', changed(1, { other_answer: 'x' })],
    ['a number value', changed(2, { question_no: 3 })],
    ['keys in another order', JSON.stringify([{ question_id: 'Q-INFO', ...answers[0] }, ...answers.slice(1)])],
  ])('refuses %s, and the survey stays open', (_name, listJawaban) => {
    const state = createState();
    expect(call(state, 'survey/submitSurvey', { token: token(), listJawaban }).status).toBe('error');
    // The flag is set after the last check, so a refusal at any step must leave it at '0'.
    expect(state.applicants.find((a) => a.noForm === applicant.noForm)!.survey_data).toBe('0');
  });
});
