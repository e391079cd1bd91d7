// The education form's rules: its table of fields and lists, the lists built from the "form"
// reply and from a city's school list, what a city pick stores, and the report card's averages.

import { decimal, twoDecimals } from '../../core/formats';
import {
  sp_currentStatus,
  sp_eng1,
  sp_eng2,
  sp_gradYear,
  sp_homeschoolName,
  sp_hsMajor,
  sp_isHomeschooling,
  sp_mapel1,
  sp_mapel2,
  sp_mat1,
  sp_mat2,
  sp_otherSchool,
  sp_otherSchoolCity,
  sp_school,
  sp_schoolCity,
  sp_schoolCityName,
  sp_schoolName,
  sp_total1,
  sp_total2,
} from '../../core/myConst';
import { Basic } from '../../core/records';
import type { StoreEntry } from '../../core/store';
import { basicEntries, composeDropdownItem, otherItem, otherText } from '../../ui/form/choiceList';
import { type ChoiceEntry, type ChoiceSpec, type FormModel, idOf, noChoice, type TextFieldSpec } from '../../ui/form/formModel';

/** The value behind the city's and the school's "-Lainnya-". */
export const otherChoice = (): Basic => otherItem(otherText);

/** The homeschooling answer that asks for the homeschooling's name, the status that asks for the year. */
export const homeschoolingYes = '1';
export const graduatedStatus = 'A';

/** Keys of the two averages: shown, never stored. */
export const average1 = 'average1';
export const average2 = 'average2';

const chosen = (key: string, id?: string) => (model: FormModel) => {
  const selected = idOf(model.choice(key).selection);
  return id === undefined ? selected !== '' : selected === id;
};

/** The free-text fields a choice reveals, in the form's order. */
export const dependentFields: readonly TextFieldSpec[] = [
  {
    key: sp_otherSchoolCity,
    label: 'Kota Lainnya*',
    maxLength: 100,
    message: 'Kota asal sekolah tidak boleh kosong',
    dependent: true,
    required: chosen(sp_schoolCity),
  },
  {
    key: sp_otherSchool,
    label: 'Sekolah Lainnya*',
    maxLength: 100,
    message: 'Asal sekolah tidak boleh kosong',
    dependent: true,
    required: chosen(sp_school),
  },
  {
    key: sp_homeschoolName,
    label: 'Nama Homeschooling*',
    maxLength: 100,
    message: 'Nama homeschooling tidak boleh kosong',
    dependent: true,
    required: chosen(sp_isHomeschooling, homeschoolingYes),
  },
  {
    key: sp_gradYear,
    label: 'Tahun Lulus*',
    maxLength: 4,
    inputmode: 'numeric',
    message: 'Tahun Lulus tidak boleh kosong',
    dependent: true,
    required: chosen(sp_currentStatus, graduatedStatus),
  },
];

/** Under a report-card figure at Next when its text is not a number, or a number of subjects is 0. */
export const notANumber = 'Harap diisi dengan angka';
export const zeroSubjects = 'Tidak boleh 0';

/**
 * A report-card figure reads as a number when it is written in plain decimal notation: one or
 * more digits, optionally a point and one or more digits ("85", "87.5", "0.75"; a point is
 * always the decimal point), with nothing else (no sign, exponent, space or comma) and a finite
 * value. Every such text is one the submission reads as a decimal number and can scale.
 */
export function readsAsNumber(text: string): boolean {
  return /^\d+(\.\d+)?$/.test(text) && Number.isFinite(Number(text));
}

/** A grade or a total at Next: a number. */
export const gradeCheck = (text: string): string | undefined => (readsAsNumber(text) ? undefined : notANumber);

/** A number of subjects at Next: a number other than 0, which no average can be divided by. */
export const subjectsCheck = (text: string): string | undefined =>
  !readsAsNumber(text) ? notANumber : Number(text) === 0 ? zeroSubjects : undefined;

/** A typed decimal comma is the point, as Indonesian report cards write it. */
export const decimalPoint = (text: string): string => text.replaceAll(',', '.');

/** A grade or a total: decimals typed with either separator, on a keypad that has one. */
const grade = (key: string, semester: 1 | 2): TextFieldSpec => ({
  key,
  label: `Semester ${semester}*`,
  maxLength: 10,
  inputmode: 'decimal',
  message: 'Harap diisi',
  typedAs: decimalPoint,
  check: gradeCheck,
});

/** A number of subjects: whole numbers on the number keyboard. */
const subjects = (key: string, semester: 1 | 2): TextFieldSpec => ({
  key,
  label: `Semester ${semester}*`,
  maxLength: 2,
  inputmode: 'numeric',
  message: 'Harap diisi',
  check: subjectsCheck,
});

/** The report card: each heading above its two semesters, and the saved record's keys. */
export const reportCard: readonly {
  heading: string;
  fields: readonly [TextFieldSpec, TextFieldSpec];
  from?: [string, string];
}[] = [
  { heading: 'Nilai Matematika*', fields: [grade(sp_mat1, 1), grade(sp_mat2, 2)], from: ['mat_grade_1', 'mat_grade_2'] },
  {
    heading: 'Nilai Bahasa Inggris*',
    fields: [grade(sp_eng1, 1), grade(sp_eng2, 2)],
    from: ['eng_grade_1', 'eng_grade_2'],
  },
  {
    heading: 'Jumlah Keseluruhan Nilai Mata Pelajaran*',
    fields: [grade(sp_total1, 1), grade(sp_total2, 2)],
    from: ['total_grade_1', 'total_grade_2'],
  },
  {
    heading: 'Jumlah Mata Pelajaran*',
    fields: [subjects(sp_mapel1, 1), subjects(sp_mapel2, 2)],
    from: ['subject_qty_1', 'subject_qty_2'],
  },
  {
    heading: 'Rata-Rata*',
    fields: [
      // Written by the screen only; nothing is stored for them.
      { key: average1, label: 'Semester 1*', inputmode: 'numeric', stored: () => undefined },
      { key: average2, label: 'Semester 2*', inputmode: 'numeric', stored: () => undefined },
    ],
  },
];

export const textFields: readonly TextFieldSpec[] = [...dependentFields, ...reportCard.flatMap((row) => row.fields)];

const list = (key: string, label: string, message: string, reveals?: ChoiceSpec['reveals']): ChoiceSpec => ({
  key,
  label,
  placeholder: `-${label}-`,
  hint: label,
  message,
  ...(reveals ? { reveals } : {}),
});

/** The five lists, in the form's order. The city's and the school's picks are the screen's own. */
export const choiceLists: readonly ChoiceSpec[] = [
  list(sp_schoolCity, 'Kota Asal Sekolah*', 'Kota Asal Sekolah tidak boleh kosong'),
  {
    ...list(sp_school, 'Asal Sekolah*', 'Asal Sekolah tidak boleh kosong', { field: sp_otherSchool, when: '-' }),
    placeholder: '-Pilih Sekolah*-',
  },
  list(sp_isHomeschooling, 'Mengikuti Homeschooling?*', 'Homeschooling tidak boleh kosong', {
    field: sp_homeschoolName,
    when: homeschoolingYes,
  }),
  list(sp_hsMajor, 'Jurusan*', 'Jurusan tidak boleh kosong'),
  list(sp_currentStatus, 'Status Saat Ini*', 'Status Saat Ini tidak boleh kosong', { field: sp_gradYear, when: graduatedStatus }),
];

export const choiceSpec = (key: string): ChoiceSpec => choiceLists.find((spec) => spec.key === key)!;

/** A list built by the load: its entries, and the entry the saved id picks (shown read-only). */
export interface LoadedList {
  entries: ChoiceEntry[];
  pick: Basic;
}

/**
 * One list of the "form" reply: the placeholder (valued `current`), the server's entries, and for
 * the city "-Lainnya-". The last entry with the saved id is the pick; a saved "-" picks "-Lainnya-".
 */
export function loadList(data: unknown, key: string, current: Basic, savedId: string | undefined): LoadedList {
  const other = key === 'city' ? otherChoice() : undefined;
  const entries = composeDropdownItem(data, key, choiceSpecFor(key).placeholder, current, other);
  let pick = current;
  for (const entry of entries.slice(1)) if (savedId !== undefined && entry.value.id === savedId) pick = entry.value;
  if (other && savedId === '-') pick = other;
  return { entries, pick };
}

const listKeys: Record<string, string> = {
  city: sp_schoolCity,
  major: sp_hsMajor,
  status: sp_currentStatus,
  yesno: sp_isHomeschooling,
};

function choiceSpecFor(replyKey: string): ChoiceSpec {
  return choiceSpec(listKeys[replyKey]!);
}

/** A city's school list: the placeholder, its schools and "-Lainnya-", with the saved school re-chosen. */
export interface SchoolList {
  entries: ChoiceEntry[];
  selection: Basic;
  /** The saved school is "-": "Sekolah Lainnya*" is shown. */
  showOther: boolean;
}

export function composeSchoolList(data: unknown, savedSchool: string | undefined, current: Basic): SchoolList {
  const schools = basicEntries(data);
  const other = otherChoice();
  const entries: ChoiceEntry[] = [
    { value: noChoice(), text: choiceSpec(sp_school).placeholder },
    ...schools.map((value) => ({ value, text: value.name ?? '' })),
    { value: other, text: otherText },
  ];
  let selection = current;
  for (const school of schools) if (savedSchool !== undefined && school.id === savedSchool) selection = school;
  const showOther = savedSchool === '-';
  if (showOther) selection = other;
  return { entries, selection, showOther };
}

/** What a school list stores: the school now chosen ("" for both when none is). */
export function schoolWrites(selection: Basic): StoreEntry[] {
  return [
    [sp_school, selection.id ?? ''],
    [sp_schoolName, selection.name ?? ''],
  ];
}

/**
 * What a city pick stores: its id, and its name for the confirmation's summary (the placeholder
 * stores "", "-Lainnya-" its own text), so that the summary names the city picked last.
 */
export function cityPickWrites(city: Basic): StoreEntry[] {
  return [
    [sp_schoolCity, idOf(city)],
    [sp_schoolCityName, city.name ?? ''],
  ];
}

/** The city "-" shows both free-text fields; any other hides and empties them. */
export const cityRevealsOthers = (city: Basic): boolean => idOf(city) === '-';

/** A school list answers the city it was asked for; it applies only while that city is still picked. */
export const schoolListApplies = (requestedCity: string, pickedCity: Basic): boolean => requestedCity === idOf(pickedCity);

/**
 * One semester's average from its texts: the quotient in two decimals ("Infinity" and "NaN" as
 * division gives them); undefined, keeping the shown average, when either text is empty or is
 * not a number.
 */
export function semesterAverage(total: string, subjects: string): string | undefined {
  if (total === '' || subjects === '') return undefined;
  const t = decimal(total);
  const n = decimal(subjects);
  if (t === undefined || n === undefined) return undefined;
  return twoDecimals(t / n);
}

/** hitung_rata: both averages, each recomputed where its texts read, else kept as shown. */
export function hitungRata(
  texts: { total1: string; mapel1: string; total2: string; mapel2: string },
  shown: readonly [string, string],
): [string, string] {
  return [semesterAverage(texts.total1, texts.mapel1) ?? shown[0], semesterAverage(texts.total2, texts.mapel2) ?? shown[1]];
}

/** The keys whose typed changes recompute the averages. */
export const averageInputs = [sp_total1, sp_mapel1, sp_total2, sp_mapel2] as const;
