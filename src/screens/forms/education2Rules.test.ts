/*
 * Checks the education form's rules with plain values, without drawing the screen or sending a
 * request. The groups follow the data: typed figures and their checks, the averages made from
 * them, the field and list tables, the reveals on a real FormModel, and the lists built from
 * replies. Keys are written out as literal strings, so a changed constant fails here as well.
 * Expected labels and messages are the exact texts the applicant sees.
 */
import { describe, expect, it } from 'vitest';

import { decimal } from '../../core/formats';
import { Basic } from '../../core/records';
import { FormModel } from '../../ui/form/formModel';
import {
  choiceLists,
  cityPickWrites,
  cityRevealsOthers,
  composeSchoolList,
  decimalPoint,
  hitungRata,
  loadList,
  schoolListApplies,
  schoolWrites,
  semesterAverage,
  textFields,
} from './education2Rules';

describe('the report-card figures', () => {
  // A key missing from the table gives undefined despite the "!", and the case then fails on the
  // property access.
  const field = (key: string) => textFields.find((f) => f.key === key)!;
  const grades = ['sp_mat1', 'sp_mat2', 'sp_eng1', 'sp_eng2', 'sp_total1', 'sp_total2'];

  // Zero is a valid grade but not a valid number of subjects, because the average divides by it;
  // "00" and "0.0" count as zero since the value is compared, not the text. "1.020" passes as
  // 1.02, not as a thousand and twenty. The 400 nines match the digit pattern but overflow to
  // Infinity, so the finite test refuses them.
  it.each([
    ['85', undefined, undefined],
    ['87.5', undefined, undefined],
    ['0.75', undefined, undefined],
    ['1020', undefined, undefined],
    ['12', undefined, undefined],
    ['0', undefined, 'Tidak boleh 0'],
    ['00', undefined, 'Tidak boleh 0'],
    ['0.0', undefined, 'Tidak boleh 0'],
    ['85,5', 'Harap diisi dengan angka', 'Harap diisi dengan angka'],
    ['85.', 'Harap diisi dengan angka', 'Harap diisi dengan angka'],
    ['.5', 'Harap diisi dengan angka', 'Harap diisi dengan angka'],
    ['8.5.1', 'Harap diisi dengan angka', 'Harap diisi dengan angka'],
    ['-5', 'Harap diisi dengan angka', 'Harap diisi dengan angka'],
    ['+5', 'Harap diisi dengan angka', 'Harap diisi dengan angka'],
    ['1e3', 'Harap diisi dengan angka', 'Harap diisi dengan angka'],
    [' 85', 'Harap diisi dengan angka', 'Harap diisi dengan angka'],
    ['1.020', undefined, undefined],
    ['sembilan', 'Harap diisi dengan angka', 'Harap diisi dengan angka'],
    ['9'.repeat(400), 'Harap diisi dengan angka', 'Harap diisi dengan angka'],
  ])('%j at Next: a grade or total says %j, a number of subjects %j', (text, asGrade, asSubjects) => {
    // The key given as the second argument names the failing field, since one case runs through
    // several.
    for (const key of grades) expect(field(key).check!(text), key).toBe(asGrade);
    for (const key of ['sp_mapel1', 'sp_mapel2']) expect(field(key).check!(text), key).toBe(asSubjects);
    // Whatever passes is a decimal number the submission can scale.
    if (asGrade === undefined) expect(Number.isFinite(decimal(text))).toBe(true);
  });

  // The conversion only swaps separators and judges nothing: ",5" becomes ".5", which the check
  // then refuses at Next. Every comma is replaced, so "1,2,3" stays just as unreadable with
  // points.
  it.each([
    ['85,5', '85.5'],
    ['85.5', '85.5'],
    [',5', '.5'],
    ['1,2,3', '1.2.3'],
  ])('a grade or total typed %j is taken as %j; a number of subjects is taken as typed', (typed, taken) => {
    expect(decimalPoint(typed)).toBe(taken);
    // Compares the function itself, so a field with its own copy of the conversion would fail.
    for (const key of grades) expect(field(key).typedAs, key).toBe(decimalPoint);
    expect(field('sp_mapel1').typedAs).toBeUndefined();
  });
});

describe('the averages', () => {
  // 1045 over 12 is 87.0833…, shown as 87.08. 1 over 8 is 0.125, which binary floating point holds
  // exactly, so it is a true half and tests the rounding itself. A division by zero is not caught
  // here; the check at Next is what refuses zero subjects.
  it.each([
    ['1020', '12', '85.00'],
    ['1045', '12', '87.08'],
    ['850', '0', 'Infinity'],
    ['0', '0', 'NaN'],
    ['1', '8', '0.13'], // an exact half rounds away from zero
    ['87.5', '1', '87.50'],
  ])('%s over %s gives %s', (total, subjects, shown) => {
    expect(semesterAverage(total, subjects)).toBe(shown);
  });

  // "1,2" is unreadable here because the average does not convert commas; that happens only as a
  // grade or total is typed.
  it.each([
    ['', '12'],
    ['1020', ''],
    ['abc', '12'],
    ['1020', '1,2'],
  ])('%j over %j keeps the shown average', (total, subjects) => {
    // It must be undefined and not an empty string: hitungRata falls back with "??", which would
    // let "" wipe the shown average.
    expect(semesterAverage(total, subjects)).toBeUndefined();
  });

  it('computes each semester on its own: an unreadable one keeps its text, the other is still computed', () => {
    // Semester 1 lacks its total and keeps 85.00, while semester 2 goes from empty to 1045 / 12 =
    // 87.08. The next line swaps the roles.
    expect(hitungRata({ total1: '', mapel1: '12', total2: '1045', mapel2: '12' }, ['85.00', ''])).toEqual(['85.00', '87.08']);
    expect(hitungRata({ total1: '1020', mapel1: '12', total2: 'x', mapel2: '12' }, ['', '70.00'])).toEqual(['85.00', '70.00']);
  });
});

describe('the table', () => {
  // The order counts too: the fields that choices reveal come first, then the report card row by
  // row. In the filter on stored, the second condition is needed because a field without that
  // function also yields undefined.
  it('holds the twelve stored fields and the two averages with their labels, limits and messages', () => {
    expect(textFields.map((f) => [f.key, f.label, f.maxLength, f.message ?? null])).toEqual([
      ['sp_otherSchoolCity', 'Kota Lainnya*', 100, 'Kota asal sekolah tidak boleh kosong'],
      ['sp_otherSchool', 'Sekolah Lainnya*', 100, 'Asal sekolah tidak boleh kosong'],
      ['sp_homeschoolName', 'Nama Homeschooling*', 100, 'Nama homeschooling tidak boleh kosong'],
      ['sp_gradYear', 'Tahun Lulus*', 4, 'Tahun Lulus tidak boleh kosong'],
      ['sp_mat1', 'Semester 1*', 10, 'Harap diisi'],
      ['sp_mat2', 'Semester 2*', 10, 'Harap diisi'],
      ['sp_eng1', 'Semester 1*', 10, 'Harap diisi'],
      ['sp_eng2', 'Semester 2*', 10, 'Harap diisi'],
      ['sp_total1', 'Semester 1*', 10, 'Harap diisi'],
      ['sp_total2', 'Semester 2*', 10, 'Harap diisi'],
      ['sp_mapel1', 'Semester 1*', 2, 'Harap diisi'],
      ['sp_mapel2', 'Semester 2*', 2, 'Harap diisi'],
      ['average1', 'Semester 1*', undefined, null],
      ['average2', 'Semester 2*', undefined, null],
    ]);
    // The year, the numbers of subjects and the averages take digits; the grades and totals
    // decimals; the names take text.
    const keyboard = (mode: string | undefined) => textFields.filter((f) => f.inputmode === mode).map((f) => f.key);
    expect(keyboard(undefined)).toEqual(['sp_otherSchoolCity', 'sp_otherSchool', 'sp_homeschoolName']);
    expect(keyboard('decimal')).toEqual(['sp_mat1', 'sp_mat2', 'sp_eng1', 'sp_eng2', 'sp_total1', 'sp_total2']);
    expect(keyboard('numeric')).toEqual(['sp_gradYear', 'sp_mapel1', 'sp_mapel2', 'average1', 'average2']);
    // The averages are never stored.
    expect(textFields.filter((f) => f.stored?.('85.00') === undefined && f.stored).map((f) => f.key)).toEqual([
      'average1',
      'average2',
    ]);
    // The school's placeholder is the one that is not built from its label, as its entry overrides
    // what the shared helper makes.
    expect(choiceLists.map((c) => [c.key, c.label, c.placeholder, c.hint, c.message])).toEqual([
      [
        'sp_schoolCity',
        'Kota Asal Sekolah*',
        '-Kota Asal Sekolah*-',
        'Kota Asal Sekolah*',
        'Kota Asal Sekolah tidak boleh kosong',
      ],
      ['sp_school', 'Asal Sekolah*', '-Pilih Sekolah*-', 'Asal Sekolah*', 'Asal Sekolah tidak boleh kosong'],
      [
        'sp_isHomeschooling',
        'Mengikuti Homeschooling?*',
        '-Mengikuti Homeschooling?*-',
        'Mengikuti Homeschooling?*',
        'Homeschooling tidak boleh kosong',
      ],
      ['sp_hsMajor', 'Jurusan*', '-Jurusan*-', 'Jurusan*', 'Jurusan tidak boleh kosong'],
      ['sp_currentStatus', 'Status Saat Ini*', '-Status Saat Ini*-', 'Status Saat Ini*', 'Status Saat Ini tidak boleh kosong'],
    ]);
  });
});

describe('the reveals', () => {
  // Each case builds its own model, so no pick or text carries over from another.
  const model = () => {
    const m = new FormModel(textFields, choiceLists);
    // Count every field as drawn, as the screen draws them.
    for (const spec of textFields) m.text(spec.key).mounted = 1;
    for (const spec of choiceLists) m.choice(spec.key).mounted = 1;
    return m;
  };

  it.each([
    ['sp_isHomeschooling', 'sp_homeschoolName', '1', '0'],
    ['sp_currentStatus', 'sp_gradYear', 'A', 'B'],
  ])('%s: its reveal value shows %s with its text kept; any other hides and empties it', (list, field, yes, no) => {
    const m = model();
    // Setting a text does not show the field; only the list's pick does.
    m.text(field).setText('kept');
    expect(m.text(field).shown).toBe(false);
    m.choice(list).pick(new Basic(yes, 'Ya'));
    expect([m.text(field).shown, m.text(field).text]).toEqual([true, 'kept']);
    // The text is emptied along with hiding, so an answer that no longer applies cannot come back
    // when the field is shown again.
    m.choice(list).pick(new Basic(no, 'Tidak'));
    expect([m.text(field).shown, m.text(field).text]).toEqual([false, '']);
    // Shown once more first, so that the empty choice on the next line has something to hide.
    m.choice(list).pick(new Basic(yes, 'Ya'));
    m.choice(list).pick(new Basic('', ''));
    expect(m.text(field).shown).toBe(false);
  });

  it('the city "-" shows both free-text fields; "Sekolah Lainnya*" is asked for only once a school is chosen', () => {
    expect([cityRevealsOthers(new Basic('-', '-Lainnya-')), cityRevealsOthers(new Basic('JKT', 'Jakarta'))]).toEqual([
      true,
      false,
    ]);
    const m = model();
    m.choice('sp_schoolCity').select(new Basic('-', '-Lainnya-'));
    // Shown by hand, as the screen does on a city pick, because the city list has no reveal rule
    // and select is used here instead of pick.
    m.text('sp_otherSchool').setShown(true);
    m.text('sp_otherSchoolCity').setShown(true);
    m.validate();
    // Being shown is not enough to be required: this field depends on a chosen school and none is
    // chosen yet, whereas the city field depends on the city, which is.
    expect(m.text('sp_otherSchool').getView().error).toBeUndefined();
    expect(m.text('sp_otherSchoolCity').getView().error).toBe('Kota asal sekolah tidak boleh kosong');
    m.choice('sp_school').select(new Basic('-', '-Lainnya-'));
    // Validation must run again, since the error read below comes from the latest run and not from
    // the selection.
    m.validate();
    expect(m.text('sp_otherSchool').getView().error).toBe('Asal sekolah tidak boleh kosong');
  });
});

describe('the lists', () => {
  // The two lists have different shapes on purpose, id with name and code with description; both
  // must end up as the same kind of entry.
  const data = {
    city: [
      { id: 'JKT', name: 'Jakarta' },
      { id: 'BDG', name: 'Bandung' },
    ],
    major: [{ code: 'IPA', description: 'IPA' }],
  };

  it('the city list ends with "-Lainnya-" and picks the saved id; the other lists have no free answer', () => {
    const empty = new Basic('', '');
    const cities = loadList(data, 'city', empty, 'BDG');
    expect(cities.entries.map((e) => e.text)).toEqual(['-Kota Asal Sekolah*-', 'Jakarta', 'Bandung', '-Lainnya-']);
    // Identity, not equality: the placeholder carries the very object passed in as the current
    // selection.
    expect(cities.entries[0]!.value).toBe(empty);
    expect(cities.pick.name).toBe('Bandung');
    // Compared by content, because each call makes a new "-Lainnya-" value.
    expect(loadList(data, 'city', empty, '-').pick).toEqual(new Basic('-', '-Lainnya-'));
    // An unknown id and no id at all both leave the current selection as the pick, which is empty
    // here.
    expect(loadList(data, 'city', empty, 'XXX').pick.name).toBe('');
    expect(loadList(data, 'city', empty, undefined).pick.name).toBe('');
    const majors = loadList(data, 'major', empty, 'IPA');
    expect(majors.entries.map((e) => e.text)).toEqual(['-Jurusan*-', 'IPA']);
    expect(majors.pick.name).toBe('IPA');
    // A reply without the list still gives the placeholder, so the form can draw an empty list.
    expect(loadList({}, 'status', empty, '').entries.map((e) => e.text)).toEqual(['-Status Saat Ini*-']);
  });

  const schools = [
    { id: 'S1', name: 'SMA Satu' },
    { id: 'S2', name: 'SMA Dua' },
  ];

  // The columns after the title are the reply, the saved id, then the expected id, name and
  // whether the free-text school shows. "S9" is not in the list, so the current selection stays,
  // and that is empty in these cases.
  it.each([
    ['the saved school', schools, 'S2', 'S2', 'SMA Dua', false],
    ['a saved "-"', schools, '-', '-', '-Lainnya-', true],
    ['a saved school missing from the list', schools, 'S9', '', '', false],
    ['no saved school', schools, undefined, '', '', false],
    ['a reply that is no list', { not: 'a list' }, 'S2', '', '', false],
  ])('a school list with %s', (_, reply, saved, id, name, showOther) => {
    const list = composeSchoolList(reply, saved, new Basic('', ''));
    expect(list.entries[0]!.text).toBe('-Pilih Sekolah*-');
    // "-Lainnya-" closes the list even when the reply is no list, so a school can still be typed
    // in.
    expect(list.entries.at(-1)!.text).toBe('-Lainnya-');
    expect([list.selection.id, list.selection.name, list.showOther]).toEqual([id, name, showOther]);
    expect(schoolWrites(list.selection)).toEqual([
      ['sp_school', id],
      ['sp_schoolName', name],
    ]);
  });

  it('a city pick stores its id and its name; a school list applies only to the city picked now', () => {
    expect(cityPickWrites(new Basic('BDG', 'Bandung'))).toEqual([
      ['sp_schoolCity', 'BDG'],
      ['sp_schoolCityName', 'Bandung'],
    ]);
    // The placeholder overwrites both keys with "" and does not skip them, so the earlier city's
    // name is cleared.
    expect(cityPickWrites(new Basic('', ''))).toEqual([
      ['sp_schoolCity', ''],
      ['sp_schoolCityName', ''],
    ]);
    expect(schoolListApplies('BDG', new Basic('BDG', 'Bandung'))).toBe(true);
    expect(schoolListApplies('JKT', new Basic('BDG', 'Bandung'))).toBe(false);
    // The empty id counts as a city of its own: a request made with no city chosen applies until
    // one is picked.
    expect(schoolListApplies('', new Basic('', ''))).toBe(true);
  });
});
