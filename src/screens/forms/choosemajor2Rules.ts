// The study-programme choice's rules: the request's fields, filling both lists from the reply
// with the stored choices restored, a pick, and the check at Next.

import { member } from '../../core/json';
import { sp_cosId, sp_eduLevel, sp_major1, sp_major1Name, sp_major2, sp_major2Name, sp_periodId } from '../../core/myConst';
import { ListOfMajor, Major, RecordError } from '../../core/records';
import type { Store, StoreEntry } from '../../core/store';
import type { ChoiceEntry } from '../../ui/form/formModel';

/** The no-choice record each list starts with (and Next stores when no second choice is made). */
export const noMajor = (): Major => new Major('', '-Pilih di sini-');

export const hint1 = '-Pilihan 1-';
export const hint2 = '-Pilihan 2-';

/** "cosId", "periodId", "eduLevel" from the store; undefined (nothing is sent) when one is absent. */
export function listMajorFields(store: Pick<Store, 'getString'>): Record<string, string> | undefined {
  const cosId = store.getString(sp_cosId);
  const periodId = store.getString(sp_periodId);
  const eduLevel = store.getString(sp_eduLevel);
  if (cosId === undefined || periodId === undefined || eduLevel === undefined) return undefined;
  return { cosId, periodId, eduLevel };
}

/** The programmes of an "ok" reply, in its order; undefined when "list_major" does not read. */
export function programmesOf(data: unknown): Major[] | undefined {
  try {
    return ListOfMajor.fromJson(member(data, 'list_major')).items;
  } catch (error) {
    if (error instanceof RecordError) return undefined;
    throw error;
  }
}

export interface Lists {
  items1: ChoiceEntry<Major>[];
  items2: ChoiceEntry<Major>[];
  selected1: Major;
  selected2: Major;
  /** The names of the read-only table, where the load sets them. */
  major1Name?: string;
  major2Name?: string;
  /** Debug-log lines: the stored ids, then each programme's id and name. */
  log: string[];
}

/**
 * Both lists: each its placeholder entry (valued the selection then held), then every programme.
 * A programme whose id is the stored first (second) choice becomes that selection and its name
 * is written; a stored second name of "" shows "-" and restores no second choice. Reads see the
 * writes made on the way, as the store's reads do.
 */
export function fillLists(
  programmes: readonly Major[],
  store: Pick<Store, 'getString' | 'write'>,
  selected1: Major,
  selected2: Major,
): Lists {
  const stored1 = store.getString(sp_major1);
  const stored2 = store.getString(sp_major2);
  const lists: Lists = {
    items1: [{ value: selected1, text: hint1 }],
    items2: [{ value: selected2, text: hint2 }],
    selected1,
    selected2,
    log: [`major 1 = ${String(stored1)}`, `major 2 = ${String(stored2)}`],
  };
  for (const programme of programmes) {
    const text = programme.name ?? '';
    lists.items1.push({ value: programme, text });
    lists.items2.push({ value: programme, text });
    lists.log.push(`${String(programme.id)} ${String(programme.name)}`);
    if (stored1 !== undefined && stored1 === programme.id) {
      lists.selected1 = programme;
      store.write([sp_major1Name, programme.name]);
      lists.major1Name = text;
    }
    if (store.getString(sp_major2Name) === '') {
      lists.major2Name = '-';
      continue;
    }
    if (stored2 !== undefined && stored2 === programme.id) {
      lists.selected2 = programme;
      store.write([sp_major2Name, programme.name]);
      const name = store.getString(sp_major2Name) ?? '';
      lists.major2Name = name === '' ? '-' : name;
    }
  }
  return lists;
}

/** A pick's writes; a pick of the placeholder (id "") is ignored. */
export function pickWrites(list: 1 | 2, picked: Major): StoreEntry[] | undefined {
  if ((picked.id ?? '') === '') return undefined;
  return list === 1
    ? [
        [sp_major1, picked.id],
        [sp_major1Name, picked.name],
      ]
    : [
        [sp_major2, picked.id],
        [sp_major2Name, picked.name],
      ];
}

/** Next's check: the message to show, or undefined when the choices may be saved. */
export function nextMessage(selected1: Major, selected2: Major): string | undefined {
  let message = 'Silahkan cek kembali data Anda:';
  if ((selected1.id ?? '') === '') message += '\n- Pilihan pertama tidak boleh kosong';
  else if (selected1.id === selected2.id) message += '\n- Pilihan 1 dan pilihan 2 tidak boleh sama';
  else return undefined;
  return message;
}

/** saveMajorChoice's writes, in this order. */
export function saveMajorChoice(first: Major, second: Major): StoreEntry[] {
  return [
    [sp_major1, first.id],
    [sp_major1Name, first.name],
    [sp_major2, second.id],
    [sp_major2Name, second.name],
  ];
}
