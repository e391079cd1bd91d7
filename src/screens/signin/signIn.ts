// What every sign-in that names a form number (a login, a registration) writes first.

import { lastWhere } from '../../core/lists';
import { formAnswerKeys, sp_noForm } from '../../core/myConst';
import type { Store, StoreEntry } from '../../core/store';

/**
 * A sign-in's writes, preceded by the removal of every form answer when the form number it
 * writes is not the one the store holds: answers typed on this device belong to the applicant who
 * typed them (a failed silent re-login leaves the previous applicant's store in place).
 */
export function signInWrites(store: Store, writes: readonly StoreEntry[]): StoreEntry[] {
  const noForm = lastWhere(writes, ([key]) => key === sp_noForm)?.[1] ?? undefined;
  if (noForm !== undefined && store.getString(sp_noForm) === String(noForm)) return [...writes];
  return [...[...formAnswerKeys].map((key): StoreEntry => [key, undefined]), ...writes];
}
