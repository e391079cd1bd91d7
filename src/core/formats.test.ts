import { describe, expect, it } from 'vitest';

import { decimal, displayDateOf, moneyFormat, toCents } from './formats';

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
    expect(moneyFormat(value)).toBe(text);
  });
});

describe('amounts in cents', () => {
  it('sum to exactly what the parts add up to, where floating point does not', () => {
    const parts = [0.1, 0.2, 0.3];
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
    expect(decimal(text)).toBe(value);
  });
});

describe('displayDateOf', () => {
  it.each([
    ['2021-08-31', '31-08-2021'],
    ['31-08-2021', undefined],
    ['2021-8-31', undefined],
    [null, undefined],
  ])('shows %j as %s', (text, shown) => {
    expect(displayDateOf(text)).toBe(shown);
  });
});
