// npm run bench:moves: how long a tap that opens a screen takes until that screen shows its
// server data. Each checklist step and each form's "Berikutnya" is tapped in headless Chromium at
// the tests' 390x844 touch viewport with the CPU slowed four times, while the demo server answers
// every API request after a fixed delay (a network round trip; the app's code itself comes at
// once over loopback). A move runs from the end of the tap's touch (the finger lifted, when the
// button acts) until the last frame in which the opened screen changed before it settled
// (nothing changed on it for a while and no request was open). The report gives, per move, the
// median time, the requests the screen sent and how many round trips lay end to end, the app's
// own share (the time less one round trip per request in that chain; goal: one round trip and at
// most 150 ms), and whether any of the screen's code was fetched after its first request.
// Everything stays on loopback.

import { availableParallelism, cpus } from 'node:os';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { type Browser, chromium, type Locator, type Page } from '@playwright/test';
import { build } from 'vite';

// @ts-expect-error plain ES module shared with the npm scripts
import { findChromium } from '../scripts/chromium.mjs';
import { startDemoServer } from '../server/app';
import { type Applicant, seededApplicants } from '../server/seed';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = resolve(root, 'bench/.out');
// BENCH_RUNS sets the measured runs per move (1 to 50); BENCH_DELAY the reply delay in ms.
const runs = Math.min(50, Math.max(1, Math.trunc(Number(process.env.BENCH_RUNS ?? 5)) || 5));
const delayMs = Math.max(50, Math.trunc(Number(process.env.BENCH_DELAY ?? 400)) || 400);
const cpuSlowdown = 4;
/** How long the opened screen must stay unchanged, with no request open, to count as settled. */
const quietMs = 2 * delayMs + 300;
const goalMs = 150;
const agreement = /^Dengan ini saya menyatakan/;

interface Move {
  label: string;
  /** The screen the tap opens. */
  screen: string;
  /** What to do on the screen before the tap (not measured). */
  before?: (page: Page) => Promise<void>;
  tap: (page: Page) => Locator;
}

interface Chain {
  who: Applicant;
  moves: Move[];
}

const step = (label: string, screen: string): Move => ({
  label: `checklist "${label}" -> ${screen}`,
  screen,
  tap: (page) => page.locator('[data-screen=CheckList2] ion-button.vkr-step', { hasText: label }),
});
const next = (from: string, screen: string, before?: Move['before']): Move => ({
  label: `${from} "Berikutnya" -> ${screen}`,
  screen,
  before,
  tap: (page) => page.locator(`[data-screen=${from}]`).getByRole('button', { name: 'Berikutnya' }),
});

const chains: Chain[] = [
  {
    who: seededApplicants.formsComplete,
    moves: [
      step('Data Diri', 'ChooseMajor2'),
      next('ChooseMajor2', 'Personal2'),
      next('Personal2', 'Education2', async (page) => {
        const box = page.locator('[data-screen=Personal2]').getByRole('checkbox', { name: agreement });
        if (!(await box.isChecked())) await box.tap();
      }),
      next('Education2', 'FamilyForm'),
      next('FamilyForm', 'Confirmation2'),
    ],
  },
  { who: seededApplicants.profileDone, moves: [step('Survey', 'Survey2')] },
  { who: seededApplicants.waiting, moves: [step('Hasil Penerimaan', 'OnlineTest')] },
  { who: seededApplicants.accepted, moves: [step('Hasil Penerimaan', 'Result')] },
  { who: seededApplicants.accepted, moves: [step('Pembayaran', 'Payment')] },
];

/**
 * In the page from its first line: the end of the touch that starts a move, and the end of every frame in
 * which the screen being opened changed (a mutation in its subtree, its own elements' attributes
 * included).
 */
const moveWatch = `
  window.__move = { screen: '', tapAt: 0, frames: [] };
  document.addEventListener('touchend', (event) => {
    if (window.__move.screen && !window.__move.tapAt) window.__move.tapAt = event.timeStamp;
  }, true);
  let pending = false;
  new MutationObserver((records) => {
    const move = window.__move;
    if (!move.screen || !move.tapAt || pending) return;
    const inside = records.some((record) => {
      const node = record.target.nodeType === 1 ? record.target : record.target.parentElement;
      return node?.closest?.('[data-screen="' + move.screen + '"]');
    });
    if (!inside) return;
    pending = true;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { pending = false; move.frames.push(performance.now()); };
      channel.port2.postMessage(0);
    });
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
`;

interface Measured {
  ms: number;
  /** From the tap until the first request went out, and from the last reply until the end. */
  toFirst: number;
  afterLast: number;
  requests: string[];
  chain: number;
  lateCode: string[];
}

interface Timing {
  name: string;
  start: number;
  end: number;
}

/** How many requests lie end to end at most: each one started after the one before it ended. */
function longestChain(requests: Timing[]): number {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const depth: number[] = [];
  sorted.forEach((request, i) => {
    let best = 0;
    for (let j = 0; j < i; j++) if (sorted[j]!.end <= request.start) best = Math.max(best, depth[j]!);
    depth.push(best + 1);
  });
  return Math.max(0, ...depth);
}

async function settle(page: Page, open: () => number): Promise<void> {
  let quietSince = Date.now();
  let lastFrames = -1;
  for (;;) {
    await new Promise((done) => setTimeout(done, 100));
    const frames = await page.evaluate(() => (window as unknown as { __move: { frames: number[] } }).__move.frames.length);
    if (frames !== lastFrames || open() > 0) {
      lastFrames = frames;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= quietMs) return;
  }
}

async function runChain(browser: Browser, url: string, chain: Chain): Promise<Measured[]> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    locale: 'en-US',
  });
  try {
    const page = await context.newPage();
    const a = chain.who;
    await page.addInitScript(
      (entries) => {
        for (const [key, value] of Object.entries(entries)) {
          const secret = key === 'sp_password' || key === 'sp_token';
          localStorage.setItem(secret ? `capacitor-storage_${key}` : `CapacitorStorage.${key}`, value);
        }
      },
      { sp_cosId: a.cosId, sp_username: a.noForm, sp_password: a.password, sp_token: a.token },
    );
    await page.addInitScript(moveWatch);
    let open = 0;
    page.on('request', () => open++);
    page.on('requestfinished', () => open--);
    page.on('requestfailed', () => open--);
    await page.goto(url);
    await page.locator('[data-screen=CheckList2] [data-testid=form-number]:not(:empty)').waitFor();
    await settle(page, () => open);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const results: Measured[] = [];
    for (const move of chain.moves) {
      await move.before?.(page);
      await settle(page, () => open);
      await page.evaluate((screen) => {
        const w = window as unknown as { __move: { screen: string; tapAt: number; frames: number[] } };
        w.__move = { screen, tapAt: 0, frames: [] };
        performance.clearResourceTimings();
      }, move.screen);
      await move.tap(page).tap();
      await page.locator(`[data-screen=${move.screen}]`).waitFor({ state: 'attached' });
      await settle(page, () => open);
      const seen = await page.evaluate(() => {
        const { tapAt, frames } = (window as unknown as { __move: { tapAt: number; frames: number[] } }).__move;
        const resources = performance
          .getEntriesByType('resource')
          .map((entry) => ({ name: entry.name, start: entry.startTime, end: (entry as PerformanceResourceTiming).responseEnd }))
          .filter((entry) => entry.start >= tapAt);
        return { tapAt, frames, resources };
      });
      const api = seen.resources.filter((r) => r.name.includes('/index.php/'));
      const code = seen.resources.filter((r) => /\.js$/.test(r.name));
      const firstRequest = Math.min(...api.map((r) => r.start));
      if (seen.frames.length === 0) throw new Error(`${move.label}: the screen never changed`);
      const shown = Math.max(...seen.frames);
      results.push({
        ms: shown - seen.tapAt,
        toFirst: api.length ? firstRequest - seen.tapAt : NaN,
        afterLast: api.length ? shown - Math.max(...api.map((r) => r.end)) : NaN,
        requests: api.map((r) => r.name.slice(r.name.indexOf('/index.php/') + '/index.php/'.length)),
        chain: longestChain(api),
        lateCode: code.filter((r) => r.start > firstRequest).map((r) => r.name.slice(r.name.lastIndexOf('/') + 1)),
      });
    }
    return results;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = (sorted.length - 1) / 2;
  return (sorted[Math.floor(mid)]! + sorted[Math.ceil(mid)]!) / 2;
};

async function main(): Promise<void> {
  await build({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: resolve(out, 'moves-app'), emptyOutDir: true, chunkSizeWarningLimit: Infinity },
  });
  const server = await startDemoServer({ staticDir: resolve(out, 'moves-app'), delayMs });
  const executablePath = (findChromium as () => string | undefined)() ?? '/usr/bin/chromium';
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const measured = new Map<string, Measured[]>();
    // One round unmeasured warms the browser.
    for (let round = -1; round < runs; round++) {
      for (const chain of chains) {
        const results = await runChain(browser, server.url, chain);
        if (round < 0) continue;
        chain.moves.forEach((move, i) => measured.set(move.label, [...(measured.get(move.label) ?? []), results[i]!]));
      }
    }
    console.log(`\nMachine: ${availableParallelism()} CPUs, ${cpus()[0]?.model ?? 'unknown CPU'}; Chromium ${browser.version()}`);
    console.log(
      `Headless, 390x844 touch viewport, CPU slowed ${cpuSlowdown}x; every API reply after ${delayMs} ms; ${runs} runs per move.\n`,
    );
    const rows = [
      [
        'move',
        'median',
        'requests',
        'end to end',
        'own work',
        'goal',
        'tap to 1st request',
        'last reply to shown',
        'code after 1st request',
      ],
    ];
    for (const chain of chains) {
      for (const move of chain.moves) {
        const values = measured.get(move.label)!;
        const last = values[values.length - 1]!;
        const time = median(values.map((v) => v.ms));
        const chained = Math.max(...values.map((v) => v.chain));
        const own = time - chained * delayMs;
        const met = chained <= 1 && own <= goalMs;
        const late = [...new Set(values.flatMap((v) => v.lateCode))];
        rows.push([
          move.label,
          `${Math.round(time)} ms`,
          last.requests.join(' ') || '-',
          String(chained),
          `${Math.round(own)} ms`,
          met ? 'met' : 'missed',
          `${Math.round(median(values.map((v) => v.toFirst)))} ms`,
          `${Math.round(median(values.map((v) => v.afterLast)))} ms`,
          late.join(' ') || '-',
        ]);
      }
    }
    const widths = rows[0]!.map((_, c) => Math.max(...rows.map((row) => row[c]!.length)));
    for (const row of rows)
      console.log(
        row.map((cell, c) => (c === 0 || c === 2 || c === 8 ? cell.padEnd(widths[c]!) : cell.padStart(widths[c]!))).join('  '),
      );
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
