// The "form" prefill: the applicant's record as the server last saved it, with the choice lists.
// Personal2, Education2 and FamilyForm send it alike when first shown, and on "ok" build their
// lists and restore their answers in one step; on any other result nothing happens at all.
//
// Use:
//   useFirstShow(() => void requestFormData(screen, api, (data, store) => {
//     model.choice(sp_religion).setEntries(composeDropdownItem(data, 'religion', '-Agama-', ...));
//     restoreAll(model, store, member(data, 'prospect'), [
//       { text: sp_name, from: 'name' },
//       { choice: sp_religion, from: 'religion' },
//     ]);
//   }));
//
// The store is the working copy of the answers, so the record fills only what it lacks: an answer
// the store holds (typed in an earlier opening, kept across a restart) is shown as it is and
// never replaced or removed. While the registration is locked (`sp_flagPersonalData` "1") the
// forms show what the server holds instead, and every answer is restored from the record.
//
// The restore rules: a value put into a text field runs its listener; a list gets a selection
// by id (an absent value gives the id ""); the value is also stored as the reply gives it, an
// absent value removing its key (and leaving a text field's text as it was); a restore never
// touches a show flag. A kept answer goes into its field or list the same way, and is not written.

import type { API } from '../../core/api';
import { type Json, member } from '../../core/json';
import { formdata, sp_flagPersonalData } from '../../core/myConst';
import { Basic } from '../../core/records';
import type { Store } from '../../core/store';
import type { ScreenHandle } from '../nav';
import { requestSilent, tokenField } from '../request';
import type { FormModel } from './formModel';

/** Posts "form" with the token wrapped afresh; `ok` runs with the reply's data on "ok" only. */
export function requestFormData(
  screen: ScreenHandle,
  api: API,
  ok: (data: Json | undefined, store: Store) => void,
): Promise<void> {
  return requestSilent(screen, api, formdata, (store) => tokenField(api, store), ok);
}

/** A value of a saved record as the forms take it: a text, or absent (a missing or null member). */
export function savedText(record: unknown, key: string): string | undefined {
  const value = member(record, key);
  if (value === undefined || value === null) return undefined;
  // The forms expect texts; a number or a truth value is taken as it would be written.
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** One restored answer: a text field or a list, and the member of the record it comes from. */
export type Restore = { text: string; from: string } | { choice: string; from: string };

/** The answer the store holds under a key, which a prefill keeps; none while the registration is locked. */
export function keptAnswer(store: Store, key: string): string | undefined {
  return store.getString(sp_flagPersonalData) === '1' ? undefined : store.getString(key);
}

/** Shows the kept answer in its text field; false when there is none to keep. */
export function keepText(model: FormModel, store: Store, key: string): boolean {
  const kept = keptAnswer(store, key);
  if (kept === undefined) return false;
  model.text(key).setText(kept);
  return true;
}

/** Selects the kept answer's id in its list; false when there is none to keep. */
export function keepChoice(model: FormModel, store: Store, key: string): boolean {
  const kept = keptAnswer(store, key);
  if (kept === undefined) return false;
  model.choice(key).select(new Basic(kept, ''));
  return true;
}

/**
 * A value the record gives for a key that no field shows (a record's id, a name for the summary):
 * stored unless the store keeps one. Returns the value the key now holds.
 */
export function restoreValue(store: Store, key: string, value: string | undefined): string | undefined {
  const kept = keptAnswer(store, key);
  if (kept !== undefined) return kept;
  store.write([key, value]);
  return value;
}

/** Puts a saved text into its field (running its listener) and stores it as it comes, unless kept. */
export function restoreText(model: FormModel, store: Store, key: string, value: string | undefined): void {
  if (keepText(model, store, key)) return;
  store.write([key, value]);
  if (value !== undefined) model.text(key).setText(value);
}

/** Selects the saved id in its list ("" when absent) and stores it as it comes, unless kept. */
export function restoreChoice(model: FormModel, store: Store, key: string, value: string | undefined): void {
  if (keepChoice(model, store, key)) return;
  store.write([key, value]);
  model.choice(key).select(new Basic(value ?? '', ''));
}

/** Restores every answer of the table from one saved record, in the table's order. */
export function restoreAll(model: FormModel, store: Store, record: unknown, table: readonly Restore[]): void {
  for (const row of table) {
    const value = savedText(record, row.from);
    if ('text' in row) restoreText(model, store, row.text, value);
    else restoreChoice(model, store, row.choice, value);
  }
}
