/*
 * Checks that headings, fields, the notice and the footer stay clear of a phone's notch and home
 * indicator. The insets are imitated by writing CSS custom properties on the loaded document,
 * after which the boxes of elements are measured against the viewport. The properties live in that
 * document alone, so each test loads the page once, sets the insets and then reaches the login
 * screen by taps.
 */
import type { Locator, Page } from '@playwright/test';

import { acknowledgeNotice, expect, screenOf, test } from './fixtures';

/**
 * Distances in CSS pixels from each viewport edge. The keys also become the endings of the custom
 * property names, so renaming one would set a different property.
 */
interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** What Capacitor's SystemBars writes on a phone once it knows the bars' sizes. */
async function setInsets(page: Page, insets: Insets): Promise<void> {
  await page.evaluate((values) => {
    for (const [side, value] of Object.entries(values)) {
      // For example, top: 47 becomes --safe-area-inset-top: 47px.
      document.documentElement.style.setProperty(`--safe-area-inset-${side}`, `${value}px`);
    }
  }, insets);
}

/** The box stands within what the insets leave of the viewport. */
async function expectInside(page: Page, locator: Locator, insets: Insets): Promise<void> {
  const { width, height } = page.viewportSize()!;
  // Polled because a box can still be moving while a screen slides in or the content scrolls.
  await expect
    .poll(async () => {
      const box = (await locator.boundingBox())!;
      // One flag per edge, so a failure names the side that is crossed. On the 844 by 390 viewport
      // with the landscape insets, a box must end at x 797 (844 - 47) and y 369 (390 - 21) at the
      // latest.
      return {
        top: box.y >= insets.top,
        left: box.x >= insets.left,
        right: box.x + box.width <= width - insets.right,
        bottom: box.y + box.height <= height - insets.bottom,
      };
    })
    .toEqual({ top: true, left: true, right: true, bottom: true });
}

/** From the start screen, without loading the page again (that would drop the insets). */
async function openLogin(page: Page): Promise<Locator> {
  await acknowledgeNotice(page);
  await screenOf(page, 'ChooseOs').getByRole('button', { name: 'VKR Kampus Utama' }).tap();
  await screenOf(page, 'Front2').getByRole('button', { name: 'Login' }).tap();
  await expect(screenOf(page, 'Login2')).toBeVisible();
  return screenOf(page, 'Login2');
}

async function scrollToFooter(screen: Locator): Promise<void> {
  // A duration of 0 jumps without animation, and evaluate waits for the promise that
  // scrollToBottom returns.
  await screen.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
}

// A notched phone upright: status bar and notch above, home indicator below.
const portrait: Insets = { top: 47, right: 0, bottom: 34, left: 0 };
// The same phone turned: the notch at one side, the home indicator below.
const landscape: Insets = { top: 0, right: 47, bottom: 21, left: 47 };

test.describe('safe areas', () => {
  test("upright, the start screen's heading clears the notch and the footer the home indicator", async ({ page }) => {
    await page.goto('/');
    await setInsets(page, portrait);
    await expectInside(page, page.getByRole('heading', { name: 'Pendaftaran Mahasiswa Baru' }), portrait);
    await expectInside(page, screenOf(page, 'ChooseOs').getByRole('button', { name: 'VKR Kampus Utama' }), portrait);

    const login = await openLogin(page);
    await expectInside(page, login.locator('ion-title'), portrait);
    await expectInside(page, login.getByLabel('No Form'), portrait);
    await scrollToFooter(login);
    await expectInside(page, login.locator('.vkr-footer'), portrait);
  });

  test.describe('turned', () => {
    test.use({ viewport: { width: 844, height: 390 } });

    test('the fields, the heading and the footer stay clear of the notch at the side', async ({ page }) => {
      await page.goto('/');
      await setInsets(page, landscape);
      await expectInside(page, page.getByRole('heading', { name: 'Pendaftaran Mahasiswa Baru' }), landscape);
      // Measured before openLogin, which acknowledges the notice on its way to the login screen.
      await expectInside(page, page.getByRole('dialog', { name: 'Informasi' }), landscape);

      const login = await openLogin(page);
      for (const label of ['Kampus', 'No Form', 'Password']) await expectInside(page, login.getByLabel(label), landscape);
      await scrollToFooter(login);
      await expectInside(page, login.locator('.vkr-footer'), landscape);
    });
  });
});
