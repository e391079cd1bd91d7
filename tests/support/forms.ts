// Reaching the registration forms as a signed-in applicant: the checklist's "Data Diri" opens the
// programme choice, and each form's "Berikutnya" the next.

import { expect, type Page } from '@playwright/test';

import { type Applicant, seededApplicants } from '../../server/seed';
import { screenOf, seedStore } from '../e2e/fixtures';
import { pushFromSlot } from './stackHandle';

export type Seeded = keyof typeof seededApplicants;

/** The stored session of a seeded applicant, as a sign-in leaves it. */
export const session = (a: Applicant) => ({
  sp_cosId: a.cosId,
  sp_username: a.noForm,
  sp_password: a.password,
  sp_token: a.token,
});

/** Signs in with a stored session and opens the programme choice; extra entries join the store. */
export async function openChooseMajor(page: Page, who: Seeded, extra: Record<string, string> = {}): Promise<Applicant> {
  const applicant = seededApplicants[who];
  await seedStore(page, { ...session(applicant), ...extra });
  await page.goto('/');
  const checklist = screenOf(page, 'CheckList2');
  await expect(checklist.locator('.vkr-step-label', { hasText: 'Data Diri' })).toBeVisible();
  await checklist.locator('ion-button.vkr-step', { hasText: 'Data Diri' }).tap();
  await expect(screenOf(page, 'ChooseMajor2')).toBeVisible();
  return applicant;
}

/**
 * Asks the screen on top to open another, through the same stack handle its own buttons use.
 * For a form whose predecessor is not in the app yet; the stack still opens only what is built.
 */
export async function pushFromTop(page: Page, from: string, to: string): Promise<void> {
  // The screen's code is loaded and drawn, so its handle is in place.
  await expect(screenOf(page, from).locator(':scope > .ion-page')).toBeAttached();
  await screenOf(page, from).evaluate(pushFromSlot, to);
  await expect(screenOf(page, to)).toBeVisible();
}

/**
 * Opens the family form as the education form's "Berikutnya" does, from the programme choice
 * (the personal and education forms between them are not in the app yet).
 */
export async function openFamilyForm(page: Page, who: Seeded, extra: Record<string, string> = {}): Promise<Applicant> {
  const applicant = await openChooseMajor(page, who, extra);
  await pushFromTop(page, 'ChooseMajor2', 'FamilyForm');
  return applicant;
}
