// Reaching the registration forms the way an applicant does: a stored session opens the
// checklist, whose "Data Diri" opens the programme choice, whose "Berikutnya" opens the next form.

import { expect, type Page } from '@playwright/test';

import { type Applicant, seededApplicants } from '../../server/seed';
import { screenOf, seedStore } from '../e2e/fixtures';

export type SeededApplicant = keyof typeof seededApplicants;

/** What a signed-in device holds for the applicant. */
export const session = (a: Applicant) => ({
  sp_cosId: a.cosId,
  sp_username: a.noForm,
  sp_password: a.password,
  sp_token: a.token,
});

/** Signs in with a stored session (and any further stored values) and opens the programme choice. */
export async function openChooseMajor(page: Page, who: SeededApplicant, extra: Record<string, string> = {}) {
  const a = seededApplicants[who];
  await seedStore(page, { ...session(a), sp_appFooter: 'Layanan Pelanggan: LINE @vkr.utama', ...extra });
  await page.goto('/');
  const checklist = screenOf(page, 'CheckList2');
  await expect(checklist.locator('.vkr-step-label', { hasText: 'Data Diri' })).toBeVisible();
  await checklist.locator('ion-button.vkr-step', { hasText: 'Data Diri' }).tap();
  await expect(screenOf(page, 'ChooseMajor2')).toBeVisible();
  return a;
}

/**
 * Opens the personal form through the programme choice; `programme` is picked as the first
 * choice first (for an applicant who has none yet).
 */
export async function openPersonal(
  page: Page,
  who: SeededApplicant,
  { programme, extra = {} }: { programme?: string; extra?: Record<string, string> } = {},
) {
  const a = await openChooseMajor(page, who, extra);
  const choose = screenOf(page, 'ChooseMajor2');
  if (programme !== undefined) {
    await choose.locator('ion-select').first().tap();
    await page.locator('ion-popover').getByRole('radio', { name: programme, exact: true }).tap();
    await expect(page.locator('ion-popover')).toHaveCount(0);
  } else {
    await expect(choose.locator('ion-select').first().locator('.select-text')).not.toHaveText('-Pilihan 1-');
  }
  await choose.getByRole('button', { name: 'Berikutnya' }).tap();
  await expect(screenOf(page, 'Personal2')).toBeVisible();
  return a;
}
