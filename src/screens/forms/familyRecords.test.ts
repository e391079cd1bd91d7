/*
 * Checks that the family and achievement records can be read from loosely typed JSON without
 * throwing, and that family members compare by id.
 */
import { describe, expect, it } from 'vitest';

import { Achievement, Family, ListOfAchievement, ListOfFamily } from './familyRecords';

describe('family records', () => {
  it('reads every member of a family entry, null and missing as absent, numbers as their text', () => {
    const m = Family.fromJson({
      id: 'F-1',
      name: 'Budi',
      relation: 'F',
      address: 'Jl. Satu',
      ses_city_id: '-',
      ses_city_name: 'Sleman',
      phone: 274123,
      mobile: null,
      email: 'b@x.id',
      profession: 'PNS',
      birth_date: { y: 1 },
    });
    // Spreading turns the instance into a plain object, so every field is compared by value. The
    // numeric phone becomes "274123", while the null mobile and the object given as birth date
    // both end as undefined.
    expect({ ...m }).toEqual({
      id: 'F-1',
      name: 'Budi',
      relation: 'F',
      address: 'Jl. Satu',
      sesCityId: '-',
      sesCityName: 'Sleman',
      phone: '274123',
      mobile: undefined,
      email: 'b@x.id',
      profession: 'PNS',
      birthDate: undefined,
    });
  });

  it('compares family members by id only', () => {
    expect(Family.fromJson({ id: '1', name: 'A' }).equals(Family.fromJson({ id: '1', name: 'B' }))).toBe(true);
    expect(Family.fromJson({ id: '1' }).equals(Family.fromJson({ id: '2' }))).toBe(false);
    // A plain object with the same id is not equal, because equals also requires a Family
    // instance.
    expect(Family.fromJson({ id: '1' }).equals({ id: '1' })).toBe(false);
  });

  it('reads an achievement, taking a numeric year as text', () => {
    expect({ ...Achievement.fromJson({ id: 7, name: 'Juara', year: 2023, level: 'Kota' }) }).toEqual({
      id: '7',
      name: 'Juara',
      year: '2023',
      level: 'Kota',
      organizer: undefined,
    });
  });

  // In the mixed list "b", null and the nested array [1] are dropped, leaving 2 of 5 entries; both
  // list classes share this filter.
  it.each([
    ['not a list', { id: 'F' }, 0],
    ['absent', undefined, 0],
    ['a list with non-objects among the entries', [{ id: 'a' }, 'b', null, [1], { id: 'c' }], 2],
  ])('a list that is %s gives only its objects', (_, json, count) => {
    expect(ListOfFamily.fromJson(json).items).toHaveLength(count);
    expect(ListOfAchievement.fromJson(json).items).toHaveLength(count);
  });
});
