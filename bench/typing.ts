// npm run bench:typing: how long a keystroke in the family form takes to reach the screen,
// against the same typing into a static page of 38 plain inputs (bench/plain-inputs/). Both are
// typed into in headless Chromium at the tests' 390x844 touch viewport with the CPU slowed four
// times: every one of the 38 fields is tapped (the sibling dates are focused, as a tap would open
// their calendar) and four characters are typed, one at a time. A keystroke's time runs from the
// key event's time stamp to the first task after the next frame, that is, once the frame that
// shows it has been painted. The pages take turns; the report gives the longest keystroke and
// the 95th percentile of each page, and their ratio (goal: the form's p95 at most 1.2 times the
// plain page's). A third page (bench/ionic-inputs/) draws the same 38 fields as Ionic React's own
// IonInput and IonTextarea with no app code at all, to tell what Ionic costs by itself from what
// the app's form kit adds. Everything stays on loopback.

import { availableParallelism, cpus } from 'node:os';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { type Browser, chromium, type Page } from '@playwright/test';
import { build, loadConfigFromFile } from 'vite';

// @ts-expect-error plain ES module shared with the npm scripts
import { findChromium } from '../scripts/chromium.mjs';
import { type DemoServer, startDemoServer } from '../server/app';
import { seededApplicants } from '../server/seed';
import { createFormsState } from '../server/seedForms';
import { openFamilyForm as openFamilyFormWalk } from '../tests/support/forms';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = resolve(root, 'bench/.out');
// BENCH_RUNS sets the measured runs per page (1 to 50).
const runs = Math.min(50, Math.max(1, Math.trunc(Number(process.env.BENCH_RUNS ?? 5)) || 5));
const cpuSlowdown = 4;
const typed = 'Ab1c';
/** The sibling birth dates, in screen order: focused rather than tapped. */
const dateFields = new Set([7, 11, 15]);
const fieldCount = 38;

/** Records, for each key pressed, the milliseconds until the frame after it has been painted. */
const keystrokeWatch = `
  window.__keystrokes = [];
  document.addEventListener('keydown', (event) => {
    const start = event.timeStamp;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => window.__keystrokes.push(performance.now() - start);
      channel.port2.postMessage(0);
    });
  }, true);
`;

const quantile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * share;
  const low = Math.floor(at);
  return sorted[low]! + (sorted[Math.ceil(at)]! - sorted[low]!) * (at - low);
};
const ms = (value: number) => `${value.toFixed(1)} ms`;

interface Target {
  label: string;
  /** Where the page's relative addresses lead. */
  baseURL?: string;
  /** Opens the page with every field on it; resolves with the fields in screen order. */
  open(page: Page): Promise<string>;
}

async function openFamilyForm(page: Page, server: DemoServer): Promise<string> {
  // Walked to as an applicant does, with a saved record that passes the earlier forms; the
  // family form itself then opens empty, every field typed into from nothing.
  server.state.forms = createFormsState();
  await openFamilyFormWalk(page, 'formsComplete', {
    beforeLast: () => {
      server.state.forms.saved[seededApplicants.formsComplete.noForm] = { prospect: {} };
      return Promise.resolve();
    },
  });
  const form = page.locator('[data-screen=FamilyForm]');
  // "-Lainnya-" reveals the one field that starts hidden, so all 38 are on the page.
  const city = form.locator('ion-select').first();
  await city.locator('.select-text').waitFor();
  await city.tap();
  await page.locator('ion-popover').getByRole('radio', { name: '-Lainnya-', exact: true }).tap();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
  const fields = '[data-screen=FamilyForm] ion-input input, [data-screen=FamilyForm] ion-textarea textarea';
  await page
    .locator(fields)
    .nth(fieldCount - 1)
    .waitFor({ state: 'attached' });
  return fields;
}

async function typeInto(browser: Browser, target: Target): Promise<number[]> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    locale: 'en-US',
    baseURL: target.baseURL,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(keystrokeWatch);
    const selector = await target.open(page);
    const fields = page.locator(selector);
    const count = await fields.count();
    if (count !== fieldCount) throw new Error(`${target.label}: ${count} fields`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    let pressed = await page.evaluate(() => (window as unknown as { __keystrokes: number[] }).__keystrokes.length);
    for (let i = 0; i < fieldCount; i++) {
      const field = fields.nth(i);
      await field.scrollIntoViewIfNeeded();
      if (dateFields.has(i)) await field.focus();
      else await field.tap();
      for (const key of typed) {
        await page.keyboard.press(key);
        pressed++;
        await page.waitForFunction((n) => (window as unknown as { __keystrokes: number[] }).__keystrokes.length >= n, pressed, {
          polling: 'raf',
        });
      }
    }
    const all = await page.evaluate(() => (window as unknown as { __keystrokes: number[] }).__keystrokes);
    return all.slice(all.length - fieldCount * typed.length);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  await build({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: resolve(out, 'typing-app'), emptyOutDir: true, chunkSizeWarningLimit: Infinity },
  });
  // The Ionic page with the app's own plugins and build settings.
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, resolve(root, 'vite.config.ts'));
  await build({
    root: resolve(root, 'bench/ionic-inputs'),
    configFile: false,
    plugins: loaded?.config.plugins,
    logLevel: 'warn',
    build: {
      outDir: resolve(out, 'typing-ionic'),
      emptyOutDir: true,
      target: loaded?.config.build?.target,
      chunkSizeWarningLimit: Infinity,
      rolldownOptions: { treeshake: loaded?.config.build?.rolldownOptions?.treeshake },
    },
  });
  // One server code path for every page, so serving costs the same; the app's also answers its API.
  const appServer = await startDemoServer({ staticDir: resolve(out, 'typing-app') });
  const plainServer = await startDemoServer({ staticDir: resolve(root, 'bench/plain-inputs') });
  const ionicServer = await startDemoServer({ staticDir: resolve(out, 'typing-ionic') });
  const targets: Target[] = [
    { label: 'family form (38 fields)', baseURL: appServer.url, open: (page) => openFamilyForm(page, appServer) },
    {
      label: 'plain page, 38 inputs',
      open: async (page) => {
        await page.goto(plainServer.url);
        return 'input, textarea';
      },
    },
    {
      label: 'Ionic page, 38 IonInputs',
      open: async (page) => {
        await page.goto(ionicServer.url);
        const fields = 'ion-input input, ion-textarea textarea';
        await page
          .locator(fields)
          .nth(fieldCount - 1)
          .waitFor({ state: 'attached' });
        return fields;
      },
    },
  ];
  const executablePath = (findChromium as () => string | undefined)() ?? '/usr/bin/chromium';
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const times = new Map<Target, number[]>(targets.map((target) => [target, []]));
    // One round unmeasured warms the browser; then the pages take turns.
    for (let round = -1; round < runs; round++) {
      for (let turn = 0; turn < targets.length; turn++) {
        const target = targets[(turn + Math.max(round, 0)) % targets.length]!;
        const values = await typeInto(browser, target);
        if (round >= 0) times.get(target)!.push(...values);
      }
    }
    console.log(`\nMachine: ${availableParallelism()} CPUs, ${cpus()[0]?.model ?? 'unknown CPU'}; Chromium ${browser.version()}`);
    console.log(
      `Headless, 390x844 touch viewport, CPU slowed ${cpuSlowdown}x; ${runs} runs per page, interleaved; ` +
        `${fieldCount} fields x ${typed.length} keys per run.\n`,
    );
    const rows = [['page', 'keystrokes', 'median', 'p95', 'longest']];
    for (const target of targets) {
      const values = times.get(target)!;
      rows.push([
        target.label,
        String(values.length),
        ms(quantile(values, 0.5)),
        ms(quantile(values, 0.95)),
        ms(Math.max(...values)),
      ]);
    }
    const widths = rows[0]!.map((_, c) => Math.max(...rows.map((row) => row[c]!.length)));
    for (const row of rows)
      console.log(row.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]!) : cell.padStart(widths[c]!))).join('  '));
    const [form, plain, ionic] = targets.map((target) => times.get(target)!) as [number[], number[], number[]];
    const p95 = (values: number[]) => quantile(values, 0.95);
    console.log(`\nfamily form / plain page, p95: ${(p95(form) / p95(plain)).toFixed(2)} (goal at most 1.20)`);
    console.log(`Ionic page / plain page, p95: ${(p95(ionic) / p95(plain)).toFixed(2)}`);
    console.log(`family form / Ionic page, p95: ${(p95(form) / p95(ionic)).toFixed(2)}`);
  } finally {
    await browser.close();
    await Promise.all([appServer.close(), plainServer.close(), ionicServer.close()]);
  }
}

await main();
