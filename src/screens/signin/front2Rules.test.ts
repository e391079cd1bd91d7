/*
 * Checks the front page's rules: where a number of periods leads, how a period is tied to its
 * project, and which image path a project code gives.
 */
import { describe, expect, it } from 'vitest';

import { Period, Project } from '../../core/records';
import { assignProject, logoAsset, periodMove } from './front2Rules';

const periods = (n: number) => Array.from({ length: n }, (_, i) => new Period(`P${i}`, `Periode ${i}`));
const project = new Project('cos-1', 'VKR Kampus Utama', 'VKR', '@line', '0812');

describe('the voucher button', () => {
  it.each([
    [0, 'none'],
    [1, 'register2'],
    [2, 'choosePeriod'],
    [3, 'choosePeriod'],
  ] as const)('%i periods lead to %s', (count, move) => {
    expect(periodMove(periods(count))).toBe(move);
  });

  it('hands a period over with the project it was fetched for', () => {
    const [period] = periods(1);
    // Shows the period starts without a project, so the values below can only come from
    // `assignProject`. Its return value is ignored because it changes the period in place.
    expect(period!.cosId).toBeUndefined();
    assignProject(period!, project);
    expect([period!.cosId, period!.cosName]).toEqual(['cos-1', 'VKR Kampus Utama']);
  });
});

describe('the logo asset', () => {
  // An empty code counts as no code; otherwise it would give the path
  // 'assets/_horizontal_logo.png'.
  it.each([
    ['VKR', 'assets/vkr_horizontal_logo.png'],
    ['vkr', 'assets/vkr_horizontal_logo.png'],
    ['VsD', 'assets/vsd_horizontal_logo.png'],
    ['', undefined],
    [undefined, undefined],
  ])('code %j gives %j', (code, asset) => {
    expect(logoAsset(code)).toBe(asset);
  });
});
