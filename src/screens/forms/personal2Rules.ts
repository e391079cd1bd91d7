// The personal data form's rules: its rows in screen order (fields, lists, boxes and texts), the
// birth date's bounds and formats, the restore of the saved record, the parent's e-mail, and the
// special-needs flags stored at Next.

import { type Day, dayOf, readDisplayDate, shownFromStored, storedFromShown } from '../../core/formats';
import { member } from '../../core/json';
import { lastWhere } from '../../core/lists';
import {
  sp_address,
  sp_birthCity,
  sp_birthday,
  sp_city,
  sp_email,
  sp_gender,
  sp_handphone,
  sp_homePhone,
  sp_isGrahita,
  sp_isRungu,
  sp_isWicara,
  sp_line,
  sp_name,
  sp_nationality,
  sp_otherBirthCity,
  sp_otherCity,
  sp_otherDisability,
  sp_otherNationality,
  sp_parentEmail,
  sp_postcode,
  sp_religion,
  sp_whatsapp,
} from '../../core/myConst';
import type { Store, StoreEntry } from '../../core/store';
import { composeDropdownItem, otherItem } from '../../ui/form/choiceList';
import type { DateBounds } from '../../ui/form/DateField';
import type { ChoiceSpec, FormModel, TextFieldSpec } from '../../ui/form/formModel';
import { keepText, keptAnswer, type Restore, restoreAll, restoreText, restoreValue, savedText } from '../../ui/form/prefill';

export const title = 'Data Pribadi';

export const agreementText =
  'Dengan ini saya menyatakan telah membaca dan memahami serta menyetujui semua peraturan yang tercantum dalam buku panduan penerimaan mahasiswa baru dan semua informasi yang saya berikan adalah benar, saya siap menerima sanksi apabila dikemudian hari ternyata ditemukan tidak benar.';
export const agreementMessage = 'Anda harus menyetujui persyaratan yang berlaku untuk melanjutkan proses pendaftaran';
export const noteText =
  'Pengumuman penerimaan mahasiswa baru akan dikirim melalui email Anda dan email orang tua. Harap diisi dengan email yang aktif.';
export const specialNeedsHeading = 'Kebutuhan Khusus:';

/** Shown under the birth date when its text is not a day written "dd-MM-yyyy". */
export const birthdayUnreadable = 'Tanggal lahir harus ditulis dd-MM-yyyy';

/** The birth date's text as stored ("yyyy-MM-dd"); undefined (nothing stored) when it does not read. */
export const storedBirthday = (shown: string): string | undefined => storedFromShown(shown);

/** The fourteen store-backed text fields, in screen order. */
export const textFields: readonly TextFieldSpec[] = [
  { key: sp_name, label: 'Nama*', maxLength: 100, capitalize: 'words', message: 'Nama tidak boleh kosong' },
  { key: sp_address, label: 'Alamat*', maxLength: 300, multiline: true, message: 'Alamat tidak boleh kosong' },
  { key: sp_otherCity, label: 'Kota Lainnya*', maxLength: 50, dependent: true, message: 'Kota asal tidak boleh kosong' },
  { key: sp_postcode, label: 'Kode Pos', maxLength: 8 },
  {
    key: sp_otherNationality,
    label: 'Kewarganegaraan Lainnya*',
    maxLength: 45,
    dependent: true,
    message: 'Kewarganegaraan tidak boleh kosong',
  },
  {
    key: sp_birthday,
    label: 'Tanggal Lahir*',
    message: 'Tanggal lahir tidak boleh kosong',
    stored: storedBirthday,
    check: (text) => (readDisplayDate(text) ? undefined : birthdayUnreadable),
  },
  {
    key: sp_otherBirthCity,
    label: 'Kota Kelahiran Lainnya*',
    maxLength: 50,
    dependent: true,
    message: 'Kota kelahiran tidak boleh kosong',
  },
  { key: sp_homePhone, label: 'No Telp Rumah', maxLength: 15, inputmode: 'numeric' },
  { key: sp_handphone, label: 'No HP*', maxLength: 15, inputmode: 'numeric' },
  { key: sp_whatsapp, label: 'WhatsApp', maxLength: 15, inputmode: 'numeric' },
  { key: sp_email, label: 'Email*', maxLength: 50, inputmode: 'email', message: 'Email tidak boleh kosong' },
  { key: sp_line, label: 'Line', maxLength: 30 },
  {
    key: sp_parentEmail,
    label: 'Email Orang Tua*',
    maxLength: 50,
    inputmode: 'email',
    message: 'Email orang tua tidak boleh kosong',
  },
  { key: sp_otherDisability, label: 'Problem Psikologis Lainnya', maxLength: 100 },
];

/** The five lists; the city and nationality lists end in "-Lainnya-", which shows their free-text field. */
export const lists: readonly ChoiceSpec[] = [
  {
    key: sp_city,
    label: 'Kota Asal*',
    placeholder: '-Kota Asal-',
    hint: '-Kota asal*-',
    message: 'Kota Asal tidak boleh kosong',
    reveals: { field: sp_otherCity, when: '-' },
  },
  {
    key: sp_religion,
    label: 'Agama (sesuai KTP, passport atau KK)*',
    placeholder: '-Agama-',
    hint: '-Agama (sesuai KTP, passport atau KK)-',
    message: 'Agama tidak boleh kosong',
  },
  {
    key: sp_nationality,
    label: 'Kewarganegaraan*',
    placeholder: '-Kewarganegaraan-',
    hint: '-Kewarganegaraan*-',
    message: 'Kewarganegaraan tidak boleh kosong',
    reveals: { field: sp_otherNationality, when: '-' },
  },
  {
    key: sp_birthCity,
    label: 'Kota Kelahiran*',
    placeholder: '-Kota Kelahiran-',
    hint: '-Kota Kelahiran*-',
    message: 'Kota Kelahiran tidak boleh kosong',
    reveals: { field: sp_otherBirthCity, when: '-' },
  },
  {
    key: sp_gender,
    label: 'Jenis Kelamin*',
    placeholder: '-Jenis Kelamin-',
    hint: '-Jenis Kelamin*-',
    message: 'Jenis Kelamin tidak boleh kosong',
  },
];

/** The reply list each list is built from, and whether it ends in "-Lainnya-". */
const listSources: Readonly<Record<string, { from: string; other: boolean }>> = {
  [sp_city]: { from: 'city', other: true },
  [sp_religion]: { from: 'religion', other: false },
  [sp_nationality]: { from: 'country', other: true },
  [sp_birthCity]: { from: 'city', other: true },
  [sp_gender]: { from: 'gender', other: false },
};

/** The special-needs boxes in screen order, each with the saved record's member it comes from. */
export const specialNeeds = [
  { key: sp_isRungu, label: 'Tuna Rungu', from: 'is_deaf' },
  { key: sp_isWicara, label: 'Tuna Wicara', from: 'is_unspeech' },
  { key: sp_isGrahita, label: 'Tuna Grahita/Autisme', from: 'is_mental' },
] as const;

export type SpecialNeed = (typeof specialNeeds)[number]['key'];
export type SpecialNeedTicks = Record<SpecialNeed, boolean>;

/** One row of the page, top to bottom. */
export type Row =
  | { kind: 'agreement' }
  | { kind: 'text'; key: string }
  | { kind: 'date'; key: string }
  | { kind: 'choice'; key: string }
  | { kind: 'note' }
  | { kind: 'heading' }
  | { kind: 'box'; key: SpecialNeed }
  | { kind: 'next' };

export const rows: readonly Row[] = [
  { kind: 'agreement' },
  { kind: 'text', key: sp_name },
  { kind: 'text', key: sp_address },
  { kind: 'choice', key: sp_city },
  { kind: 'text', key: sp_otherCity },
  { kind: 'text', key: sp_postcode },
  { kind: 'choice', key: sp_religion },
  { kind: 'choice', key: sp_nationality },
  { kind: 'text', key: sp_otherNationality },
  { kind: 'date', key: sp_birthday },
  { kind: 'choice', key: sp_birthCity },
  { kind: 'text', key: sp_otherBirthCity },
  { kind: 'choice', key: sp_gender },
  { kind: 'text', key: sp_homePhone },
  { kind: 'text', key: sp_handphone },
  { kind: 'text', key: sp_whatsapp },
  { kind: 'text', key: sp_email },
  { kind: 'text', key: sp_line },
  { kind: 'text', key: sp_parentEmail },
  { kind: 'note' },
  { kind: 'heading' },
  { kind: 'box', key: sp_isRungu },
  { kind: 'box', key: sp_isWicara },
  { kind: 'box', key: sp_isGrahita },
  { kind: 'text', key: sp_otherDisability },
  { kind: 'next' },
];

/**
 * The birth-date picker on a given day: from 1 January 1983 to 1 January fifteen years before
 * this year, opening on the latter.
 */
export function birthdayBounds(today: Day | Date): DateBounds {
  const year = (today instanceof Date ? dayOf(today) : today).year - 15;
  const last = { year, month: 1, day: 1 };
  return { first: { year: 1983, month: 1, day: 1 }, initial: last, last };
}

/** The saved record's members restored into the fields and lists, in screen order. */
export const restored: readonly Restore[] = [
  { text: sp_name, from: 'name' },
  { text: sp_address, from: 'address' },
  { choice: sp_city, from: 'ses_city_id' },
  { text: sp_otherCity, from: 'city_name' },
  { text: sp_postcode, from: 'postal_code' },
  { choice: sp_religion, from: 'religion' },
  { choice: sp_nationality, from: 'country_id' },
  { text: sp_otherNationality, from: 'country_name' },
  { choice: sp_birthCity, from: 'birth_ses_city_id' },
  // Restored like the other two free names, so that submitting again keeps the saved one.
  { text: sp_otherBirthCity, from: 'birth_city_name' },
  { choice: sp_gender, from: 'gender' },
  { text: sp_homePhone, from: 'phone' },
  { text: sp_handphone, from: 'mobile' },
  { text: sp_whatsapp, from: 'whatsapp' },
  { text: sp_email, from: 'email' },
  { text: sp_line, from: 'line' },
  { text: sp_otherDisability, from: 'other_needs' },
];

/**
 * The parent's e-mail: that of the last family member whose "relation" is "F" (its "email" may
 * be absent); undefined when the list holds no such member or is not a list.
 */
export function parentEmail(family: unknown): { email: string | undefined } | undefined {
  if (!Array.isArray(family)) return undefined;
  const members: readonly unknown[] = family;
  const father = lastWhere(members, (m) => savedText(m, 'relation') === 'F');
  return father === undefined ? undefined : { email: savedText(father, 'email') };
}

/**
 * The prefill of an "ok" reply: the lists built, the saved record restored and stored, the
 * birth date shown (its listener stores it), the parent's e-mail, and the special-needs values
 * stored as they come; an answer the store holds is kept instead (prefill.ts). Returns which
 * special-needs boxes to tick.
 */
export function restorePersonal(model: FormModel, store: Store, data: unknown): SpecialNeedTicks {
  for (const spec of lists) {
    const handle = model.choice(spec.key);
    const source = listSources[spec.key]!;
    handle.setEntries(
      composeDropdownItem(data, source.from, spec.placeholder, handle.selection, source.other ? otherItem() : undefined),
    );
  }
  const prospect = member(data, 'prospect');
  restoreAll(model, store, prospect, restored);
  // The stored birth date is "yyyy-MM-dd", as the record's.
  const birthday = keptAnswer(store, sp_birthday) ?? savedText(prospect, 'birth_date');
  if (birthday !== undefined) {
    const shown = shownFromStored(birthday);
    if (shown !== undefined) model.text(sp_birthday).setText(shown);
  }
  const parent = parentEmail(member(data, 'prospect_family'));
  if (parent) restoreText(model, store, sp_parentEmail, parent.email);
  else keepText(model, store, sp_parentEmail);
  const ticks = {} as SpecialNeedTicks;
  for (const need of specialNeeds) ticks[need.key] = restoreValue(store, need.key, savedText(prospect, need.from)) === '1';
  return ticks;
}

/** What Next stores for the special-needs boxes, in the order Wicara, Rungu, Grahita. */
export function specialNeedsWrites(ticks: SpecialNeedTicks): StoreEntry[] {
  const flag = (ticked: boolean) => (ticked ? '1' : '0');
  return [
    [sp_isWicara, flag(ticks[sp_isWicara])],
    [sp_isRungu, flag(ticks[sp_isRungu])],
    [sp_isGrahita, flag(ticks[sp_isGrahita])],
  ];
}
