/*
 * Checks the rules behind the two-programme form without rendering it: the request's fields, the
 * filling and restoring of the lists, the entries a pick writes, and what Next refuses or saves.
 * Rules that need a store get a small in-memory one, whose recorded writes and remaining values
 * are then inspected. Selected programmes are compared by identity where it matters which record
 * was taken.
 */
import { describe, expect, it } from 'vitest';

import { Major } from '../../core/records';
import type { StoreEntry } from '../../core/store';
import { fillLists, listMajorFields, nextMessage, noMajor, pickWrites, saveMajorChoice } from './choosemajor2Rules';

/** A store as the screen sees it: reads see the writes at once. */
function fakeStore(initial: Record<string, string>) {
  const values = new Map(Object.entries(initial));
  // Keeps every entry in call order, removals included, so a test can tell "nothing written" from
  // "written with the same value".
  const writes: StoreEntry[] = [];
  return {
    values,
    writes,
    getString: (key: string) => values.get(key),
    write: (...entries: StoreEntry[]) => {
      for (const [key, value] of entries) {
        writes.push([key, value]);
        // An empty string is a value and stays stored; only undefined and null remove the key, as
        // in the real store.
        if (value === undefined || value === null) values.delete(key);
        else values.set(key, String(value));
      }
    },
  };
}

const ti = new Major('TI', 'Teknik Informatika');
const si = new Major('SI', 'Sistem Informasi');
const mn = new Major('MN', 'Manajemen');

describe('the request', () => {
  it('sends cosId, periodId and eduLevel in this order, and nothing when one is absent', () => {
    const all = { sp_cosId: 'C', sp_periodId: 'P', sp_eduLevel: 'S1' };
    // Compared as a list of entries because toEqual on two objects ignores key order.
    expect(Object.entries(listMajorFields(fakeStore(all))!)).toEqual([
      ['cosId', 'C'],
      ['periodId', 'P'],
      ['eduLevel', 'S1'],
    ]);
    for (const missing of Object.keys(all)) {
      // Drops one key per pass, leaving the other two: without sp_cosId, for instance, the store
      // holds only 'P' and 'S1'.
      const { [missing as keyof typeof all]: _gone, ...rest } = all;
      expect(listMajorFields(fakeStore(rest))).toBeUndefined();
    }
    // Empty is not absent: the request is still made, with eduLevel sent as ''.
    expect(listMajorFields(fakeStore({ ...all, sp_eduLevel: '' }))).toEqual({ cosId: 'C', periodId: 'P', eduLevel: '' });
  });
});

describe('filling the lists', () => {
  it('puts each placeholder first, valued the selection held, then every programme in the reply order', () => {
    const s1 = noMajor();
    const s2 = noMajor();
    const lists = fillLists([ti, si], fakeStore({}), s1, s2);
    expect(lists.items1.map((e) => e.text)).toEqual(['-Pilihan 1-', 'Teknik Informatika', 'Sistem Informasi']);
    expect(lists.items2.map((e) => e.text)).toEqual(['-Pilihan 2-', 'Teknik Informatika', 'Sistem Informasi']);
    // Two no-choice records look alike, so only toBe shows that the placeholder carries the very
    // object selected, and that each list has its own.
    expect(lists.items1[0]!.value).toBe(s1);
    expect(lists.items2[0]!.value).toBe(s2);
    expect(s1).not.toBe(s2);
    expect(lists.selected1).toBe(s1);
  });

  it('restores stored ids without names and writes the names', () => {
    const store = fakeStore({ sp_major1: 'SI', sp_major2: 'MN' });
    const lists = fillLists([ti, si, mn], store, noMajor(), noMajor());
    expect(lists.selected1).toBe(si);
    expect(lists.selected2).toBe(mn);
    expect(lists.major1Name).toBe('Sistem Informasi');
    expect(lists.major2Name).toBe('Manajemen');
    // Only the names are written, first choice before second; the ids are already stored.
    expect(store.writes).toEqual([
      ['sp_major1Name', 'Sistem Informasi'],
      ['sp_major2Name', 'Manajemen'],
    ]);
  });

  it('a stored second name of "" shows "-" and restores no second choice', () => {
    const store = fakeStore({ sp_major1: 'TI', sp_major2: 'SI', sp_major2Name: '' });
    const lists = fillLists([ti, si], store, noMajor(), noMajor());
    // SI is stored and is in the list, yet the empty name alone keeps it from being selected.
    expect(lists.selected2.id).toBe('');
    expect(lists.major2Name).toBe('-');
    // The "-" is for display only; the stored name remains ''.
    expect(store.values.get('sp_major2Name')).toBe('');
  });

  it('after a save without a second choice the table shows no second name', () => {
    const store = fakeStore({
      sp_major1: 'TI',
      sp_major1Name: 'Teknik Informatika',
      sp_major2: '',
      sp_major2Name: '-Pilih di sini-',
    });
    const lists = fillLists([ti, si], store, noMajor(), noMajor());
    // The stored label '-Pilih di sini-' is not handed on as a name, so the screen keeps the one
    // it had.
    expect(lists.major2Name).toBeUndefined();
    expect(lists.selected2.id).toBe('');
  });

  it('a stored id not in the list keeps the no-choice record and writes no name; absent keys match nothing', () => {
    const store = fakeStore({ sp_major1: 'XX' });
    // This programme's id and the absent sp_major2 are both undefined; a bare equality test would
    // select it as the second choice.
    const noId = new Major(undefined, 'Tanpa id');
    const lists = fillLists([ti, noId], store, noMajor(), noMajor());
    expect(lists.selected1.id).toBe('');
    expect(lists.selected2.id).toBe('');
    expect(lists.major1Name).toBeUndefined();
    expect(store.writes).toEqual([]);
  });

  it('of several programmes with one id, the last is selected', () => {
    const again = new Major('TI', 'Teknik Informatika (Malam)');
    const lists = fillLists([ti, again], fakeStore({ sp_major1: 'TI' }), noMajor(), noMajor());
    // Both records have the id 'TI', so toBe is what tells the later one from the earlier.
    expect(lists.selected1).toBe(again);
  });
});

describe('picks and Next', () => {
  it('a pick stores its id and name; the placeholder is ignored', () => {
    expect(pickWrites(1, si)).toEqual([
      ['sp_major1', 'SI'],
      ['sp_major1Name', 'Sistem Informasi'],
    ]);
    expect(pickWrites(2, mn)).toEqual([
      ['sp_major2', 'MN'],
      ['sp_major2Name', 'Manajemen'],
    ]);
    expect(pickWrites(1, noMajor())).toBeUndefined();
  });

  // The repeated programme is a separate record named 'x', which shows that the comparison goes by
  // id and not by name or identity. With no first choice the message is the same whether or not a
  // second is set. An undefined message lets Next go on.
  it.each([
    ['no first choice', noMajor(), noMajor(), 'Silahkan cek kembali data Anda:\n- Pilihan pertama tidak boleh kosong'],
    ['no first choice, any second', noMajor(), si, 'Silahkan cek kembali data Anda:\n- Pilihan pertama tidak boleh kosong'],
    [
      'the same programme twice',
      ti,
      new Major('TI', 'x'),
      'Silahkan cek kembali data Anda:\n- Pilihan 1 dan pilihan 2 tidak boleh sama',
    ],
    ['two programmes', ti, si, undefined],
    ['a first choice only', ti, noMajor(), undefined],
  ])('%s', (_what, first, second, message) => {
    expect(nextMessage(first, second)).toBe(message);
  });

  it('saves the four keys in order; without a second choice its no-choice record', () => {
    // The missing second choice is saved as an empty id with the placeholder's label, the same
    // state from which the lists above restore no second choice.
    expect(saveMajorChoice(ti, noMajor())).toEqual([
      ['sp_major1', 'TI'],
      ['sp_major1Name', 'Teknik Informatika'],
      ['sp_major2', ''],
      ['sp_major2Name', '-Pilih di sini-'],
    ]);
  });
});
