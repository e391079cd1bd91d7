/*
 * Checks the date, number and money formats through tables of input and expected text. The rows
 * share no state, so each stands alone. Dates are tried in both directions, and money is checked
 * both as written text and as the whole cents it is computed from.
 */
import { describe, expect, it } from 'vitest';

import {
  decimal,
  moneyFormat,
  readDisplayDate,
  readStoreDate,
  shownFromStored,
  storedFromShown,
  toCents,
  twoDecimals,
} from './formats';

describe('dates', () => {
  it.each([
    ['2005-08-17', '17-08-2005'],
    ['2005-08-17 00:00:00', '17-08-2005'],
    ['2024-02-29', '29-02-2024'],
    ['0999-01-01', '01-01-0999'],
  ])('the server date %s shows as %s', (stored, shown) => {
    expect(shownFromStored(stored)).toBe(shown);
  });

  // Some rows break the pattern and others, such as 2023-02-29, match it but name no real day.
  // Both helpers must answer undefined and not throw.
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
    // A year-first date is refused here as well; the reader never guesses the order.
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

describe('moneyFormat', () => {
  it.each([
    [1_000_000, 'Rp 1,000,000.00'],
    [0, 'Rp .00'],
    [0.5, 'Rp .50'],
    [9.999, 'Rp 10.00'],
    [-1000, '-Rp 1,000.00'],
    [350000, 'Rp 350,000.00'],
    [1234.5, 'Rp 1,234.50'],
    [0.125, 'Rp .13'],
    [-0.125, '-Rp .13'],
    [-0.001, 'Rp .00'],
    [999.995, 'Rp 1,000.00'],
  ])('writes %s as "%s"', (value, text) => {
    // The amount goes through whole cents first: 9.999 becomes 1000 cents and so "Rp 10.00", while
    // -0.001 becomes 0 cents and loses its minus.
    expect(moneyFormat(value)).toBe(text);
  });
});

describe('amounts in cents', () => {
  it('sum to exactly what the parts add up to, where floating point does not', () => {
    const parts = [0.1, 0.2, 0.3];
    // Guards the example itself: in doubles the sum is slightly above 0.6. In cents it is 10 + 20
    // + 30 - 60 = 0.
    expect(parts.reduce((a, b) => a + b, 0) - 0.6).not.toBe(0);
    expect(parts.map(toCents).reduce((a, b) => a + b, 0) - toCents(0.6)).toBe(0);
  });
});

describe('decimal', () => {
  it.each([
    ['85', 85],
    [' 87.5 ', 87.5],
    ['-1000.00', -1000],
    ['.5', 0.5],
    ['1e3', 1000],
    ['', undefined],
    ['8o', undefined],
    ['Infinity', undefined],
    ['0x10', undefined],
    [85, undefined],
  ])('reads %j as %s', (text, value) => {
    // Number() alone would accept "Infinity" and "0x10", and turn "" into 0; the pattern in
    // decimal refuses them first.
    expect(decimal(text)).toBe(value);
  });
});
