/*
 * Runs the end-to-end tests on a phone-sized touch viewport in a Chromium already on the machine,
 * whose path is looked up while the config loads and passed on as the launch executable.
 */
import { defineConfig } from '@playwright/test';

// @ts-expect-error plain ES module shared with the npm scripts
import { findChromium, installHint } from './scripts/chromium.mjs';

const executablePath = (findChromium as () => string | undefined)();
// Without a path Playwright would fall back to its own downloaded browser, so loading stops here.
if (!executablePath) throw new Error(installHint as string);

export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    locale: 'en-US',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
});
