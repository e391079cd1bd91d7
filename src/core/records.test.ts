/*
 * Checks how server replies become records, with literal JSON passed to the fromJson readers. The
 * cases cover which members supply an id and name, which shapes throw RecordError, and what stays
 * undefined. Single records come first, then the lists that read their elements through them.
 */
import { describe, expect, it } from 'vitest';

import { Basic, ListOfBasic, ListOfPeriod, ListOfProject, Major, Period, Project, RecordError } from './records';

describe('Basic.fromJson', () => {
  // The presence of a member picks the pair to read: code goes before country_name, and
  // country_name before name. In the second row code is there, so id "62" and "Negara" are passed
  // over and the result is "ID" with "Indonesia".
  it.each([
    ['code and description', { code: 'K1', description: 'Kota', id: 'x', name: 'y' }, 'K1', 'Kota'],
    [
      'code wins over country_name',
      { code: 'ID', description: 'Indonesia', id: '62', country_name: 'Negara' },
      'ID',
      'Indonesia',
    ],
    ['id and country_name', { id: '62', country_name: 'Indonesia', name: 'ignored' }, '62', 'Indonesia'],
    ['id and name', { id: '7', name: 'Islam' }, '7', 'Islam'],
    ['missing members stay without value', { code: 'K9' }, 'K9', undefined],
  ])('%s', (_name, json, id, name) => {
    expect(Basic.fromJson(json)).toMatchObject({ id, name });
  });

  it('compares by id, and only with other Basic entries', () => {
    expect(new Basic('1', 'a').equals(new Basic('1', 'b'))).toBe(true);
    expect(new Basic('1', 'a').equals(new Basic('2', 'a'))).toBe(false);
    // Major has the same two fields, but equals tests instanceof Basic first, so matching ids are
    // not enough.
    expect(new Basic('1', 'a').equals(new Major('1', 'a'))).toBe(false);
    expect(new Basic('1', 'a').equals({ id: '1', name: 'a' })).toBe(false);
  });
});

describe('strict reading', () => {
  // Each read is wrapped in a function so that it throws inside the expectation, not while the
  // table is built.
  it.each([
    ['a number where a text belongs', () => Project.fromJson({ id: 5, name: 'x' })],
    ['a list where a text belongs', () => Basic.fromJson({ code: ['a'] })],
    ['an element that is not an object', () => ListOfProject.fromJson([{ id: '1' }, 'two'])],
    ['null in place of the array', () => ListOfPeriod.fromJson(null)],
    ['an object in place of the array', () => ListOfBasic.fromJson({ id: '1' })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(RecordError);
  });

  it('reads null members as no value', () => {
    expect(Project.fromJson({ id: '1', name: null })).toMatchObject({ id: '1', name: undefined });
  });
});

describe('lists and periods', () => {
  it('keeps the array order and reads every record field', () => {
    const list = ListOfProject.fromJson([
      { id: 'a', name: 'A', code: 'AA', line: '@a', wa: '1' },
      { id: 'b', name: 'B', code: 'BB', line: '@b', wa: '2' },
    ]);
    expect(list.items.map((p) => [p.id, p.name, p.code, p.line, p.wa])).toEqual([
      ['a', 'A', 'AA', '@a', '1'],
      ['b', 'B', 'BB', '@b', '2'],
    ]);
  });

  it('gives an empty list for an empty array', () => {
    expect(ListOfPeriod.fromJson([]).items).toEqual([]);
  });

  // fromJson passes only id and cal_name_ind to the constructor, so a cosId in the reply never
  // reaches the field.
  it('has no project until the app sets it on a period', () => {
    const period = Period.fromJson({ id: 'P1', cal_name_ind: 'Gelombang 1', cosId: 'ignored' });
    expect(period).toMatchObject({ id: 'P1', name: 'Gelombang 1', cosId: undefined, cosName: undefined });
  });
});
