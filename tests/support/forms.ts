// Reaching the registration forms the way an applicant does: a stored session opens the
// checklist, whose "Data Diri" opens the programme choice, whose "Berikutnya" opens the personal
// form, and each form's "Berikutnya" the next one. The forms before the one a test wants are
// passed with the applicant's saved record, so that applicant's record must pass their checks.

import { expect, type Locator, type Page } from '@playwright/test';

import type { Applicant } from '../../server/seed';
import { createFormsState, type SavedForms } from '../../server/seedForms';
import { screenOf } from '../e2e/fixtures';
import type { DemoControls } from './demo';
import { openChecklist, type Seeded, tapStep } from './session';

export interface Walk {
  /** `programme` is picked as the first choice (for an applicant who has none yet). */
  programme?: string;
  /** Further entries of the device store before the app starts. */
  extra?: Record<string, string>;
  /**
   * Runs just before the last "Berikutnya" of the walk, once the form it leaves is restored:
   * what it changes on the server (a reply of its own for "form") reaches only the form opened.
   */
  beforeLast?: () => Promise<unknown>;
  /** What the applicant types or picks on a form of the walk, once it is restored, before its "Berikutnya". */
  fill?: Partial<Record<'ChooseMajor2' | FormScreen, () => Promise<unknown>>>;
}

type FormScreen = 'Personal2' | 'Education2' | 'FamilyForm' | 'Confirmation2';
const order: readonly FormScreen[] = ['Personal2', 'Education2', 'FamilyForm', 'Confirmation2'];

/** Signs in with a stored session (and any further stored values) and opens the programme choice. */
export async function openChooseMajor(page: Page, who: Seeded, extra: Record<string, string> = {}) {
  const applicant = await openChecklist(page, who, { sp_appFooter: 'Layanan Pelanggan: LINE @vkr.utama', ...extra });
  await tapStep(page, 'Data Diri');
  await expect(screenOf(page, 'ChooseMajor2')).toBeVisible();
  return applicant;
}

/** The text, taken literally inside a regular expression. */
export const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A list of a form, by its label (its button's name begins with it). */
export const listOf = (screen: Locator, label: string) =>
  screen.locator('ion-select').filter({ has: screen.page().getByRole('button', { name: new RegExp(`^${escaped(label)},`) }) });

/** Opens the list and taps the entry; the list closes. */
export async function pick(list: Locator, entry: string) {
  await list.tap();
  const popover = list.page().locator('ion-popover');
  await popover.getByRole('radio', { name: entry, exact: true }).tap();
  await expect(popover).toHaveCount(0);
}

/** Waits until the form on top shows the saved record, so that its "Berikutnya" goes on. */
async function restored(page: Page, from: 'ChooseMajor2' | FormScreen) {
  const form = screenOf(page, from);
  const filled = (label: string) => expect(form.getByRole('textbox', { name: label, exact: true }).first()).not.toHaveValue('');
  switch (from) {
    case 'ChooseMajor2': {
      // Once the data are submitted, a table of the stored names in place of the lists.
      const choice = form.getByRole('button', { name: /^Pilihan 1, / });
      await expect(choice.or(form.getByRole('table'))).toBeVisible();
      if (!(await choice.isVisible())) return;
      // The stored first choice is restored with the programmes, in one step.
      await expect(choice).toBeEnabled();
      await expect(form.locator('ion-select').first().locator('.select-text')).not.toHaveText('-Pilihan 1-');
      return;
    }
    case 'Personal2': {
      await filled('Nama*');
      // Ticked on every opening: the form starts with it unticked.
      const agreement = form.getByRole('checkbox', { name: /^Dengan ini saya menyatakan/ });
      await agreement.tap();
      await expect(agreement).toBeChecked();
      return;
    }
    case 'Education2':
      // The school comes back with the school list of the saved city, after the record.
      await expect(form.getByRole('group', { name: 'Nilai Matematika*' }).getByRole('textbox').first()).not.toHaveValue('');
      await expect(form.getByRole('button', { name: new RegExp(`^${escaped('Asal Sekolah*')}, (?!-)`) })).toBeVisible();
      return;
    case 'FamilyForm':
      await filled('Nama Ayah*');
      return;
    case 'Confirmation2':
      return;
  }
}

/** Walks from the programme choice to `to`, through every form's "Berikutnya". */
export async function walkTo(page: Page, who: Seeded, to: FormScreen, walk: Walk = {}): Promise<Applicant> {
  const applicant = await openChooseMajor(page, who, walk.extra);
  let from: 'ChooseMajor2' | FormScreen = 'ChooseMajor2';
  for (const next of order.slice(0, order.indexOf(to) + 1)) {
    if (from === 'ChooseMajor2' && walk.programme !== undefined) {
      await screenOf(page, from).locator('ion-select').first().tap();
      await page.locator('ion-popover').getByRole('radio', { name: walk.programme, exact: true }).tap();
      await expect(page.locator('ion-popover')).toHaveCount(0);
    } else await restored(page, from);
    await walk.fill?.[from]?.();
    if (next === to) await walk.beforeLast?.();
    await screenOf(page, from).getByRole('button', { name: 'Berikutnya' }).tap();
    await expect(screenOf(page, next)).toBeVisible();
    from = next;
  }
  return applicant;
}

export const openPersonal = (page: Page, who: Seeded, walk: Walk = {}) => walkTo(page, who, 'Personal2', walk);
export const openEducation = (page: Page, who: Seeded, walk: Walk = {}) => walkTo(page, who, 'Education2', walk);
export const openFamilyForm = (page: Page, who: Seeded, walk: Walk = {}) => walkTo(page, who, 'FamilyForm', walk);
export const openConfirmation = (page: Page, who: Seeded, walk: Walk = {}) => walkTo(page, who, 'Confirmation2', walk);

/** A "form" reply with the seeded lists and the given saved record (for the next request only). */
export function savedRecord(demo: DemoControls, data: SavedForms = { prospect: {} }) {
  return () =>
    demo.reply({
      path: 'form',
      times: 1,
      json: { status: 'ok', title: '', message: '', data: { ...createFormsState().lists, ...data } },
    });
}

/** Types as a phone keyboard does, key by key into the tapped field, over what it held. */
export async function typeOver(field: Locator, text: string) {
  await field.tap();
  await field.fill('');
  await field.pressSequentially(text);
}
