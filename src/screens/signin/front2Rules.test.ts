import { describe, expect, it } from 'vitest';

import { Period, Project } from '../../core/records';
import { periodForChoice, periodOnArrival } from './chooseperiodRules';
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
    expect(period!.cosId).toBeUndefined();
    assignProject(period!, project);
    expect([period!.cosId, period!.cosName]).toEqual(['cos-1', 'VKR Kampus Utama']);
  });
});

describe('the logo asset', () => {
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

describe('the graduation-year choice', () => {
  it('takes the first period for this year and the second for next year; a third is never offered', () => {
    const list = periods(3);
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

  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])('with %i periods arriving, one is taken at once: %s', (count, taken) => {
    const list = periods(count);
    expect(periodOnArrival(list)).toBe(taken ? list[0] : undefined);
  });
});
