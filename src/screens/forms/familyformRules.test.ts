/*
 * Checks how the family form picks members from a saved record, what its field table holds, and
 * how a restore settles between stored answers and the record. The selection, table and date-bound
 * tests call the rules directly. The restore tests go through setUp, which yields a store already
 * holding earlier answers and a model built on freshly loaded rules; they call restoreFamily,
 * await flush, then compare what the fields show with what the store holds. Setting
 * "sp_flagPersonalData" to '1' beforehand is what makes the record win over stored answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { familyFields, familyRestoreOf, siblingDateBounds } from './familyformRules';

const member = (relation: string, id: string) => ({ id, relation, name: `name ${id}` });
/**
 * Reduces a restore to ids, so that a case states only who was chosen and in which order.
 */
const ids = (restore: ReturnType<typeof familyRestoreOf>) => ({
  father: restore.father?.id,
  mother: restore.mother?.id,
  siblings: restore.siblings.map((m) => m.id),
  achievements: restore.achievements.map((a) => a.id),
});

// The father and mother slots are overwritten by each later match, so f1 then f2 ends with f2,
// whereas siblings stop being added once there are three, one for each key group, so i4 is
// dropped. Relations are compared exactly, hence "i" is not a sibling.
describe('whom the saved record fills the form with', () => {
  it.each([
    {
      case: 'F, M, I, I, I, I: the first three siblings',
      family: [member('F', 'f'), member('M', 'm'), member('I', 'i1'), member('I', 'i2'), member('I', 'i3'), member('I', 'i4')],
      want: { father: 'f', mother: 'm', siblings: ['i1', 'i2', 'i3'] },
    },
    {
      case: 'two F and two M: the later of each',
      family: [member('F', 'f1'), member('M', 'm1'), member('F', 'f2'), member('M', 'm2')],
      want: { father: 'f2', mother: 'm2', siblings: [] },
    },
    {
      case: 'an unknown relation, a lower-case one and none: skipped',
      family: [member('P', 'p'), member('i', 'lower'), { id: 'none' }, member('I', 'i1')],
      want: { father: undefined, mother: undefined, siblings: ['i1'] },
    },
    { case: 'no family list', family: undefined, want: { father: undefined, mother: undefined, siblings: [] } },
    {
      case: 'a family that is not a list',
      family: { relation: 'F' },
      want: { father: undefined, mother: undefined, siblings: [] },
    },
  ])('$case', ({ family, want }) => {
    // With no "achievement" in the data the list is empty, not undefined, in every case.
    expect(ids(familyRestoreOf({ prospect_family: family }))).toEqual({ ...want, achievements: [] });
  });

  // The cut comes from the five achievement key groups; a sixth entry would have no keys to be
  // stored under.
  it('takes the first five of six achievements in list order', () => {
    const achievement = [1, 2, 3, 4, 5, 6].map((n) => ({ id: `a${n}`, name: `Juara ${n}` }));
    expect(familyRestoreOf({ achievement }).achievements.map((a) => a.id)).toEqual(['a1', 'a2', 'a3', 'a4', 'a5']);
  });
});

describe('the field table', () => {
  // 38 is 6 parent fields, 3 siblings of 4 fields and 5 achievements of 4: 6 + 12 + 20. Keys must
  // be distinct because a field is found and stored by its key; two fields sharing one would
  // overwrite each other's answer.
  it('has 38 store-backed fields with distinct keys, one counter on the third level', () => {
    expect(familyFields).toHaveLength(38);
    expect(new Set(familyFields.map((f) => f.key)).size).toBe(38);
    expect(familyFields.filter((f) => f.counter).map((f) => f.key)).toEqual(['sp_level3']);
  });
});

describe('the sibling date picker', () => {
  it('opens today, from 1 January 1990 to 1 January of next year', () => {
    // Month 11 of a Date is December, while a Day counts months from 1. The late hour on the last
    // day of the year checks that the local date is used: in a zone an hour or more behind UTC,
    // the UTC date would already be 1 January 2027 and move the last year to 2028.
    expect(siblingDateBounds(new Date(2026, 11, 31, 23, 30))).toEqual({
      first: { year: 1990, month: 1, day: 1 },
      initial: { year: 2026, month: 12, day: 31 },
      last: { year: 2027, month: 1, day: 1 },
    });
  });
});

// A fresh store for each test, so that what an earlier opening left is the test's own.
async function setUp(earlier: Record<string, string> = {}) {
  // The imports below must come after this reset, so that the store, the form model and the rules
  // are evaluated anew and share one another's instances. The functions imported statically at the
  // top stay those of the first load.
  vi.resetModules();
  const store = await (await import('../../core/store')).obtain();
  store.write(...Object.entries(earlier));
  const { FormModel } = await import('../../ui/form/formModel');
  const rules = await import('./familyformRules');
  const model = new FormModel(rules.familyFields, [rules.cityList, rules.jobList]);
  // A timer fires only after the promise callbacks already pending have run, so writes that field
  // listeners leave to such callbacks are done before the store is read.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { store, model, rules, flush };
}

// Resetting modules does not empty localStorage, which outlives a single test.
beforeEach(() => localStorage.clear());

describe('the restore', () => {
  // Each earlier key here belongs to something the record lacks: a second sibling, a second
  // achievement, the mother, the father's phone. The restore treats these as members with absent
  // values, so their keys are removed.
  it('while locked, stores what it shows: values of the record, a sibling date as shown, ids, and nothing left from before', async () => {
    const { store, model, rules, flush } = await setUp({
      sp_flagPersonalData: '1',
      sp_sibling2Name: 'old',
      sp_sibling2Id: 'old',
      sp_achievement2: 'old',
      sp_year2: 'old',
      sp_parentPhone: 'old',
      sp_motherId: 'old',
    });
    rules.restoreFamily(model, store, {
      city: [{ id: 'YOG', name: 'Yogyakarta' }],
      job: [{ code: 'WIR', description: 'Wiraswasta' }],
      prospect_family: [
        { id: 'F', relation: 'F', name: 'Ayah', ses_city_id: 'YOG', profession: 'WIR', mobile: '0811' },
        { id: 'I1', relation: 'I', name: 'Adik', birth_date: '2008-05-02', mobile: null },
      ],
      achievement: [{ id: 'A1', name: 'Juara', year: null }],
    });
    await flush();
    // The placeholder comes first; only the city list is given the extra entry for a city typed by
    // hand.
    expect(model.choice('sp_parentCity').entries.map((e) => e.text)).toEqual(['-Kota*-', 'Yogyakarta', '-Lainnya-']);
    expect(model.choice('sp_parentJob').entries.map((e) => e.text)).toEqual(['-Pekerjaan Orang Tua*-', 'Wiraswasta']);
    // The server's 2008-05-02 is turned round for display, and the key ends up holding the shown
    // form because it is written after the raw one.
    expect(model.text('sp_sibling1Birthdate').text).toBe('02-05-2008');
    const read = (key: string) => store.getString(key);
    expect(
      Object.fromEntries(
        [
          'sp_fatherId',
          'sp_fatherName',
          'sp_parentCity',
          'sp_parentJob',
          'sp_parentHp',
          'sp_sibling1Id',
          'sp_sibling1Birthdate',
          'sp_achievementId1',
          'sp_achievement1',
        ].map((key) => [key, read(key)]),
      ),
    ).toEqual({
      sp_fatherId: 'F',
      sp_fatherName: 'Ayah',
      sp_parentCity: 'YOG',
      sp_parentJob: 'WIR',
      sp_parentHp: '0811',
      sp_sibling1Id: 'I1',
      sp_sibling1Birthdate: '02-05-2008',
      sp_achievementId1: 'A1',
      sp_achievement1: 'Juara',
    });
    // The first six were stored earlier; the last two were not, and the record's null mobile and
    // year must not create them.
    for (const key of [
      'sp_sibling2Name',
      'sp_sibling2Id',
      'sp_achievement2',
      'sp_year2',
      'sp_parentPhone',
      'sp_motherId',
      'sp_sibling1Hp',
      'sp_year1',
    ]) {
      expect(read(key), key).toBeUndefined();
    }
  });

  // The choice is made key by key, not member by member: the first sibling keeps the stored date
  // but takes the record's name. An empty string counts as an answer, so "sp_achievement3" stays
  // ''.
  it('keeps every answer the store holds, shown in its field, and fills only what the store lacks', async () => {
    const { store, model, rules, flush } = await setUp({
      sp_fatherName: 'Slamet',
      sp_parentCity: '-',
      sp_parentOtherCity: 'Bantul',
      sp_sibling1Birthdate: '09-09-2009',
      sp_sibling3Id: 'I-old',
      sp_sibling3Name: 'Dari Dulu',
      sp_achievement3: '',
      sp_year3: '2020',
    });
    rules.restoreFamily(model, store, {
      city: [{ id: 'YOG', name: 'Yogyakarta' }],
      prospect_family: [
        { id: 'F', relation: 'F', name: 'Ayah', ses_city_id: 'YOG', ses_city_name: null, mobile: '0811' },
        { id: 'I1', relation: 'I', name: 'Adik', birth_date: '2008-05-02' },
      ],
    });
    await flush();
    const shown = (key: string) => model.text(key).text;
    expect([shown('sp_fatherName'), shown('sp_parentOtherCity'), shown('sp_parentHp')]).toEqual(['Slamet', 'Bantul', '0811']);
    expect(model.choice('sp_parentCity').selection.id).toBe('-');
    expect([shown('sp_sibling1Name'), shown('sp_sibling1Birthdate')]).toEqual(['Adik', '09-09-2009']);
    expect([shown('sp_sibling3Name'), shown('sp_achievement3'), shown('sp_year3')]).toEqual(['Dari Dulu', '', '2020']);
    const read = (key: string) => store.getString(key);
    expect(
      Object.fromEntries(
        [
          'sp_fatherId',
          'sp_fatherName',
          'sp_parentCity',
          'sp_parentOtherCity',
          'sp_parentHp',
          'sp_sibling1Id',
          'sp_sibling1Name',
          'sp_sibling1Birthdate',
          'sp_sibling3Id',
          'sp_sibling3Name',
          'sp_achievement3',
          'sp_year3',
        ].map((key) => [key, read(key)]),
      ),
    ).toEqual({
      sp_fatherId: 'F',
      sp_fatherName: 'Slamet',
      sp_parentCity: '-',
      sp_parentOtherCity: 'Bantul',
      sp_parentHp: '0811',
      sp_sibling1Id: 'I1',
      sp_sibling1Name: 'Adik',
      sp_sibling1Birthdate: '09-09-2009',
      sp_sibling3Id: 'I-old',
      sp_sibling3Name: 'Dari Dulu',
      sp_achievement3: '',
      sp_year3: '2020',
    });
    // A kept "-" shows "-Lainnya-" and, as a restored one, leaves "Kota Lainnya*" hidden.
    expect(model.text('sp_parentOtherCity').shown).toBe(false);
  });

  // With no third sibling in the record, the name field still shows "Typed", so that text is
  // written back; the e-mail field is empty, so its "old" key is removed.
  it('while locked, the record replaces what was typed before the reply; where it has none, the typed text stays stored', async () => {
    const { store, model, rules, flush } = await setUp({ sp_flagPersonalData: '1', sp_sibling3Email: 'old' });
    model.text('sp_sibling3Name').changed('Typed', 'f5:5');
    model.text('sp_fatherName').changed('Typed', 'f5:5');
    await flush();
    rules.restoreFamily(model, store, { prospect_family: [{ id: 'F', relation: 'F', name: 'Ayah' }] });
    await flush();
    expect(model.text('sp_fatherName').text).toBe('Ayah');
    expect(store.getString('sp_fatherName')).toBe('Ayah');
    expect(model.text('sp_sibling3Name').text).toBe('Typed');
    expect(store.getString('sp_sibling3Name')).toBe('Typed');
    expect(store.getString('sp_sibling3Email')).toBeUndefined();
  });

  // 2008-02-30 has the right pattern but is no day of the calendar, so it is treated like
  // "kemarin". The mobile number is restored after the date, so its '08' shows that an unreadable
  // date does not end the restore.
  it.each([
    ['not a date', 'kemarin', 'kemarin'],
    ['empty', '', ''],
    ['not a real day', '2008-02-30', '2008-02-30'],
    ['absent', null, undefined],
  ])('a birth date that is %s: the field stays empty, the key holds the raw value', async (_, raw, stored) => {
    const { store, model, rules, flush } = await setUp();
    rules.restoreFamily(model, store, { prospect_family: [{ id: 'I', relation: 'I', birth_date: raw, mobile: '08' }] });
    await flush();
    expect(model.text('sp_sibling1Birthdate').text).toBe('');
    expect(store.getString('sp_sibling1Birthdate')).toBe(stored);
    expect(store.getString('sp_sibling1Hp')).toBe('08');
  });
});
