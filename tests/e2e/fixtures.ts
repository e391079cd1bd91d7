// Every worker runs its own demo server over the production build; every test starts from the
// seeded admission and an empty device store.

import { type CDPSession, devices, expect, type Page, test as base } from '@playwright/test';

import { type DemoServer, startDemoServer } from '../../server/app';
import { DemoControls } from '../support/demo';
import { watchPageErrors } from '../support/pageErrors';

export { expect };
export { expectConsoleError, failedLoad, hungUp } from '../support/pageErrors';

export const androidUserAgent = devices['Pixel 7'].userAgent;
export const iosUserAgent = devices['iPhone 14'].userAgent;

export const test = base.extend<{ demo: DemoControls; pageErrors: void }, { server: DemoServer }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startDemoServer({ staticDir: 'dist', testControls: true });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  // Automatic, so that a test that never touches the controls still starts from the seed.
  demo: [
    async ({ server }, use) => {
      const controls = new DemoControls(server.url);
      await controls.reset();
      await use(controls);
    },
    { auto: true },
  ],
  // Automatic: a test fails if any page of its context threw, left a rejection unhandled or wrote
  // a console error it did not declare with expectConsoleError.
  pageErrors: [
    async ({ context }, use) => {
      const watch = watchPageErrors(context);
      await use();
      expect(watch.faults(), 'errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

/** Values the device store holds before the app starts (as a previous run left them). */
export async function seedStore(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    // Pages without storage of their own (the blank page the browser's back may reach) are left alone.
    try {
      if (sessionStorage.getItem('vkr-seeded')) return;
      sessionStorage.setItem('vkr-seeded', '1');
    } catch {
      return;
    }
    for (const [key, value] of Object.entries(values)) {
      const secret = key === 'sp_password' || key === 'sp_token';
      localStorage.setItem(secret ? `capacitor-storage_${key}` : `CapacitorStorage.${key}`, value);
    }
  }, entries);
}

/** What the device store holds now: the plain preferences and the protected credentials apart. */
export async function deviceStore(page: Page): Promise<{ prefs: Record<string, string>; secure: Record<string, string> }> {
  return page.evaluate(() => {
    const prefs: Record<string, string> = {};
    const secure: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      const value = localStorage.getItem(key)!;
      if (key.startsWith('CapacitorStorage.')) prefs[key.slice('CapacitorStorage.'.length)] = value;
      else if (key.startsWith('capacitor-storage_')) secure[key.slice('capacitor-storage_'.length)] = value;
    }
    return { prefs, secure };
  });
}

/** Ticks the start screen's notice and closes it. */
export async function acknowledgeNotice(page: Page): Promise<void> {
  const notice = page.getByRole('dialog', { name: 'Informasi' });
  await notice.getByText('Saya mengerti').click();
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toBeHidden();
}

export { designProjectId, mainProjectId } from '../../server/seed';

/** The screen of that name on the stack (visible only while it is on top). */
export const screenOf = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

/** From a fresh start: the notice acknowledged, a project chosen, its front page open. */
export async function openFront(page: Page, projectName = 'VKR Kampus Utama') {
  await page.goto('/');
  await acknowledgeNotice(page);
  await page.getByRole('button', { name: projectName }).click();
  await expect(screenOf(page, 'Front2')).toBeVisible();
  return screenOf(page, 'Front2');
}

/**
 * A finger dragging down from the top of a screen's page, as a phone's touch screen reports it.
 * A pull while the indicator is still closing from the previous one is ignored, as on a phone,
 * so the drag starts only once the indicator stands idle.
 */
export async function pullToRefresh(page: Page, screen: string): Promise<void> {
  await expect(screenOf(page, screen).locator('ion-refresher')).not.toHaveClass(/refresher-active/);
  const box = (await screenOf(page, screen).locator('ion-content').boundingBox())!;
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const top = box.y + 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: top }] });
  for (let i = 1; i <= 20; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: top + i * 15 }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
