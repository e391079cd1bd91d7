// Every test runs its own demo server over the production build, so every test starts from the
// seeded admission and an empty device store.

import { type BrowserContext, type CDPSession, devices, expect, type Page, test as base } from '@playwright/test';

import { type DemoServer, startDemoServer } from '../../server/app';
import { DemoControls } from '../support/demo';
import { watchPageErrors } from '../support/pageErrors';

export { expect };
export { expectConsoleError, failedLoad, hungUp } from '../support/pageErrors';

export const androidUserAgent = devices['Pixel 7'].userAgent;
export const iosUserAgent = devices['iPhone 14'].userAgent;

/** The phones the app tells apart by their user agent. */
export const phones = { Android: androidUserAgent, iOS: iosUserAgent } as const;
export type Phone = keyof typeof phones;

/** A page in a browser context of its own, as the given phone. */
export interface PhonePage {
  context: BrowserContext;
  page: Page;
}

/** A demo server over the production build, with the test controls. */
export const startTestServer = () => startDemoServer({ staticDir: 'dist', testControls: true });

const phoneOptions = (phone: Phone) => ({
  userAgent: phones[phone],
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  locale: 'en-US',
});

export const test = base.extend<{
  server: DemoServer;
  demo: DemoControls;
  pageErrors: void;
  phone: (phone: Phone) => Promise<PhonePage>;
}>({
  // A demo server of its own for every test (it starts in a few milliseconds): whatever an earlier
  // test left under way, a request its closing pages still sent or a reply it held, reaches only
  // that test's server, which is closed by then, never this test's admission or its requests.
  server: async ({}, use) => {
    const server = await startTestServer();
    await use(server);
    await server.close();
  },
  baseURL: async ({ server }, use) => use(server.url),
  demo: async ({ server }, use) => use(new DemoControls(server.url)),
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
  // A second phone in the same test (an iPhone beside the Android default, say), on the test's
  // demo server and watched for page errors like the test's own context.
  phone: async ({ browser, baseURL }, use) => {
    const opened: { context: BrowserContext; faults(): string[] }[] = [];
    await use(async (phone) => {
      const context = await browser.newContext({ ...phoneOptions(phone), baseURL });
      opened.push({ context, ...watchPageErrors(context) });
      return { context, page: await context.newPage() };
    });
    for (const { context } of opened) await context.close();
    expect(
      opened.flatMap((o) => o.faults()),
      'errors in the page',
    ).toEqual([]);
  },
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
  await notice.getByText('Saya mengerti').tap();
  await notice.getByRole('button', { name: 'OK' }).tap();
  await expect(notice).toBeHidden();
}

export { designProjectId, mainProjectId } from '../../server/seed';

/**
 * The topmost screen of that name on the stack (visible only while it is on top). A screen
 * opened twice stands twice on the stack; the upper one is the one the applicant sees.
 */
export const screenOf = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`).last();

/** Every screen of that name on the stack, for counting them. */
export const screensOf = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

/** The alert of that title (Ionic's alert is an alertdialog named by its header). */
export const alertOf = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

/** The backdrop behind the alert of that title: the dialog and it stand side by side in the overlay. */
export const alertBackdropOf = (page: Page, title: string) =>
  page.locator('ion-alert', { has: alertOf(page, title) }).locator('ion-backdrop');

/** From a fresh start: the notice acknowledged, a project chosen, its front page open. */
export async function openFront(page: Page, projectName = 'VKR Kampus Utama') {
  await page.goto('/');
  await acknowledgeNotice(page);
  await page.getByRole('button', { name: projectName }).tap();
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
    // One move per drawn frame, as a finger's moves reach the page.
    await nextFrame(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Resolves once the page has drawn its next frame. */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
}

/**
 * Resolves once the page has received the whole reply to its nth request (from now) to the API
 * path and drawn two frames after it: by then a reply that changes the screen has changed it.
 * Call it before the action that sends the request.
 */
export async function replyHandled(page: Page, path: string, nth = 1): Promise<void> {
  let seen = 0;
  const response = await page.waitForResponse(
    (r) => new URL(r.url()).pathname.endsWith(`/prod2/index.php/${path}`) && ++seen === nth,
  );
  await response.finished();
  await nextFrame(page);
  await nextFrame(page);
}

/**
 * Absence of a request is a fact only once the page has had its turn: two frames let a tap's
 * request leave, and a probe the page sends after it is received after it.
 */
export async function settled(page: Page, demo: DemoControls): Promise<void> {
  const before = (await demo.requests('__probe')).length;
  await page.evaluate(async () => {
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    await fetch('/prod2/index.php/__probe', { method: 'POST' });
  });
  await expect.poll(async () => (await demo.requests('__probe')).length).toBe(before + 1);
}
