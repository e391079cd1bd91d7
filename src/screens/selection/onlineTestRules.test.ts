/*
 * Checks the rules of the online test screen from the raw reply to the text sent on saving. reply
 * builds a well-formed record, fill runs fillOnlineTest and keeps only the state, and shown lists
 * the blocks that are on. The first group goes the whole way from reply to blocks, the second
 * looks at the filled state, including repeated fills and malformed data, and the last covers the
 * texts made from a single slot.
 */
import { describe, expect, it } from 'vitest';

import type { JsonObject } from '../../core/json';
import {
  fillOnlineTest,
  initialOnlineTestState,
  type OnlineTestBlocks,
  onlineTestBlocks,
  type OnlineTestState,
  saveFields,
  slotSubtitle,
  slotValue,
} from './onlineTestRules';
import { TestSchedule } from './testRecords';

/**
 * A slot as the server sends it, with the year first and with seconds. In the filled state the
 * date reads 07-03-2021 and the time 08:00.
 */
const slotJson = {
  id: 'J-001',
  test_name: 'Tes Potensi Akademik',
  start_date: '2021-03-07',
  start_time: '08:00:00',
  place: 'Gedung A',
  ses_city_id: '3171',
  city_name: 'Jakarta',
};

/** A reply in which the applicant picks a slot; each case changes what it names. */
function reply(changes: JsonObject = {}, enrollment: JsonObject = {}): JsonObject {
  // Unchanged, this record has choice flag 1, no held slot and no invitation, so it shows the list
  // and Submit. The enrollment argument is merged into the nested record, while changes replace
  // top-level members whole; a case that passes t_prospect_enrollment in changes therefore drops
  // the merged one.
  return {
    project: { vkr_email: 'admisi@vkr.ac.id', vkr_zoom: 'https://zoom.example/reg', cos_name: 'VKR' },
    t_prospect_enrollment: {
      ses_major_1_name: 'Teknik Informatika',
      ses_major_2_name: 'Sistem Informasi',
      test_major_1: null,
      test_major_date_1: '',
      test_major_time_1: '',
      ...enrollment,
    },
    sc: { name: 'Rina', email: 'rina@vkr.ac.id', mobile: '6281311112222' },
    is_grade_b: 0,
    is_grade_b_1: 0,
    is_grade_b_2: 0,
    flag_pilih_test: 1,
    test_date: '14-03-2027',
    test_time: '09:00',
    exp_date: '10-03-2027',
    time_zone: 'WIB',
    is_zoom: '0',
    jadwal1List: [slotJson],
    ...changes,
  };
}

/**
 * Meant for the enrollment argument of reply. Its date is already written day first, because the
 * values of a held slot are not reformatted.
 */
const held = { test_major_1: 'Tes Potensi Akademik', test_major_date_1: '07-03-2021', test_major_time_1: '08:00' };

/**
 * Starts from the initial state unless a case passes the state of an earlier fill, which is how
 * repeated loads are imitated.
 */
const fill = (data: unknown, previous: OnlineTestState = initialOnlineTestState) => fillOnlineTest(previous, data).state;
/**
 * The order of the names is that of the members in the block object, so the expected lists depend
 * on it.
 */
const shown = (blocks: OnlineTestBlocks) =>
  Object.entries(blocks)
    .filter(([, on]) => on)
    .map(([name]) => name);

describe('which blocks a reply shows', () => {
  // The flag must be a whole number to count: 2 switches off both the list and the fixed day,
  // while '1' and 1.5 are ignored and the starting 0 stays. The name 7 shows that a held slot
  // needs a text and a free choice needs null, "" or no enrolment; a value that is neither leaves
  // the screen without a test block.
  const cases: [string, unknown, string[]][] = [
    ['before any reply (the starting state)', undefined, ['fixedDay']],
    ['no slot held yet: the list and Submit', reply(), ['slotList', 'submit']],
    ['a slot held for the first choice', reply({}, held), ['slotHeld']],
    ['the slot name "" counts as none', reply({}, { test_major_1: '' }), ['slotList', 'submit']],
    ['the day fixed by the server', reply({ flag_pilih_test: 0 }), ['fixedDay']],
    ['choice flag 2: no test block', reply({ flag_pilih_test: 2 }), []],
    [
      'choice flag 2 with invitations',
      reply({ flag_pilih_test: 2, is_grade_b: 1, is_grade_b_1: 1 }),
      ['invitation', 'firstChoiceInvitation'],
    ],
    ['general invitation hides the list', reply({ is_grade_b: 1 }), ['invitation']],
    ['general invitation hides the fixed day', reply({ is_grade_b: 1, flag_pilih_test: 0 }), ['invitation']],
    ['first-choice invitation, slot held: not read', reply({ is_grade_b_1: 1 }, held), ['firstChoiceInvitation']],
    ['second-choice invitation with a fixed day', reply({ is_grade_b_2: 1, flag_pilih_test: 0 }), ['secondChoiceInvitation']],
    ['second-choice invitation while picking: only the list', reply({ is_grade_b_2: 1 }), ['slotList', 'submit']],
    [
      'grade flags as texts count as not set',
      reply({ is_grade_b: '1', is_grade_b_1: '1', is_grade_b_2: '1' }),
      ['slotList', 'submit'],
    ],
    ['grade flags true or 1.5 count as not set', reply({ is_grade_b: true, is_grade_b_1: 1.5 }), ['slotList', 'submit']],
    ['the choice flag as the text "1" keeps the starting 0', reply({ flag_pilih_test: '1' }), ['fixedDay']],
    ['the choice flag 1.5 keeps the starting 0', reply({ flag_pilih_test: 1.5 }), ['fixedDay']],
    ['an empty slot list still shows Submit', reply({ jadwal1List: [] }), ['slotList', 'submit']],
    ['a slot name of another type: neither list nor held slot', reply({}, { test_major_1: 7 }), []],
    ['no enrolment: no slot held', reply({ t_prospect_enrollment: null }), ['slotList', 'submit']],
  ];
  it.each(cases)('%s', (_name, data, blocks) => {
    // undefined stands for the time before a reply and uses the initial state directly, without a
    // fill.
    expect(shown(onlineTestBlocks(data === undefined ? initialOnlineTestState : fill(data)))).toEqual(blocks);
  });
});

describe('filling the state', () => {
  it('reads the texts, the counsellor and the slots of a reply', () => {
    // The text '2' is used for is_zoom to show that the flag does not depend on the digit being 1.
    const s = fill(reply({ is_zoom: '2' }));
    expect(s).toMatchObject({
      major1Name: 'Teknik Informatika',
      major2Name: 'Sistem Informasi',
      admissionEmail: 'admisi@vkr.ac.id',
      zoomLink: 'https://zoom.example/reg',
      testDate: '14-03-2027',
      testTime: '09:00',
      expDate: '10-03-2027',
      timeZone: 'WIB',
      testChoiceFlag: 1,
      isZoom: true,
      mustChooseSchedule1: true,
      hasSchedule1: false,
    });
    // The counsellor's number changes from 6281311112222 to 081311112222, the 62 in front giving
    // way to 0.
    expect({ ...s.counselor }).toEqual({ name: 'Rina', email: 'rina@vkr.ac.id', mobile: '081311112222' });
    expect(s.schedule1List.schedules.map((slot) => ({ ...slot }))).toEqual([
      {
        id: 'J-001',
        testName: 'Tes Potensi Akademik',
        date: '07-03-2021',
        time: '08:00',
        place: 'Gedung A',
        sesCityId: '3171',
        cityName: 'Jakarta',
      },
    ]);
  });

  it('takes the held slot as sent', () => {
    // The enrolment values are deliberately in the raw year-first form, so a conversion like the
    // one for list slots would make this case fail.
    const s = fill(reply({}, { test_major_1: 'Tes Online', test_major_date_1: '2021-03-07', test_major_time_1: '08:00:00' }));
    expect(s).toMatchObject({ hasSchedule1: true, schedule1Chosen: true, mustChooseSchedule1: false });
    expect(s.chosenSchedule1).toMatchObject({ testName: 'Tes Online', date: '2021-03-07', time: '08:00:00' });
    // The reply still carries one slot in jadwal1List, but with a slot held that list is not read
    // and the initial empty one stays.
    expect(s.schedule1List.schedules).toEqual([]);
  });

  // A text counts when it consists of digits and is above zero: '12' passes, '0' fails on its
  // value, and '-1' and '1.5' fail on the sign and the point.
  it.each([
    ['0', false],
    ['1', true],
    ['2', true],
    ['12', true],
    ['', false],
    ['satu', false],
    ['-1', false],
    ['1.5', false],
  ])('"is_zoom" %j: meeting registration %s', (zoom, isZoom) => {
    expect(fill(reply({ is_zoom: zoom })).isZoom).toBe(isZoom);
  });

  it('"is_zoom" as a number is not a text of digits', () => {
    expect(fill(reply({ is_zoom: 1 })).isZoom).toBe(false);
  });

  it('"sc" "" while invited: a counsellor without details', () => {
    const s = fill(reply({ sc: '', is_grade_b: 1 }));
    expect({ ...s.counselor }).toEqual({ name: '', email: '', mobile: '' });
  });

  it('a later fill clears no flag; after a save the list gives way to the held slot', () => {
    // Sets three flags that the next reply does not set: the second-choice invitation, the
    // meeting, and the need to choose a slot. The last is set even though the choice flag is 0
    // here.
    const first = fill(reply({ is_grade_b_2: 1, is_zoom: '1', flag_pilih_test: 0 }));
    // This reply has is_grade_b_2 0 and is_zoom '0', and it names a held slot. The older flags
    // stay, and schedule1Chosen is added to them.
    const second = fill(reply({ flag_pilih_test: 1 }, held), first);
    expect(second).toMatchObject({ isGradeB2: true, isZoom: true, mustChooseSchedule1: true, schedule1Chosen: true });
    // mustChooseSchedule1 is still true at this point, so the list disappears only because the
    // chosen slot takes precedence over it. The invitation is absent because the choice flag is
    // now 1.
    expect(shown(onlineTestBlocks(second))).toEqual(['slotHeld']);
    // The list of the first fill stays where the second fill took the other branch.
    expect(second.schedule1List.schedules).toHaveLength(1);
  });

  it.each([
    ['no data', null],
    ['a list for data', [1, 2]],
    ['a text for data', 'ok'],
    ['members of other types', reply({ project: 'x', sc: 5, test_date: 3, jadwal1List: { a: 1 }, time_zone: null })],
    ['slot elements that are no objects', reply({ jadwal1List: [null, 'J', slotJson, { test_name: 5, start_date: 'soon' }] })],
  ])('a malformed reply (%s) fills a quiet state', (_name, data) => {
    // The cases differ in how much can be read, so only the types are checked: the screen must get
    // texts to draw, never undefined.
    const s = fill(data);
    expect(typeof s.testDate).toBe('string');
    expect(typeof s.counselor.name).toBe('string');
    // With an empty list the loop checks nothing; it matters for the last case, where two slots
    // remain.
    for (const slot of s.schedule1List.schedules) expect(typeof slotValue(slot)).toBe('string');
  });

  it('leaves out slot elements that are no objects and keeps a date it cannot read as sent', () => {
    // Of four elements two are left. The object with a numeric name stays as a slot with the name
    // '', since only elements that are not objects are dropped.
    const s = fill(reply({ jadwal1List: [null, 'J', slotJson, { test_name: 5, start_date: 'soon' }] }));
    expect(s.schedule1List.schedules.map((slot) => [slot.testName, slot.date])).toEqual([
      ['Tes Potensi Akademik', '07-03-2021'],
      ['', 'soon'],
    ]);
  });
});

describe('a slot item', () => {
  // The arguments are id, name, date, time, place, city id and city name, so time comes before
  // place here, the reverse of the order in slotValue.
  const slot = new TestSchedule('J-1', 'Tes Online', '07-03-2021', '08:00', 'Zoom', '0000', 'Online');

  it('stands for name;date;place;time;city id', () => {
    // The id J-1 and the city name do not appear in this text, so two slots that differ only in
    // those would give the same value.
    expect(slotValue(slot)).toBe('Tes Online;07-03-2021;Zoom;08:00;0000');
  });

  it('shows its date, time with the time zone, place and city', () => {
    // The spaces around the line breaks are part of the expected text; there is none between the
    // time zone and its break.
    expect(slotSubtitle(slot, 'WIB')).toBe('Tanggal : 07-03-2021 \n Waktu : 08:00 WIB\n Tempat : Zoom \n Kota : Online');
  });

  it('is sent as "jadwal1" with an empty "jadwal2", after the token', () => {
    // Comparing entries instead of the object also checks the order of the fields, which toEqual
    // would ignore on a plain object.
    expect(Object.entries(saveFields('T', slotValue(slot)))).toEqual([
      ['token', 'T'],
      ['jadwal1', 'Tes Online;07-03-2021;Zoom;08:00;0000'],
      ['jadwal2', ''],
    ]);
  });
});
