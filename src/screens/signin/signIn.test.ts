import { describe, expect, it } from 'vitest';

import { formAnswerKeys } from '../../core/myConst';
import type { Store, StoreEntry } from '../../core/store';
import { signInWrites } from './signIn';

const storeHolding = (noForm: string | undefined): Store =>
  ({ getString: (key: string) => (key === 'sp_username' ? noForm : undefined) }) as Store;

const own: StoreEntry[] = [
  ['sp_isLogin', '1'],
  ['sp_username', 'F-0002'],
  ['sp_name', 'Budi'],
];

describe('a sign-in', () => {
  it.each([
    ['another form number', 'F-0001', true],
    ['no form number (a fresh device, after a logout)', undefined, true],
    ['the form number held', 'F-0002', false],
  ])('as %s removes every form answer first: %s', (_, held, removes) => {
    const writes = signInWrites(storeHolding(held), own);
    const removed = removes ? [...formAnswerKeys].map((key) => [key, undefined]) : [];
    expect(writes).toEqual([...removed, ...own]);
  });

  it('that writes no form number removes them too', () => {
    expect(signInWrites(storeHolding('F-0001'), [['sp_username', undefined]])).toHaveLength(formAnswerKeys.size + 1);
  });
});
