/*
 * Follows one applicant-state reply through the checklist's rules: into store entries, into the
 * screen's state, and from that state to the visible steps, the effect of a tap and the hand-over
 * after a survey. The groups about the reply use one shared sample and spread altered copies of
 * it, while the step groups start from emptyState with a few fields changed. The rules return
 * plain values, so no screen or store is set up.
 */
import { describe, expect, it } from 'vitest';

import {
  type ChecklistState,
  emptyState,
  parseWholeNumber,
  personalDataFirst,
  reRegistrationUrl,
  stateData,
  stateEntries,
  stateFrom,
  type Step,
  stepTap,
  surveyFirst,
  surveyHandOver,
  visibleSteps,
} from './checkList2Rules';

/**
 * The values are texts, as the rules expect, including the zoom number. "noForm", "password" and
 * "is_overlap" reach only the screen's state; stateEntries makes no entry for them.
 */
const reply = {
  voucher_code: 'V-1',
  period_id: 'P2026A',
  edu_level: 'S1',
  name: 'Budi',
  profile_data: '1',
  major_1: 'M1',
  major_2: 'M2',
  survey_data: '0',
  accept_status: '2',
  is_registered: '0',
  is_paid: '1',
  is_zoom: '3',
  noForm: 'A1',
  password: 'secret',
  is_overlap: '1',
};

describe('store entries of a reply', () => {
  it('writes the thirteen entries in order, the zoom flag as an integer', () => {
    // The keys are written out instead of imported, so changing a key constant fails here; values
    // already stored under the former key would no longer be found. "profile_data" fills two
    // entries.
    expect(stateEntries(reply)).toEqual([
      ['sp_voucherCode', 'V-1'],
      ['sp_periodId', 'P2026A'],
      ['sp_eduLevel', 'S1'],
      ['sp_name', 'Budi'],
      ['sp_flagPersonalData', '1'],
      ['sp_major1', 'M1'],
      ['sp_major2', 'M2'],
      ['sp_surveyDone', '0'],
      ['sp_pdDone', '1'],
      ['sp_acceptAtatus', '2'],
      ['sp_reReg', '0'],
      ['sp_isPaid', '1'],
      ['sp_isZoom', 3],
    ]);
  });

  it.each([
    ['missing', (({ major_2: _, ...rest }) => rest)(reply)],
    ['null', { ...reply, major_2: null }],
    ['not a text', { ...reply, major_2: 7 }],
  ])('a %s member removes its entry', (_case, data) => {
    const entries = stateEntries(data);
    expect(entries).toHaveLength(13);
    // The entry keeps its place, with undefined as the sign for removal. The number 7 is not
    // converted to '7'.
    expect(entries[6]).toEqual(['sp_major2', undefined]);
  });

  it.each([['abc'], ['1.5'], [''], ['0x1F'], [null]])('an is_zoom of %j leaves the stored value alone', (isZoom) => {
    // Here the entry itself must be absent, leaving 12 of 13: an entry with undefined would remove
    // the stored number instead of keeping it.
    const entries = stateEntries({ ...reply, is_zoom: isZoom });
    expect(entries).toHaveLength(12);
    expect(entries.map(([key]) => key)).not.toContain('sp_isZoom');
  });

  it('a reply without data removes every text entry', () => {
    // Writing these entries would empty the stored texts, which is why the screen asks stateData
    // first and stops when it gives undefined.
    expect(stateEntries(undefined).every(([, value]) => value === undefined)).toBe(true);
  });
});

describe('usable state data', () => {
  it.each([[null], [[]], ['text'], [undefined]])('%j is not applied', (data) => {
    expect(stateData(data)).toBeUndefined();
  });
  it('an object is', () => {
    // toBe asks for the very same object, so stateData must hand the data on without copying it.
    expect(stateData(reply)).toBe(reply);
  });
});

describe('whole numbers', () => {
  // '1e3' fails the digits-only pattern. The long run of nines passes it, but is beyond the safe
  // integer range and is refused rather than rounded.
  it.each([
    ['0', 0],
    ['12', 12],
    [' 7 ', 7],
    ['-2', -2],
    ['+4', 4],
    ['1e3', undefined],
    ['99999999999999999999', undefined],
    [undefined, undefined],
  ])('%j reads as %j', (text, number) => {
    expect(parseWholeNumber(text)).toBe(number);
  });
});

describe('state of a reply', () => {
  it('takes the texts and the "1" flags', () => {
    // accept_status '2' is kept as text, yet isAccepted is false because only '1' sets a flag.
    expect(stateFrom(reply)).toEqual({
      formNumber: 'A1',
      password: 'secret',
      acceptStatus: '2',
      isPersonalDataDone: true,
      isSurveyDone: false,
      isAccepted: false,
      isOverlap: true,
      isPaid: true,
      isRegistered: false,
    });
  });

  it('a number 1 is not the flag text "1"; missing texts are empty', () => {
    expect(stateFrom({ profile_data: 1, accept_status: 1 })).toEqual(emptyState);
  });
});

/**
 * Fields are set one by one, so a case can hold a mix that stateFrom would not produce, such as
 * isAccepted true with an empty acceptStatus. Each call makes a new object and emptyState stays as
 * it is.
 */
const state = (changes: Partial<ChecklistState>): ChecklistState => ({ ...emptyState, ...changes });

describe('steps shown', () => {
  it('hides payment and re-registration until the state has them', () => {
    expect(visibleSteps(emptyState)).toEqual([
      { step: 'Data Diri', ticked: false, enable: true },
      { step: 'Survey', ticked: false, enable: true },
      { step: 'Hasil Penerimaan', ticked: false, enable: true },
    ]);
  });

  it('ticks what is done, greys a done survey, shows payment when accepted and re-registration when registered', () => {
    // isAccepted and acceptStatus are both needed: the first ticks 'Hasil Penerimaan', the second
    // brings up 'Pembayaran'.
    const steps = visibleSteps(
      state({ isPersonalDataDone: true, isSurveyDone: true, isAccepted: true, acceptStatus: '1', isRegistered: true }),
    );
    expect(steps).toEqual([
      { step: 'Data Diri', ticked: true, enable: true },
      { step: 'Survey', ticked: true, enable: false },
      { step: 'Hasil Penerimaan', ticked: true, enable: true },
      { step: 'Pembayaran', ticked: false, enable: true },
      { step: 'Daftar Ulang', ticked: true, enable: true },
    ]);
  });

  it.each(['0', '2', ''])('accept status %j shows no payment step', (acceptStatus) => {
    // isPaid is true here to show that a payment alone does not bring up the step.
    expect(visibleSteps(state({ acceptStatus, isPaid: true })).map((s) => s.step)).not.toContain('Pembayaran');
  });
});

describe('step taps', () => {
  // The cases fix the order of the checks. Personal data is asked for before the survey's own
  // state counts, so a done survey without it still alerts. For the result, a missing survey comes
  // first, then acceptance, and only then the overlap. An undefined action means the tap does
  // nothing.
  const cases: [Step, Partial<ChecklistState>, ReturnType<typeof stepTap>][] = [
    ['Data Diri', {}, { open: 'ChooseMajor2' }],
    ['Data Diri', { isPersonalDataDone: true, isSurveyDone: true }, { open: 'ChooseMajor2' }],
    ['Survey', {}, { alert: personalDataFirst }],
    ['Survey', { isSurveyDone: true }, { alert: personalDataFirst }],
    ['Survey', { isPersonalDataDone: true }, { open: 'Survey2' }],
    ['Survey', { isPersonalDataDone: true, isSurveyDone: true }, undefined],
    ['Hasil Penerimaan', { isAccepted: true }, { alert: surveyFirst }],
    ['Hasil Penerimaan', { isSurveyDone: true, isAccepted: true, isOverlap: true }, { open: 'Result' }],
    ['Hasil Penerimaan', { isSurveyDone: true, isOverlap: true }, { open: 'OnlineTestOverlap', trace: 'periode lalu - overlap' }],
    ['Hasil Penerimaan', { isSurveyDone: true }, { open: 'OnlineTest', trace: 'periode terkini' }],
    ['Pembayaran', { acceptStatus: '1' }, { open: 'Payment' }],
    ['Daftar Ulang', { isRegistered: true }, { browser: reRegistrationUrl }],
  ];
  it.each(cases)('%s with %j', (step, changes, action) => {
    expect(stepTap(step, state(changes))).toEqual(action);
  });

  it('re-registration is a page of the university site', () => {
    // reRegistrationUrl joins the site and the path without a separator, so the pattern also holds
    // the site setting to ending in a slash.
    expect(reRegistrationUrl).toMatch(/^https:\/\/[^/]+\/calon-mahasiswa\/registrasi-ulang\/$/);
  });
});

describe('survey hand-over', () => {
  // Only the exact text '1' opens a screen. The rule does not reset the flag itself; the screen
  // writes '0' when it gets a hand-over, so a second load finds nothing to open.
  it.each([
    ['1', false, { open: 'OnlineTest', trace: 'tidak overlap' }],
    ['1', true, { open: 'OnlineTestOverlap', trace: 'overlap' }],
    ['0', true, undefined],
    [undefined, false, undefined],
  ] as const)('flag %j, overlap %j', (flag, isOverlap, expected) => {
    expect(surveyHandOver(flag, isOverlap)).toEqual(expected);
  });
});
