// The entries of a drop-down list, built once from the reply (composeDropdownItem), and what the
// list shows for its selection. Plain functions, shared by every form's lists.
//
// Use: `handle.setEntries(composeDropdownItem(data, 'city', '-Kota Asal-', handle.selection, true))`.
// The ChoiceList component draws the result; its label and text come from `choiceTexts`.

import { member } from '../../core/json';
import { lastWhere } from '../../core/lists';
import { Basic } from '../../core/records';
import { type ChoiceEntry, idOf } from './formModel';

/** The value behind "-Lainnya-"; its name differs per form ("Lainnya", "-Lainnya-"). */
export const otherItem = (name = 'Lainnya'): Basic => new Basic('-', name);

export const otherText = '-Lainnya-';

/**
 * The server's entries of a list in a reply's data. An element that does not read as an entry is
 * left out, and a key that is missing or holds no list gives none.
 */
export function serverEntries(data: unknown, key: string): Basic[] {
  return basicEntries(member(data, key));
}

/** The entries of a list that a reply gives on its own (a school list); none when it is no list. */
export function basicEntries(list: unknown): Basic[] {
  if (!Array.isArray(list)) return [];
  const entries: Basic[] = [];
  for (const element of list) {
    try {
      entries.push(Basic.fromJson(element));
    } catch {
      // An unreadable entry cannot be chosen; the rest of the list still can.
    }
  }
  return entries;
}

/**
 * The placeholder entry (its value the list's current selection, its text the placeholder
 * text), one entry per element of the reply's list under `key` showing its name, and, where the
 * list allows a free answer, "-Lainnya-" valued `other`.
 */
export function composeDropdownItem(
  data: unknown,
  key: string,
  placeholderText: string,
  placeholderValue: Basic,
  other?: Basic,
): ChoiceEntry[] {
  return [
    { value: placeholderValue, text: placeholderText },
    ...serverEntries(data, key).map((value) => ({ value, text: value.name ?? '' })),
    ...(other ? [{ value: other, text: otherText }] : []),
  ];
}

/** The entry a selection shows: the last one with its id (lists compare entries by id). */
export function entryFor<T extends { id: string | undefined }>(
  entries: readonly ChoiceEntry<T>[],
  selection: { id: string | undefined },
): ChoiceEntry<T> | undefined {
  const id = idOf(selection);
  return lastWhere(entries, (entry) => idOf(entry.value) === id);
}

/**
 * What a list shows: the label only while something is chosen; the chosen entry's text, or the
 * hint while there are no entries or none matches.
 */
export function choiceTexts(
  entries: readonly ChoiceEntry<{ id: string | undefined }>[],
  selection: { id: string | undefined },
  label: string,
  hint: string | undefined,
): { label: string; text: string | undefined; showsHint: boolean } {
  const entry = entryFor(entries, selection);
  return {
    label: idOf(selection) === '' ? '' : label,
    text: entry ? entry.text : hint,
    showsHint: entry === undefined,
  };
}
