// Starting the app as a seeded applicant who is already signed in: the silent re-login then
// opens the checklist, from which every later screen is reached.

import { expect, type Page } from '@playwright/test';

import { type Applicant, seededApplicants } from '../../server/seed';
import { seedStore } from '../e2e/fixtures';

export type Seeded = keyof typeof seededApplicants;

export const session = (a: Applicant) => ({
  sp_cosId: a.cosId,
  sp_username: a.noForm,
  sp_password: a.password,
  sp_token: a.token,
});

/** Starts the app with a stored session and waits for the checklist; extra entries join the store. */
export async function openChecklist(page: Page, who: Seeded, extra: Record<string, string> = {}): Promise<Applicant> {
  const applicant = seededApplicants[who];
  await seedStore(page, { ...session(applicant), ...extra });
  await page.goto('/');
  await expect(page.locator('[data-screen=CheckList2] ion-title', { hasText: 'Checklist' })).toBeVisible();
  return applicant;
}

/** Taps a step of the checklist. */
export async function tapStep(page: Page, label: string): Promise<void> {
  await page.locator('[data-screen=CheckList2] ion-button.vkr-step', { hasText: label }).tap();
}

/** What a purchase of the seeded voucher leaves in the store, as a previous run of the app would. */
export const boughtVoucher = {
  sp_flagVoucher: '1',
  sp_cosId: seededApplicants.fresh.cosId,
  sp_voucherCode: 'VCR-P2026A-0001',
  sp_name: 'Siti Aminah',
  sp_email: 'siti@example.com',
  sp_handphone: '081298765432',
  sp_periodId: 'P2026A',
};
