// The browser's back on the web build does what Android's back key does: it closes the top
// overlay that a tap outside may close, else pops the top screen, and from the only screen it
// leaves the app.

import type { Page } from '@playwright/test';

import { seededApplicants } from '../../server/seed';
import { acknowledgeNotice, expect, mainProjectId, openFront, screenOf, seedStore, test } from './fixtures';

/** Back from the app's first page leaves it for the page the browser showed before. */
async function expectLeftTheApp(page: Page) {
  // Goes one entry back in the browser's history, so it reaches the blank page only if the app has
  // no entry of its own left above its first page.
  await page.goBack();
  // A new Playwright page starts at about:blank, which makes that the entry before the app's first
  // load.
  await expect(page).toHaveURL('about:blank');
}

test.describe('back', () => {
  test('pops pushed screens one at a time, then leaves the app from the first', async ({ page }) => {
    const front = await openFront(page);
    await front.locator('ion-button', { hasText: 'Login' }).tap();
    await expect(screenOf(page, 'Login2')).toBeVisible();

    await page.goBack();
    await expect(screenOf(page, 'Front2')).toBeVisible();
    // A count of zero asks for the screen to be gone from the page, where a hidden check would
    // also pass for one merely covered.
    await expect(screenOf(page, 'Login2')).toHaveCount(0);
    await page.goBack();
    await expect(screenOf(page, 'ChooseOs')).toBeVisible();
    await expect(screenOf(page, 'Front2')).toHaveCount(0);
    await expectLeftTheApp(page);
  });

  test('a screen closed by its back arrow gives its entry back', async ({ page }) => {
    const front = await openFront(page);
    // This tap is on the app's own arrow, not the browser's back. If the arrow left its history
    // entry behind, the single back at the end would stay inside the app.
    await front.getByRole('button', { name: 'Back' }).tap();
    await expect(screenOf(page, 'ChooseOs')).toBeVisible();
    await expect(screenOf(page, 'Front2')).toHaveCount(0);
    await expectLeftTheApp(page);
  });

  test('the start screen’s notice stays: back leaves the app', async ({ page }) => {
    await page.goto('/');
    // Waits for the notice to be up before going back, otherwise the test would not show that an
    // open notice leaves back alone.
    await expect(page.getByRole('dialog', { name: 'Informasi' })).toBeVisible();
    await expectLeftTheApp(page);
  });

  test('closes "Choose Option" on the upload screen, as a tap outside does', async ({ page }) => {
    // The store is filled before the first load, and with these values the app opens straight on
    // the upload screen, so that screen is the only one on the stack.
    await seedStore(page, {
      sp_flagVoucher: '1',
      sp_cosId: mainProjectId,
      sp_voucherCode: 'VCR-P2026A-0001',
      sp_periodId: 'P2026A',
    });
    await page.goto('/');
    const upload = screenOf(page, 'Upload2');
    await expect(upload).toBeVisible();
    const options = page.getByRole('dialog', { name: 'Choose Option' });

    await upload.locator('ion-button', { hasText: 'Pilih bukti transfer' }).tap();
    await expect(options).toBeVisible();
    await page.goBack();
    // The first back is spent on the dialog. The screen must still be there, since popping it
    // would mean leaving the app.
    await expect(options).toBeHidden();
    await expect(upload).toBeVisible();

    // Closed by a tap outside, it gives its entry back: the next back leaves the app.
    await upload.locator('ion-button', { hasText: 'Pilih bukti transfer' }).tap();
    await expect(options).toBeVisible();
    // A point 10 pixels from the corner lands on the backdrop and not on the dialog in front of
    // it. The selector skips backdrops that are hidden.
    await page.locator('.vkr-dialog-backdrop:not([hidden])').tap({ position: { x: 10, y: 10 } });
    await expect(options).toBeHidden();
    await expectLeftTheApp(page);
  });

  test('closes an alert that a tap outside closes, and leaves the screen beneath', async ({ page }) => {
    const a = seededApplicants.fresh;
    // A stored form number, password and token bring the app up on the checklist without passing
    // the login screen.
    await seedStore(page, { sp_cosId: a.cosId, sp_username: a.noForm, sp_password: a.password, sp_token: a.token });
    await page.goto('/');
    const checklist = screenOf(page, 'CheckList2');
    // The form number shows that the checklist has the applicant's data before a step is tapped.
    await expect(checklist.getByTestId('form-number')).toHaveText(a.noForm);
    const notice = page.getByRole('alertdialog', { name: 'Informasi' });

    // For this applicant the Survey step answers with a notice instead of opening a screen, which
    // gives the test its alert.
    await checklist.locator('ion-button.vkr-step', { hasText: 'Survey' }).tap();
    await expect(notice).toBeVisible();
    await page.goBack();
    await expect(notice).toBeHidden();
    await expect(checklist).toBeVisible();

    // Closed by its button, it gives its entry back; the checklist is the only screen.
    await checklist.locator('ion-button.vkr-step', { hasText: 'Survey' }).tap();
    await expect(notice).toBeVisible();
    // The button is a second way to close the alert, and it must release the history entry just as
    // back did. One left over would make the last back do nothing visible.
    await notice.getByRole('button', { name: 'OK' }).tap();
    await expect(notice).toBeHidden();
    await expectLeftTheApp(page);
  });

  test('a replaced stack leaves nothing to pop', async ({ page }) => {
    const a = seededApplicants.fresh;
    const front = await openFront(page);
    // Puts the login screen over the front page, so there are several screens to be replaced.
    await front.locator('ion-button', { hasText: 'Login' }).tap();
    const login = screenOf(page, 'Login2');
    await expect(login).toBeVisible();
    await login.getByLabel('No Form').fill(a.noForm);
    await login.getByLabel('Password').fill(a.password);
    await login.locator('ion-button', { hasText: 'Login' }).tap();
    await expect(screenOf(page, 'CheckList2')).toBeVisible();
    // The front page lay beneath the login screen. Its absence shows that the stack was replaced
    // and not pushed onto, so one back is enough to leave.
    await expect(screenOf(page, 'Front2')).toHaveCount(0);
    await expectLeftTheApp(page);
  });
});

test('the notice acknowledged, back from the front page shows the start screen again', async ({ page }) => {
  await page.goto('/');
  // The notice has to be closed first, as it lies over the project buttons.
  await acknowledgeNotice(page);
  await page.getByRole('button', { name: 'VKR Kampus Utama' }).tap();
  await expect(screenOf(page, 'Front2')).toBeVisible();
  await page.goBack();
  await expect(screenOf(page, 'ChooseOs')).toBeVisible();
  // Looks for the project button as well as the screen, so a start screen that came back without
  // its list would fail.
  await expect(page.getByRole('button', { name: 'VKR Kampus Utama' })).toBeVisible();
});
