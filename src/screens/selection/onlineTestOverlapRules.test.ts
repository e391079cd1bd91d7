/*
 * Checks how a reply becomes the overlap state, which blocks that state shows, and how the contact
 * text is put together. Most cases start from the well-formed record of reply and change a member
 * or two; shown reduces the block flags to the names that are on.
 */
import { describe, expect, it } from 'vitest';

import type { JsonObject } from '../../core/json';
import { contactText, fillOverlap, initialOverlapState, type OverlapBlocks, overlapBlocks } from './onlineTestOverlapRules';

/**
 * The changes are spread last and replace whole top-level members. The slot name lies inside the
 * enrolment record, so it has its own parameter; otherwise a case would have to repeat that
 * record.
 */
function reply(changes: JsonObject = {}, testMajor1: JsonObject[string] = null): JsonObject {
  return {
    project: { vkr_email: 'admisi@vkr.ac.id' },
    t_prospect_enrollment: { ses_major_1_name: 'Teknik Informatika', ses_major_2_name: null, test_major_1: testMajor1 },
    sc: { name: 'Rina', email: 'rina@vkr.ac.id', mobile: '628111' },
    is_grade_b: 0,
    is_grade_b_1: 0,
    is_grade_b_2: 0,
    test_date: '08-11-2026',
    ...changes,
  };
}

/**
 * The names keep the order in which overlapBlocks writes its members, so an expected list must
 * follow that order.
 */
const shown = (blocks: OverlapBlocks) =>
  Object.entries(blocks)
    .filter(([, on]) => on)
    .map(([name]) => name);

describe('which blocks a reply shows', () => {
  // In the first-choice case is_grade_b_1 is 1, so fillOverlap never asks for the held slot;
  // hasSchedule1 stays false and the e-mail request remains beside the invitation.
  const cases: [string, unknown, string[]][] = [
    ['before any reply', undefined, ['emailRequest']],
    ['no slot held, no invitation', reply(), ['emailRequest']],
    ['a slot held, no invitation: nothing between header and contact', reply({}, 'Tes Online'), []],
    ['"" is no slot', reply({}, ''), ['emailRequest']],
    ['the general invitation hides the e-mail request', reply({ is_grade_b: 1 }), ['invitation']],
    [
      'first-choice invitation: the slot is not looked at',
      reply({ is_grade_b_1: 1 }, 'Tes Online'),
      ['emailRequest', 'firstChoiceInvitation'],
    ],
    ['second-choice invitation whatever the arrangement', reply({ is_grade_b_2: 1 }, 'Tes Online'), ['secondChoiceInvitation']],
    ['grade flags as texts count as not set', reply({ is_grade_b: '1', is_grade_b_1: '1', is_grade_b_2: '1' }), ['emailRequest']],
    ['a malformed reply', 'ok', ['emailRequest']],
  ];
  it.each(cases)('%s', (_name, data, blocks) => {
    // undefined marks the case without a reply and skips the fill; the other values, even the text
    // 'ok', go through fillOverlap.
    expect(shown(overlapBlocks(data === undefined ? initialOverlapState : fillOverlap(initialOverlapState, data)))).toEqual(
      blocks,
    );
  });
});

describe('filling the state', () => {
  it('reads the date, the address, the choices and the counsellor', () => {
    const s = fillOverlap(initialOverlapState, reply({ sc: '' }));
    expect(s).toMatchObject({
      testDate: '08-11-2026',
      admissionEmail: 'admisi@vkr.ac.id',
      major1Name: 'Teknik Informatika',
      major2Name: '',
    });
    expect({ ...s.counselor }).toEqual({ name: '', email: '', mobile: '' });
    // The number is stored in its local form: the leading 62 of 628111 becomes 0, giving 08111.
    expect(fillOverlap(initialOverlapState, reply()).counselor.mobile).toBe('08111');
  });

  it('a later fill clears no flag', () => {
    const first = fillOverlap(initialOverlapState, reply({ is_grade_b: 1 }, 'Tes Online'));
    // This reply has is_grade_b 0 and no slot name, yet both flags must survive from the first
    // fill.
    const second = fillOverlap(first, reply());
    expect(second).toMatchObject({ isGradeB: true, hasSchedule1: true });
  });
});

it('the contact text names the LINE handle with its at-sign and the WhatsApp number', () => {
  // A handle that already has the at-sign is left alone and one without gets it, so both calls
  // must give the same text.
  expect(contactText('@vkr.admisi', '0812')).toBe('Contact Us:\nLINE @vkr.admisi\nWhatsApp: 0812');
  expect(contactText('vkr.admisi', '0812')).toBe('Contact Us:\nLINE @vkr.admisi\nWhatsApp: 0812');
});
