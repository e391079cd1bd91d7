/*
 * Checks the order of the two steps: '0812-3456 7890 12345' holds 17 digits once stripped, and
 * only then is it cut to 15.
 */
import { describe, expect, it } from 'vitest';

import { limitInput } from './inputLimit';

describe('limitInput', () => {
  it.each([
    ['Budi', 5, false, 'Budi'],
    ['Budi Santoso', 5, false, 'Budi '],
    ['0812abc34', 15, true, '081234'],
    ['0812-3456 7890 12345', 15, true, '081234567890123'],
    ['٠١٢', 15, true, ''],
    ['anything', undefined, false, 'anything'],
  ] as const)('%j (limit %s, digits only %s) keeps %j', (text, max, digits, kept) => {
    expect(limitInput(text, max, digits)).toBe(kept);
  });
});
