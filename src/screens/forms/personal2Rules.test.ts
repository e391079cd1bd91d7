/*
 * Checks the personal form's tables, its birth-date and parent e-mail rules, the flags written at
 * Next, and the restore of a saved record. All but the last are direct calls on tables and
 * functions. The restore tests take a store and a model from setUp, write earlier answers, call
 * restorePersonal and compare the returned ticks, the fields and the store; those that read stored
 * values await flush first. The birthday has two forms throughout: "dd-MM-yyyy" in the field and
 * "yyyy-MM-dd" in the store, unlike the family form's sibling dates, which are stored as shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Basic } from '../../core/records';
import {
  birthdayBounds,
  birthdayUnreadable,
  lists,
  parentEmail,
  rows,
  specialNeeds,
  specialNeedsWrites,
  textFields,
} from './personal2Rules';

beforeEach(() => localStorage.clear());

describe('the rows of the form', () => {
  // A row carries its kind and, where it draws an input, a key; the label, limits and messages
  // stand in the separate tables. Joining them by key here checks the order of the rows and the
  // content of the tables at once.
  it('stand in screen order with their labels, keys, limits, keyboards and messages', () => {
    // A row whose key is in no table makes the lookup undefined, and reading its label then
    // throws, so a dangling key fails the test.
    const field = (key: string) => textFields.find((f) => f.key === key)!;
    const list = (key: string) => lists.find((l) => l.key === key)!;
    const drawn = rows.map((row) => {
      switch (row.kind) {
        case 'text':
        case 'date': {
          const f = field(row.key);
          // An omitted dependent flag means the same as false, so both are written as false.
          return [row.kind, f.label, f.key, f.maxLength, f.inputmode, f.message, f.dependent ?? false];
        }
        case 'choice': {
          const l = list(row.key);
          return [row.kind, l.label, l.key, l.placeholder, l.hint, l.message, l.reveals?.field];
        }
        case 'box':
          return [row.kind, specialNeeds.find((n) => n.key === row.key)!.label, row.key];
        // Rows without a key, such as the agreement and the note, are checked for their place
        // only.
        default:
          return [row.kind];
      }
    });
    // Text and date rows read: kind, label, key, length limit, keyboard, message, dependent.
    // Choice rows read: kind, label, key, placeholder, hint, message, and the field revealed by
    // the choice. Each revealed field stands directly below its list and is marked dependent.
    expect(drawn).toEqual([
      ['agreement'],
      ['text', 'Nama*', 'sp_name', 100, undefined, 'Nama tidak boleh kosong', false],
      ['text', 'Alamat*', 'sp_address', 300, undefined, 'Alamat tidak boleh kosong', false],
      ['choice', 'Kota Asal*', 'sp_city', '-Kota Asal-', '-Kota asal*-', 'Kota Asal tidak boleh kosong', 'sp_otherCity'],
      ['text', 'Kota Lainnya*', 'sp_otherCity', 50, undefined, 'Kota asal tidak boleh kosong', true],
      ['text', 'Kode Pos', 'sp_postcode', 8, undefined, undefined, false],
      [
        'choice',
        'Agama (sesuai KTP, passport atau KK)*',
        'sp_religion',
        '-Agama-',
        '-Agama (sesuai KTP, passport atau KK)-',
        'Agama tidak boleh kosong',
        undefined,
      ],
      [
        'choice',
        'Kewarganegaraan*',
        'sp_nationality',
        '-Kewarganegaraan-',
        '-Kewarganegaraan*-',
        'Kewarganegaraan tidak boleh kosong',
        'sp_otherNationality',
      ],
      ['text', 'Kewarganegaraan Lainnya*', 'sp_otherNationality', 45, undefined, 'Kewarganegaraan tidak boleh kosong', true],
      ['date', 'Tanggal Lahir*', 'sp_birthday', undefined, undefined, 'Tanggal lahir tidak boleh kosong', false],
      [
        'choice',
        'Kota Kelahiran*',
        'sp_birthCity',
        '-Kota Kelahiran-',
        '-Kota Kelahiran*-',
        'Kota Kelahiran tidak boleh kosong',
        'sp_otherBirthCity',
      ],
      ['text', 'Kota Kelahiran Lainnya*', 'sp_otherBirthCity', 50, undefined, 'Kota kelahiran tidak boleh kosong', true],
      [
        'choice',
        'Jenis Kelamin*',
        'sp_gender',
        '-Jenis Kelamin-',
        '-Jenis Kelamin*-',
        'Jenis Kelamin tidak boleh kosong',
        undefined,
      ],
      ['text', 'No Telp Rumah', 'sp_homePhone', 15, 'numeric', undefined, false],
      ['text', 'No HP*', 'sp_handphone', 15, 'numeric', undefined, false],
      ['text', 'WhatsApp', 'sp_whatsapp', 15, 'numeric', undefined, false],
      ['text', 'Email*', 'sp_email', 50, 'email', 'Email tidak boleh kosong', false],
      ['text', 'Line', 'sp_line', 30, undefined, undefined, false],
      ['text', 'Email Orang Tua*', 'sp_parentEmail', 50, 'email', 'Email orang tua tidak boleh kosong', false],
      ['note'],
      ['heading'],
      ['box', 'Tuna Rungu', 'sp_isRungu'],
      ['box', 'Tuna Wicara', 'sp_isWicara'],
      ['box', 'Tuna Grahita/Autisme', 'sp_isGrahita'],
      ['text', 'Problem Psikologis Lainnya', 'sp_otherDisability', 100, undefined, undefined, false],
      ['next'],
    ]);
    // Every text field is drawn exactly once; only the name capitalises words.
    expect(rows.filter((r) => r.kind === 'text' || r.kind === 'date')).toHaveLength(textFields.length);
    expect(textFields.filter((f) => f.capitalize).map((f) => [f.key, f.capitalize])).toEqual([['sp_name', 'words']]);
    expect(textFields.filter((f) => f.multiline).map((f) => f.key)).toEqual(['sp_address']);
  });
});

describe('the birth date', () => {
  // The last day is 1 January fifteen years back: 2026 - 15 = 2011. Only the year of today counts,
  // so 20 May and 31 December 2026 give the same bounds. The picker opens on that last day, the
  // latest it allows.
  it.each([
    [new Date(2026, 4, 20), 2011],
    [new Date(2031, 0, 1), 2016],
    [new Date(2026, 11, 31, 23, 59), 2011],
  ])('on %s the picker runs from 1 January 1983 to 1 January %i and opens there', (today, year) => {
    const last = { year, month: 1, day: 1 };
    expect(birthdayBounds(today)).toEqual({ first: { year: 1983, month: 1, day: 1 }, initial: last, last });
  });

  const birthday = textFields.find((f) => f.key === 'sp_birthday')!;
  // A text is accepted only with two-digit day and month, a four-digit year, hyphens, and a day
  // that exists: 29 February passes in 2008, a leap year, and fails in 2007. The stored form
  // itself, 2005-08-17, is refused as typed input.
  it.each([
    ['17-08-2005', '2005-08-17', undefined],
    ['29-02-2008', '2008-02-29', undefined],
    ['29-02-2007', undefined, birthdayUnreadable],
    ['2005-08-17', undefined, birthdayUnreadable],
    ['17/08/2005', undefined, birthdayUnreadable],
    ['17-08-20055', undefined, birthdayUnreadable],
    ['7-8-2005', undefined, birthdayUnreadable],
  ])('typed %j stores %j and fails with %j', (text, stored, message) => {
    // Conversion and check are run on the same text because they must agree: a text that converts
    // has no message, and one that does not convert has one.
    expect(birthday.stored!(text)).toBe(stored);
    expect(birthday.check!(text)).toBe(message);
  });
});

describe("the parent's e-mail", () => {
  // The last father decides even when he has no e-mail; an earlier father's address is not used
  // instead. The result then is an object with an undefined e-mail, which differs from the plain
  // undefined given when there is no father at all.
  it.each([
    ['no list', undefined, undefined],
    ['not a list', { relation: 'F', email: 'a@x.id' }, undefined],
    ['no father', [{ relation: 'M', email: 'm@x.id' }], undefined],
    [
      'the later of two fathers',
      [
        { relation: 'F', email: 'first@x.id' },
        { relation: 'M', email: 'm@x.id' },
        { relation: 'F', email: 'second@x.id' },
      ],
      { email: 'second@x.id' },
    ],
    [
      'the last father without an e-mail',
      [
        { relation: 'F', email: 'first@x.id' },
        { relation: 'F', email: null },
      ],
      { email: undefined },
    ],
    ['members that are not records are passed over', [null, 'F', 3, { relation: 'F', email: 'f@x.id' }, []], { email: 'f@x.id' }],
    ['the relation is compared exactly', [{ relation: 'f', email: 'f@x.id' }, { relation: ' F' }], undefined],
  ])('%s', (_what, family, expected) => {
    // The difference between undefined and { email: undefined } is still seen by toEqual, which
    // ignores undefined properties but does not take an object for undefined.
    expect(parentEmail(family)).toEqual(expected);
  });
});

describe('the special-needs flags at Next', () => {
  // The two calls are opposites, so every box is seen both ticked and unticked. The order of the
  // pairs is compared too, and it is not the screen order, where Rungu comes first.
  it('are "1" for a ticked and "0" for an unticked box, in the order Wicara, Rungu, Grahita', () => {
    expect(specialNeedsWrites({ sp_isRungu: true, sp_isWicara: false, sp_isGrahita: true })).toEqual([
      ['sp_isWicara', '0'],
      ['sp_isRungu', '1'],
      ['sp_isGrahita', '1'],
    ]);
    expect(specialNeedsWrites({ sp_isRungu: false, sp_isWicara: true, sp_isGrahita: false })).toEqual([
      ['sp_isWicara', '1'],
      ['sp_isRungu', '0'],
      ['sp_isGrahita', '0'],
    ]);
  });
});

describe('the prefill', () => {
  // Takes no earlier answers: a test writes them itself between this call and restorePersonal,
  // which settles what to keep from what the store holds when it is called.
  async function setUp() {
    vi.resetModules();
    const store = await (await import('../../core/store')).obtain();
    const { FormModel } = await import('../../ui/form/formModel');
    const rules = await import('./personal2Rules');
    const model = new FormModel(rules.textFields, rules.lists);
    const flush = () => new Promise((r) => setTimeout(r, 0));
    return { store, model, rules, flush };
  }

  // Within this block the name hides the imported table of lists: here it is the reply's data, and
  // the table is reached as rules.lists. The entries differ in shape: cities have id and name,
  // countries id and country_name, religions and genders code and description. The one "city"
  // array fills both city lists, and "country" fills the nationality list.
  const lists = {
    city: [
      { id: 'JKT', name: 'Jakarta' },
      { id: 'BDG', name: 'Bandung' },
    ],
    religion: [{ code: 'IS', description: 'Islam' }],
    country: [{ id: 'ID', country_name: 'Indonesia' }],
    gender: [{ code: 'P', description: 'Perempuan' }],
  };

  it('builds the lists, "-Lainnya-" on the city and nationality lists only', async () => {
    const { store, model, rules } = await setUp();
    rules.restorePersonal(model, store, { ...lists, prospect: {} });
    // The entries are in place as soon as restorePersonal returns, so no flush is needed.
    const texts = (key: string) => model.choice(key).entries.map((e) => e.text);
    expect(texts('sp_city')).toEqual(['-Kota Asal-', 'Jakarta', 'Bandung', '-Lainnya-']);
    expect(texts('sp_birthCity')).toEqual(['-Kota Kelahiran-', 'Jakarta', 'Bandung', '-Lainnya-']);
    expect(texts('sp_nationality')).toEqual(['-Kewarganegaraan-', 'Indonesia', '-Lainnya-']);
    expect(texts('sp_religion')).toEqual(['-Agama-', 'Islam']);
    expect(texts('sp_gender')).toEqual(['-Jenis Kelamin-', 'Perempuan']);
    // The shown text has hyphens around it, but the value's name does not; its id "-" is what gets
    // stored when this entry is chosen.
    expect(model.choice('sp_city').entries.at(-1)!.value).toEqual(new Basic('-', 'Lainnya'));
    // The two city lists have entries of their own.
    expect(model.choice('sp_city').entries).not.toBe(model.choice('sp_birthCity').entries);
  });

  it('while locked: restores and stores the record over the store, removes absent values, restores the birth city name hidden, and ticks the "1" boxes', async () => {
    const { store, model, rules, flush } = await setUp();
    // The earlier answers cover each outcome under the lock: the postcode is null in the record
    // and is removed, the other birth city and the birthday are replaced, and the "1" for Grahita
    // goes because the record has no such flag.
    store.write(
      ['sp_flagPersonalData', '1'],
      ['sp_postcode', 'old'],
      ['sp_otherBirthCity', 'stale'],
      ['sp_birthday', '2000-01-01'],
      ['sp_isGrahita', '1'],
    );
    const ticks = rules.restorePersonal(model, store, {
      ...lists,
      prospect: {
        name: 'Budi',
        ses_city_id: 'JKT',
        birth_ses_city_id: '-',
        birth_city_name: 'Bogor',
        birth_date: '2006-08-17',
        is_deaf: '1',
        is_unspeech: '0',
        postal_code: null,
      },
      prospect_family: [{ relation: 'F', email: 'ayah@x.id' }],
    });
    await flush();
    // The boxes are not fields of the model, so their state is handed back to the caller. A flag
    // of "0" and an absent one both give an unticked box.
    expect(ticks).toEqual({ sp_isRungu: true, sp_isWicara: false, sp_isGrahita: false });
    expect(model.text('sp_birthday').text).toBe('17-08-2006');
    const other = model.text('sp_otherBirthCity');
    // A restored "-" puts the name into the dependent field without revealing it, so text and
    // visibility are checked separately.
    expect([other.text, other.shown]).toEqual(['Bogor', false]);
    expect(model.choice('sp_birthCity').selection.id).toBe('-');
    expect(model.text('sp_parentEmail').text).toBe('ayah@x.id');
    // The flag "0" is stored as it came, while values missing from the record leave no key at all,
    // as for the religion.
    for (const [key, value] of [
      ['sp_name', 'Budi'],
      ['sp_city', 'JKT'],
      ['sp_birthCity', '-'],
      ['sp_otherBirthCity', 'Bogor'],
      ['sp_birthday', '2006-08-17'],
      ['sp_parentEmail', 'ayah@x.id'],
      ['sp_isRungu', '1'],
      ['sp_isWicara', '0'],
      ['sp_postcode', undefined],
      ['sp_isGrahita', undefined],
      ['sp_religion', undefined],
    ] as const) {
      // The key stands on both sides only so that a failure names it.
      expect([key, store.getString(key)]).toEqual([key, value]);
    }
  });

  // The record disagrees with each kept answer for which it has a value. An empty postcode is an
  // answer and is not filled with "1", and a stored "0" keeps the Rungu box unticked against the
  // record's "1". Only the city, which the store lacks, comes from the record; Wicara is in
  // neither, so it is unticked and no "0" is written for it.
  it('keeps every answer the store holds, ticks the kept boxes, and fills only what it lacks', async () => {
    const { store, model, rules, flush } = await setUp();
    store.write(
      ['sp_name', 'Joko'],
      ['sp_postcode', ''],
      ['sp_birthCity', 'BDG'],
      ['sp_birthday', '2005-01-31'],
      ['sp_parentEmail', 'kept@x.id'],
      ['sp_isRungu', '0'],
      ['sp_isGrahita', '1'],
    );
    const ticks = rules.restorePersonal(model, store, {
      ...lists,
      prospect: {
        name: 'Budi',
        ses_city_id: 'JKT',
        birth_ses_city_id: '-',
        birth_date: '2006-08-17',
        postal_code: '1',
        is_deaf: '1',
      },
      prospect_family: [{ relation: 'F', email: 'ayah@x.id' }],
    });
    await flush();
    expect(ticks).toEqual({ sp_isRungu: false, sp_isWicara: false, sp_isGrahita: true });
    expect(model.text('sp_name').text).toBe('Joko');
    expect(model.text('sp_postcode').text).toBe('');
    expect(model.text('sp_birthday').text).toBe('31-01-2005');
    expect(model.text('sp_parentEmail').text).toBe('kept@x.id');
    expect(model.choice('sp_birthCity').selection.id).toBe('BDG');
    expect(model.choice('sp_city').selection.id).toBe('JKT');
    for (const [key, value] of [
      ['sp_name', 'Joko'],
      ['sp_postcode', ''],
      ['sp_birthCity', 'BDG'],
      ['sp_birthday', '2005-01-31'],
      ['sp_parentEmail', 'kept@x.id'],
      ['sp_isRungu', '0'],
      ['sp_isGrahita', '1'],
      ['sp_city', 'JKT'],
      ['sp_isWicara', undefined],
    ] as const) {
      expect([key, store.getString(key)]).toEqual([key, value]);
    }
  });

  // With no family list parentEmail gives undefined, so there is nothing to restore from; the kept
  // answer must reach its field all the same.
  it('a kept parent e-mail is shown without a family list in the reply', async () => {
    const { store, model, rules, flush } = await setUp();
    store.write(['sp_parentEmail', 'kept@x.id']);
    rules.restorePersonal(model, store, { ...lists, prospect: {} });
    await flush();
    expect(model.text('sp_parentEmail').text).toBe('kept@x.id');
  });

  // The three values are an absent date, one in the display order, and a day that does not exist.
  // Even under the lock none of them touches the stored birthday, whereas the family form writes
  // an unreadable sibling date to its key as it came.
  it('an absent or unreadable birth date leaves the field empty and the stored date as it was (locked: the record is shown)', async () => {
    // The storage is cleared once for the whole test, not for each value, so every pass writes the
    // keys it depends on again.
    for (const birth_date of [undefined, '17-08-2006', '2006-02-30']) {
      const { store, model, rules, flush } = await setUp();
      store.write(['sp_flagPersonalData', '1'], ['sp_birthday', '2000-01-01'], ['sp_parentEmail', 'kept@x.id']);
      rules.restorePersonal(model, store, { ...lists, prospect: { birth_date, name: 'Budi' } });
      await flush();
      expect(model.text('sp_birthday').text).toBe('');
      expect(store.getString('sp_birthday')).toBe('2000-01-01');
      // Without a family list the parent's e-mail is untouched too.
      expect(store.getString('sp_parentEmail')).toBe('kept@x.id');
      // The rest of the record is restored although its date could not be used.
      expect(model.text('sp_name').text).toBe('Budi');
    }
  });
});
