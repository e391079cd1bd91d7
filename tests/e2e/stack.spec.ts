/*
 * Checks that the page loads completely and that its stack of screens survives both a failed load
 * and going back. The listeners and routes are put in place before the page is opened, since the
 * requests they concern can start as soon as it loads. Screens are told apart by name, and a
 * closed screen has to leave the document, while a covered one is merely hidden.
 */
import { acknowledgeNotice, expect, expectConsoleError, failedLoad, screenOf, test } from './fixtures';

test('the page loads with its icon and without a missing file', async ({ page }) => {
  const failed: string[] = [];
  page.on('response', (response) => {
    // Failures are collected as "status url" text, so the final comparison with an empty list
    // prints which files were missing.
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  // Left without await on purpose: the wait must be running before goto, and its result is read
  // further down.
  const icon = page.waitForResponse((response) => new URL(response.url()).pathname === '/favicon.svg');
  await page.goto('/');
  await acknowledgeNotice(page);
  await expect(page.getByRole('button', { name: 'VKR Kampus Utama' })).toBeVisible();
  expect((await icon).status()).toBe(200);
  expect(failed).toEqual([]);
});

test.describe('screen stack', () => {
  test('a screen whose code cannot be loaded leaves a way back, and the start screen keeps working', async ({ page }) => {
    // The pattern allows any hash in the chunk's file name, so it still matches after a rebuild.
    await page.route(/\/assets\/front2-[\w-]+\.js$/, (route) => route.abort('internetdisconnected'));
    // The lost chunk, and React's report of the error the screen's guard caught.
    expectConsoleError(page, failedLoad('net::ERR_INTERNET_DISCONNECTED'));
    expectConsoleError(page, /Failed to fetch dynamically imported module: .*\/front2-/);
    await page.goto('/');
    await acknowledgeNotice(page);
    await page.getByRole('button', { name: 'VKR Kampus Utama' }).tap();
    const failed = screenOf(page, 'Front2');
    await expect(failed.getByRole('button', { name: 'Back' })).toBeVisible();
    await failed.getByRole('button', { name: 'Back' }).tap();
    // A count of 0 means the failed screen was removed, which toBeHidden alone would not prove.
    await expect(screenOf(page, 'Front2')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'VKR School of Design' })).toBeVisible();
  });

  test('screens beneath the top one stay as they were while hidden', async ({ page }) => {
    await page.goto('/');
    await acknowledgeNotice(page);
    await page.getByRole('button', { name: 'VKR Kampus Utama' }).tap();
    await screenOf(page, 'Front2').getByRole('button', { name: 'Login' }).tap();
    await expect(screenOf(page, 'Login2')).toBeVisible();
    await expect(screenOf(page, 'Front2')).toBeHidden();
    await expect(screenOf(page, 'ChooseOs')).toBeHidden();
    await screenOf(page, 'Login2').getByRole('button', { name: 'Back' }).tap();
    // Back removes one level, so Front2 shows again with its campus text and without being opened
    // anew.
    await expect(screenOf(page, 'Front2').getByText('VKR Kampus Utama').first()).toBeVisible();
  });
});
