import { describe, expect, it } from 'vitest';

import { readDisplayDate, readStoreDate, shownFromStored, storedFromShown, twoDecimals } from './formats';

describe('dates', () => {
  it.each([
    ['2005-08-17', '17-08-2005'],
    ['2005-08-17 00:00:00', '17-08-2005'],
    ['2024-02-29', '29-02-2024'],
    ['0999-01-01', '01-01-0999'],
  ])('the server date %s shows as %s', (stored, shown) => {
    expect(shownFromStored(stored)).toBe(shown);
  });

  it.each([undefined, '', '17-08-2005', '2005-8-17', '2005-13-01', '2023-02-29', '2005-08-00', 'x2005-08-17'])(
    'the server date %j does not read',
    (stored) => {
      expect(readStoreDate(stored)).toBeUndefined();
      expect(shownFromStored(stored)).toBeUndefined();
    },
  );

  it('a typed day-first date is stored year first', () => {
    expect(storedFromShown('17-08-2005')).toBe('2005-08-17');
    expect(storedFromShown('29-02-2024')).toBe('2024-02-29');
  });

  it.each([
    '',
    '7-08-2005',
    '17-8-2005',
    '17-08-05',
    '17/08/2005',
    '17-08-2005 ',
    ' 17-08-2005',
    '31-04-2005',
    '29-02-2023',
    '00-01-2005',
    '2005-08-17',
  ])('the typed date %j is no date', (typed) => {
    expect(readDisplayDate(typed)).toBeUndefined();
    expect(storedFromShown(typed)).toBeUndefined();
  });
});

describe('two decimals', () => {
  it.each([
    [1020 / 12, '85.00'],
    [0.125, '0.13'], // exactly representable: a true half goes away from zero
    [-0.125, '-0.13'],
    [2.675, '2.67'], // its double lies just below the half
    [1.005, '1.00'],
    [10 / 3, '3.33'],
    [2 / 3, '0.67'],
    [0, '0.00'],
    [-0, '0.00'],
    [12345678.9, '12345678.90'],
    [1e21, '1000000000000000000000.00'],
    [850 / 0, 'Infinity'],
    [-850 / 0, '-Infinity'],
    [0 / 0, 'NaN'],
  ])('%d is written %s', (x, text) => {
    expect(twoDecimals(x)).toBe(text);
  });
});
