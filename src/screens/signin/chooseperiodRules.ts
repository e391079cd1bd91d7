import type { Period } from '../../core/records';

/** The choices offered, in the server's order: this year's graduates, then next year's. */
export const yearChoices = ['Saya Lulus Tahun Ini', 'Saya Lulus Tahun Depan'] as const;

/** The period a year button takes; none while the list is missing or too short. */
export function periodForChoice(periods: readonly Period[] | undefined, choice: 0 | 1): Period | undefined {
  return periods?.[choice];
}

/** A single period leaves nothing to choose: it is taken as soon as it arrives. */
export function periodOnArrival(periods: readonly Period[]): Period | undefined {
  return periods.length === 1 ? periods[0] : undefined;
}
