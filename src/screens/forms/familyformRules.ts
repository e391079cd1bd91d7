// The family form's table of fields and its restore from the applicant's saved record.
//
// What is submitted is what is shown. An answer the store holds is kept and shown in its field
// (every sibling and achievement group the store holds is on screen), and the record fills only
// what the store lacks (prefill.ts). While the registration is locked the record is shown
// instead: a parent, sibling or achievement that the record lacks then counts as a member whose
// every value is absent, so the keys left from an earlier opening are removed rather than
// submitted unseen. A value the field cannot take leaves the field as it is, and its key then
// holds what the field shows (the server's value where the field is empty, removed when that is
// absent).

import { type Day, dayOf, shownFromStored } from '../../core/formats';
import { member } from '../../core/json';
import * as k from '../../core/myConst';
import type { Store } from '../../core/store';
import { composeDropdownItem, otherItem } from '../../ui/form/choiceList';
import type { DateBounds } from '../../ui/form/DateField';
import type { ChoiceSpec, FormModel, TextFieldSpec } from '../../ui/form/formModel';
import { keepText, restoreChoice, restoreValue } from '../../ui/form/prefill';
import { Achievement, Family, ListOfAchievement, ListOfFamily } from './familyRecords';

export interface SiblingKeys {
  id: string;
  name: string;
  birthdate: string;
  hp: string;
  email: string;
}

export interface AchievementKeys {
  id: string;
  text: string;
  year: string;
  organizer: string;
  level: string;
}

export const siblingKeys: readonly SiblingKeys[] = [
  {
    id: k.sp_sibling1Id,
    name: k.sp_sibling1Name,
    birthdate: k.sp_sibling1Birthdate,
    hp: k.sp_sibling1Hp,
    email: k.sp_sibling1Email,
  },
  {
    id: k.sp_sibling2Id,
    name: k.sp_sibling2Name,
    birthdate: k.sp_sibling2Birthdate,
    hp: k.sp_sibling2Hp,
    email: k.sp_sibling2Email,
  },
  {
    id: k.sp_sibling3Id,
    name: k.sp_sibling3Name,
    birthdate: k.sp_sibling3Birthdate,
    hp: k.sp_sibling3Hp,
    email: k.sp_sibling3Email,
  },
];

export const achievementKeys: readonly AchievementKeys[] = [
  { id: k.sp_achievementId1, text: k.sp_achievement1, year: k.sp_year1, organizer: k.sp_organizer1, level: k.sp_level1 },
  { id: k.sp_achievementId2, text: k.sp_achievement2, year: k.sp_year2, organizer: k.sp_organizer2, level: k.sp_level2 },
  { id: k.sp_achievementId3, text: k.sp_achievement3, year: k.sp_year3, organizer: k.sp_organizer3, level: k.sp_level3 },
  { id: k.sp_achievementId4, text: k.sp_achievement4, year: k.sp_year4, organizer: k.sp_organizer4, level: k.sp_level4 },
  { id: k.sp_achievementId5, text: k.sp_achievement5, year: k.sp_year5, organizer: k.sp_organizer5, level: k.sp_level5 },
];

export const parentFields: readonly TextFieldSpec[] = [
  { key: k.sp_fatherName, label: 'Nama Ayah*', maxLength: 100, capitalize: 'words', message: 'Nama ayah tidak boleh kosong' },
  { key: k.sp_motherName, label: 'Nama Ibu*', maxLength: 100, capitalize: 'words', message: 'Nama ibu tidak boleh kosong' },
  {
    key: k.sp_parentAddress,
    label: 'Alamat Orang Tua*',
    maxLength: 300,
    capitalize: 'words',
    multiline: true,
    message: 'Alamat orang tua tidak boleh kosong',
  },
  {
    key: k.sp_parentOtherCity,
    label: 'Kota Lainnya*',
    maxLength: 100,
    capitalize: 'words',
    dependent: true,
    message: 'Kota tidak boleh kosong',
  },
  { key: k.sp_parentPhone, label: 'Telepon Orang Tua', maxLength: 15, inputmode: 'numeric' },
  { key: k.sp_parentHp, label: 'HP Orang Tua*', maxLength: 15, inputmode: 'numeric', message: 'HP orang tua tidak boleh kosong' },
];

export const siblingFields = (keys: SiblingKeys): readonly TextFieldSpec[] => [
  { key: keys.name, label: 'Nama', maxLength: 50, capitalize: 'words' },
  { key: keys.birthdate, label: 'Tgl Lahir' },
  { key: keys.hp, label: 'No HP', maxLength: 15, inputmode: 'numeric' },
  { key: keys.email, label: 'Email', maxLength: 50, inputmode: 'email' },
];

/** Only the third achievement's level shows a counter of typed characters. */
export const achievementFields = (keys: AchievementKeys, n: number): readonly TextFieldSpec[] => [
  { key: keys.text, label: 'Prestasi yang diraih', maxLength: 150, multiline: true },
  { key: keys.year, label: 'Tahun', maxLength: 4, inputmode: 'numeric' },
  { key: keys.organizer, label: 'Penyelenggara', maxLength: 150 },
  { key: keys.level, label: 'Tingkat (Provinsi/Nasional/Internasional/dll)', maxLength: 15, counter: n === 3 },
];

/** The 38 store-backed text fields, in screen order. */
export const familyFields: readonly TextFieldSpec[] = [
  ...parentFields,
  ...siblingKeys.flatMap(siblingFields),
  ...achievementKeys.flatMap((keys, i) => achievementFields(keys, i + 1)),
];

export const cityList: ChoiceSpec = {
  key: k.sp_parentCity,
  label: 'Kota*',
  placeholder: '-Kota*-',
  message: 'Kota tidak boleh kosong',
  reveals: { field: k.sp_parentOtherCity, when: '-' },
};

export const jobList: ChoiceSpec = {
  key: k.sp_parentJob,
  label: 'Pekerjaan Orang Tua*',
  placeholder: '-Pekerjaan Orang Tua*-',
  message: 'Pekerjaan Orang Tua',
};

/** The siblings' birth-date picker: from 1 January 1990 to 1 January of next year, opening today. */
export function siblingDateBounds(now: Date): DateBounds {
  const today: Day = dayOf(now);
  return { first: { year: 1990, month: 1, day: 1 }, initial: today, last: { year: today.year + 1, month: 1, day: 1 } };
}

/** Whom the saved record fills the form with: the last father and mother, the first siblings and achievements. */
export interface FamilyRestore {
  father: Family | undefined;
  mother: Family | undefined;
  siblings: Family[];
  achievements: Achievement[];
}

export function familyRestoreOf(data: unknown): FamilyRestore {
  const restore: FamilyRestore = { father: undefined, mother: undefined, siblings: [], achievements: [] };
  for (const m of ListOfFamily.fromJson(member(data, 'prospect_family')).items) {
    if (m.relation === 'F') restore.father = m;
    else if (m.relation === 'M') restore.mother = m;
    else if (m.relation === 'I' && restore.siblings.length < siblingKeys.length) restore.siblings.push(m);
  }
  restore.achievements = ListOfAchievement.fromJson(member(data, 'achievement')).items.slice(0, achievementKeys.length);
  return restore;
}

const noMember = Family.fromJson({});
const noAchievement = Achievement.fromJson({});

/**
 * Puts a saved text into its field (the field's listener writes it again); an absent value leaves
 * the field as it is, and the key holds what the field shows.
 */
function put(model: FormModel, store: Store, key: string, value: string | undefined): void {
  if (keepText(model, store, key)) return;
  const field = model.text(key);
  if (value === undefined) {
    store.write([key, field.text === '' ? undefined : field.text]);
    return;
  }
  store.write([key, value]);
  field.setText(value);
}

/** A sibling's birth date arrives as "yyyy-MM-dd" and is shown, and so stored, as "dd-MM-yyyy". */
function putDate(model: FormModel, store: Store, key: string, raw: string | undefined): void {
  // Kept as the field shows it, "dd-MM-yyyy".
  if (keepText(model, store, key)) return;
  const field = model.text(key);
  const shown = shownFromStored(raw);
  if (shown === undefined) {
    // Unreadable: the field keeps its text, the key the server's value while the field is empty.
    store.write([key, field.text === '' ? raw : field.text]);
    return;
  }
  store.write([key, raw], [key, shown]);
  field.setText(shown);
}

/** On an "ok" reply to "form": builds both lists and restores every field, in one step. */
export function restoreFamily(model: FormModel, store: Store, data: unknown): void {
  const city = model.choice(k.sp_parentCity);
  city.setEntries(composeDropdownItem(data, 'city', cityList.placeholder, city.selection, otherItem()));
  const job = model.choice(k.sp_parentJob);
  job.setEntries(composeDropdownItem(data, 'job', jobList.placeholder, job.selection));

  const { father = noMember, mother = noMember, siblings, achievements } = familyRestoreOf(data);
  restoreValue(store, k.sp_fatherId, father.id);
  put(model, store, k.sp_fatherName, father.name);
  put(model, store, k.sp_parentAddress, father.address);
  restoreChoice(model, store, k.sp_parentCity, father.sesCityId);
  put(model, store, k.sp_parentOtherCity, father.sesCityName);
  put(model, store, k.sp_parentPhone, father.phone);
  put(model, store, k.sp_parentHp, father.mobile);
  restoreChoice(model, store, k.sp_parentJob, father.profession);
  restoreValue(store, k.sp_motherId, mother.id);
  put(model, store, k.sp_motherName, mother.name);

  siblingKeys.forEach((keys, i) => {
    const sibling = siblings[i] ?? noMember;
    restoreValue(store, keys.id, sibling.id);
    put(model, store, keys.name, sibling.name);
    put(model, store, keys.email, sibling.email);
    putDate(model, store, keys.birthdate, sibling.birthDate);
    put(model, store, keys.hp, sibling.mobile);
  });

  achievementKeys.forEach((keys, i) => {
    const achievement = achievements[i] ?? noAchievement;
    restoreValue(store, keys.id, achievement.id);
    put(model, store, keys.text, achievement.name);
    put(model, store, keys.year, achievement.year);
    put(model, store, keys.level, achievement.level);
    put(model, store, keys.organizer, achievement.organizer);
  });
}
