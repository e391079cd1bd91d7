/*
 * Checks lastWhere against repeated, single and absent matches, an empty list, and a match that is
 * itself falsy.
 */
import { describe, expect, it } from 'vitest';

import { lastWhere } from './lists';

describe('lastWhere', () => {
  const rows = [
    { id: 'a', n: 1 },
    { id: 'b', n: 2 },
    { id: 'a', n: 3 },
  ];

  it.each([
    ['the last of several matches', 'a', { id: 'a', n: 3 }],
    ['the only match', 'b', { id: 'b', n: 2 }],
    ['no match', 'c', undefined],
  ])('finds %s', (_case, id, found) => {
    expect(lastWhere(rows, (row) => row.id === id)).toEqual(found);
  });

  it('finds nothing in an empty list, and keeps a falsy match', () => {
    expect(lastWhere([], () => true)).toBeUndefined();
    // A match of 0 must come back as 0, not undefined: the predicate's answer decides, never the
    // item's own truthiness.
    expect(lastWhere([0, 1, 0], (n) => n === 0)).toBe(0);
  });
});
