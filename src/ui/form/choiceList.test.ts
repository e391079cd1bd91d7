/*
 * Checks the functions that build a drop-down list's entries and choose what it displays. One
 * fixed reply object feeds composeDropdownItem, and the results are reduced to id and text pairs,
 * so a wrong order or a missing entry shows in one comparison. The second group passes composed
 * entries on to choiceTexts along with different selections. No component is rendered.
 */
import { describe, expect, it } from 'vitest';

import { Basic } from '../../core/records';
import { choiceTexts, composeDropdownItem, otherItem } from './choiceList';
import { noChoice } from './formModel';

/**
 * The lists spell the id and the name differently. "broken" mixes two readable entries with a
 * plain string and an entry whose id is a number.
 */
const data = {
  city: [
    { id: 'JKT', name: 'Jakarta' },
    { id: 'BDG', name: 'Bandung' },
  ],
  country: [{ id: 'ID', country_name: 'Indonesia' }],
  religion: [{ code: 'IS', description: 'Islam' }],
  broken: [{ id: 'A', name: 'Satu' }, 'not an entry', { id: 7, name: 'Tujuh' }, { id: 'B', name: 'Dua' }],
};

const shown = (entries: { value: Basic; text: string }[]) => entries.map((e) => [e.value.id, e.text]);

describe('composeDropdownItem', () => {
  it('puts the placeholder first, valued the current selection, then the entries, then "-Lainnya-"', () => {
    const current = noChoice();
    const entries = composeDropdownItem(data, 'city', '-Kota Asal-', current, otherItem());
    // toBe compares identity: the placeholder carries the very selection object passed in, not an
    // equal copy.
    expect(entries[0]!.value).toBe(current);
    expect(shown(entries)).toEqual([
      ['', '-Kota Asal-'],
      ['JKT', 'Jakarta'],
      ['BDG', 'Bandung'],
      ['-', '-Lainnya-'],
    ]);
    expect(entries[3]!.value.name).toBe('Lainnya');
  });

  it('reads each of the three entry shapes; a list without a free answer ends with the server entries', () => {
    expect(shown(composeDropdownItem(data, 'country', '-Kewarganegaraan-', noChoice(), otherItem()))).toEqual([
      ['', '-Kewarganegaraan-'],
      ['ID', 'Indonesia'],
      ['-', '-Lainnya-'],
    ]);
    expect(shown(composeDropdownItem(data, 'religion', '-Agama-', noChoice()))).toEqual([
      ['', '-Agama-'],
      ['IS', 'Islam'],
    ]);
  });

  // basicEntries turns whatever is not an array into an empty list, so the two fixed entries
  // remain and a free answer can still be picked.
  it.each([
    ['a missing list', undefined, 'city'],
    ['a list that is no array', { city: { id: 'JKT' } }, 'city'],
    ['no data at all', null, 'city'],
  ])('%s gives only the placeholder and "-Lainnya-"', (_what, reply, key) => {
    expect(shown(composeDropdownItem(reply, key, '-Kota*-', noChoice(), otherItem()))).toEqual([
      ['', '-Kota*-'],
      ['-', '-Lainnya-'],
    ]);
  });

  it('leaves out elements that are no entry and keeps the rest', () => {
    expect(shown(composeDropdownItem(data, 'broken', '-X-', noChoice()))).toEqual([
      ['', '-X-'],
      ['A', 'Satu'],
      ['B', 'Dua'],
    ]);
  });
});

describe('what a list shows', () => {
  const entries = composeDropdownItem(data, 'city', '-Kota Asal-', noChoice(), otherItem());

  // An empty id matches the placeholder entry, so its text appears without counting as the hint.
  // "SBY" matches nothing, so the hint appears, yet the label stays because an id is set.
  it.each([
    ['nothing chosen', '', '', '-Kota Asal-', false],
    ['a restored id, by id alone', 'BDG', 'Kota Asal*', 'Bandung', false],
    ['a restored "-"', '-', 'Kota Asal*', '-Lainnya-', false],
    ['an id that matches no entry', 'SBY', 'Kota Asal*', '-Kota asal*-', true],
  ])('%s', (_what, id, label, text, showsHint) => {
    expect(choiceTexts(entries, new Basic(id, ''), 'Kota Asal*', '-Kota asal*-')).toEqual({ label, text, showsHint });
  });

  // Here even the placeholder entry is absent, so the empty id finds no match.
  it('shows the hint while the list has no entries', () => {
    expect(choiceTexts([], noChoice(), 'Kota Asal*', '-Kota asal*-')).toEqual({
      label: '',
      text: '-Kota asal*-',
      showsHint: true,
    });
    expect(choiceTexts([], noChoice(), 'Kota*', undefined).text).toBeUndefined();
  });
});
