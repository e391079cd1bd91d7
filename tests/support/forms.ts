// Reaching the registration forms the way an applicant does: a stored session opens the
// checklist, whose "Data Diri" opens the programme choice, whose "Berikutnya" opens the next form.

import { expect, type Page } from '@playwright/test';

import type { Applicant } from '../../server/seed';
import { screenOf } from '../e2e/fixtures';
import { openChecklist, type Seeded, tapStep } from './session';
import { pushFromSlot } from './stackHandle';

/** Signs in with a stored session (and any further stored values) and opens the programme choice. */
export async function openChooseMajor(page: Page, who: Seeded, extra: Record<string, string> = {}) {
  const applicant = await openChecklist(page, who, { sp_appFooter: 'Layanan Pelanggan: LINE @vkr.utama', ...extra });
  await tapStep(page, 'Data Diri');
  await expect(screenOf(page, 'ChooseMajor2')).toBeVisible();
  return applicant;
}

/**
 * Opens the personal form through the programme choice; `programme` is picked as the first
 * choice first (for an applicant who has none yet).
 */
export async function openPersonal(
  page: Page,
  who: Seeded,
  { programme, extra = {} }: { programme?: string; extra?: Record<string, string> } = {},
) {
  const applicant = await openChooseMajor(page, who, extra);
  const choose = screenOf(page, 'ChooseMajor2');
  const first = choose.locator('ion-select').first();
  if (programme !== undefined) {
    await first.tap();
    await page.locator('ion-popover').getByRole('radio', { name: programme, exact: true }).tap();
    await expect(page.locator('ion-popover')).toHaveCount(0);
  } else {
    // The stored first choice is restored with the programmes, in one step.
    await expect(choose.getByRole('button', { name: /^Pilihan 1, / })).toBeEnabled();
    await expect(first.locator('.select-text')).not.toHaveText('-Pilihan 1-');
  }
  await choose.getByRole('button', { name: 'Berikutnya' }).tap();
  await expect(screenOf(page, 'Personal2')).toBeVisible();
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
