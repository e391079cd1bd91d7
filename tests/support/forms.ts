// Reaching the registration forms as a signed-in applicant: the checklist's "Data Diri" opens the
// programme choice, and each form's "Berikutnya" the next.

import { expect, type Page } from '@playwright/test';

import type { Applicant } from '../../server/seed';
import { screenOf } from '../e2e/fixtures';
import { openChecklist, type Seeded, tapStep } from './session';
import { pushFromSlot } from './stackHandle';

/** Signs in with a stored session and opens the programme choice; extra entries join the store. */
export async function openChooseMajor(page: Page, who: Seeded, extra: Record<string, string> = {}): Promise<Applicant> {
  const applicant = await openChecklist(page, who, extra);
  await tapStep(page, 'Data Diri');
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
