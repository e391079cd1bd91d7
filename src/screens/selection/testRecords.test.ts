/*
 * Checks how the counsellor and the test slots are read from a reply, and how mobile numbers,
 * times and dates are rewritten for display. Values of the wrong type are expected to become empty
 * texts or an empty list, not errors.
 */
import { describe, expect, it } from 'vitest';

import { displayDate, ListOfTestSchedule, localMobile, StudentCounselor, TestSchedule } from './testRecords';

describe('StudentCounselor', () => {
  // Only a leading '62' is replaced, so '62' alone becomes '0', while a number that begins with
  // '+' is left as it is.
  it.each([
    ['6281311112222', '081311112222'],
    ['62', '0'],
    ['081311112222', '081311112222'],
    ['7', '7'],
    ['+6281311112222', '+6281311112222'],
    ['', ''],
  ])('mobile %j is shown as %j', (mobile, shown) => {
    expect(localMobile(mobile)).toBe(shown);
    expect(StudentCounselor.fromJson({ name: 'A', email: 'a@x', mobile }).mobile).toBe(shown);
  });

  it.each([[''], [null], [5], [['Rina']], [undefined]])('"sc" %j is a counsellor without details', (sc) => {
    expect({ ...StudentCounselor.fromJson(sc) }).toEqual({ name: '', email: '', mobile: '' });
  });

  it('members of other types read as ""', () => {
    expect({ ...StudentCounselor.fromJson({ name: 'Rina', email: null, mobile: 62811 }) }).toEqual({
      name: 'Rina',
      email: '',
      mobile: '',
    });
  });
});

describe('TestSchedule', () => {
  // The time is cut to five characters and not parsed, so '8:0' is not padded.
  it.each([
    ['08:00:00', '08:00'],
    ['08:00', '08:00'],
    ['8:0', '8:0'],
    ['', ''],
  ])('start_time %j shows %j', (start_time, time) => {
    expect(TestSchedule.fromJson({ start_time }).time).toBe(time);
  });

  // '2021-02-30' fits the pattern, but Date.UTC rolls it over to 2 March; the month read back
  // differs, so the text is returned unchanged. '07-03-2021' already fails the pattern, which
  // wants four digits first.
  it.each([
    ['2021-03-07', '07-03-2021'],
    ['2021-3-7', '07-03-2021'],
    ['2021-03-07 08:00:00', '07-03-2021'],
    ['2021-02-30', '2021-02-30'],
    ['07-03-2021', '07-03-2021'],
    ['besok', 'besok'],
  ])('start_date %j shows %j', (date, shown) => {
    expect(displayDate(date)).toBe(shown);
  });

  it('two slots are equal when their ids are', () => {
    const a = new TestSchedule('J-1', 'A');
    expect(a.equals(new TestSchedule('J-1', 'B'))).toBe(true);
    expect(a.equals(new TestSchedule('J-2', 'A'))).toBe(false);
    expect(a.equals({ id: 'J-1' })).toBe(false);
  });

  it('a list keeps the order of the JSON list; anything but a list is empty', () => {
    const list = ListOfTestSchedule.fromJson([{ id: '2' }, { id: '1' }]);
    expect(list.schedules.map((s) => s.id)).toEqual(['2', '1']);
    // An object with numeric keys resembles a list, but Array.isArray refuses it.
    expect(ListOfTestSchedule.fromJson({ 0: { id: '1' } }).schedules).toEqual([]);
  });
});
