import type { Period, Project } from '../../core/records';

export type PeriodMove = 'register2' | 'choosePeriod' | 'none';

/** Where the voucher button leads for the periods the server listed. */
export function periodMove(periods: readonly Period[]): PeriodMove {
  if (periods.length === 1) return 'register2';
  if (periods.length > 1) return 'choosePeriod';
  return 'none';
}

/** The project's logo in the app's assets; the code's case does not matter. None without a code. */
export function logoAsset(code: string | undefined): string | undefined {
  if (!code) return undefined;
  return `assets/${code.toLowerCase()}_horizontal_logo.png`;
}

/** A registration form needs to know which project a period was fetched for. */
export function assignProject(period: Period, project: Project): Period {
  period.cosId = project.id;
  period.cosName = project.name;
  return period;
}
