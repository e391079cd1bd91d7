/*
 * Checks which period a year button takes and when a period is taken without a tap, using
 * generated lists of a given length.
 */
import { describe, expect, it } from 'vitest';

import { Period } from '../../core/records';
import { periodForChoice, periodOnArrival } from './chooseperiodRules';

const periods = (n: number) => Array.from({ length: n }, (_, i) => new Period(`P${i}`, `Periode ${i}`));

describe('the graduation-year choice', () => {
  it('takes the first period for this year and the second for next year; a third is never offered', () => {
    const list = periods(3);
    // `toBe` compares identity: the very object from the list must come back, not an equal copy.
    expect(periodForChoice(list, 0)).toBe(list[0]);
    expect(periodForChoice(list, 1)).toBe(list[1]);
  });

  it.each([
    ['no list yet', undefined],
    ['an empty list', periods(0)],
    ['a single period', periods(1)],
  ])('"next year" does nothing with %s', (_name, list) => {
    expect(periodForChoice(list, 1)).toBeUndefined();
  });

  // Only a count of 1 skips the choice; 0 has nothing to take and 2 needs a tap.
  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])('with %i periods arriving, one is taken at once: %s', (count, taken) => {
    const list = periods(count);
    expect(periodOnArrival(list)).toBe(taken ? list[0] : undefined);
  });
});
