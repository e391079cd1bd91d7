// npm run bench: what the start screen costs, side by side with a blank Ionic React page built
// by the same Vite from the same Ionic. For each page it reports the gzip size of the JavaScript
// and CSS the browser fetches for the first screen, and the time from navigation until the first
// control can be used, in headless Chromium with the CPU slowed four times (runs interleaved,
// median and spread); and, beside the start screen, the launch of a returning applicant (a stored
// session) until the checklist shows the form number. It also lists each screen's own chunks.
// Everything stays on loopback.

import { availableParallelism, cpus } from 'node:os';
import { relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { type Browser, type BrowserContext, type BrowserContextOptions, chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, loadConfigFromFile, type Rolldown } from 'vite';

// @ts-expect-error plain ES module shared with the npm scripts
import { findChromium } from '../scripts/chromium.mjs';
import { type DemoServer, startDemoServer } from '../server/app';
import { seededApplicants } from '../server/seed';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = resolve(root, 'bench/.out');
// BENCH_RUNS sets the measured runs per page (1 to 100).
const runs = Math.min(100, Math.max(1, Math.trunc(Number(process.env.BENCH_RUNS ?? 21)) || 21));
const cpuSlowdown = 4;
const waitLimitMs = 30_000;

/** The phone the browser tests use. */
const phone: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 1,
  locale: 'en-US',
};

interface Target {
  label: string;
  server: DemoServer;
  path: string;
  /** The first control the user can use once the page is up. */
  control: string;
  /** What the device store holds before the page's first line runs (a stored session). */
  stored?: Record<string, string>;
}

/** A signed-in applicant's stored session, as the store keeps it in the web build's local storage. */
function storedSession(): Record<string, string> {
  const a = seededApplicants.fresh;
  return { sp_cosId: a.cosId, sp_username: a.noForm, sp_password: a.password, sp_token: a.token };
}

const seedScript = (entries: Record<string, string>) => `(() => {
  const entries = ${JSON.stringify(entries)};
  for (const [key, value] of Object.entries(entries)) {
    const secret = key === 'sp_password' || key === 'sp_token';
    localStorage.setItem(secret ? 'capacitor-storage_' + key : 'CapacitorStorage.' + key, value);
  }
})();`;

interface Transfer {
  js: number;
  css: number;
  files: number;
}

const gzip = (bytes: Uint8Array | string) => gzipSync(bytes).length;
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value: number) => `${Math.round(value)} ms`;
/** The value below which the given share of the values lie (linear between neighbours). */
const quantile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * share;
  const low = Math.floor(at);
  return sorted[low]! + (sorted[Math.ceil(at)]! - sorted[low]!) * (at - low);
};
const median = (values: number[]) => quantile(values, 0.5);

function chunksOf(result: Awaited<ReturnType<typeof build>>): Rolldown.OutputChunk[] {
  if (!Array.isArray(result) && !('output' in result)) throw new Error('a watcher instead of a build');
  return [result].flat().flatMap((output) => output.output.filter((item): item is Rolldown.OutputChunk => item.type === 'chunk'));
}

async function buildApp(): Promise<Rolldown.OutputChunk[]> {
  const result = await build({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: resolve(out, 'app'), emptyOutDir: true, chunkSizeWarningLimit: Infinity },
  });
  return chunksOf(result);
}

/**
 * The blank page as Ionic ships it, and once more with the app's own plugins and tree-shaking
 * settings, so the report shows what the settings alone buy. Same target as the app.
 */
async function buildBlank(name: string, withAppTreeshake: boolean): Promise<void> {
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, resolve(root, 'vite.config.ts'));
  const appBuild = loaded?.config.build ?? {};
  await build({
    root: resolve(root, 'bench/blank'),
    configFile: false,
    plugins: withAppTreeshake ? loaded?.config.plugins : [react()],
    logLevel: 'warn',
    build: {
      outDir: resolve(out, name),
      emptyOutDir: true,
      target: appBuild.target,
      chunkSizeWarningLimit: Infinity,
      rolldownOptions: {
        input: { index: resolve(root, 'bench/blank/index.html'), plain: resolve(root, 'bench/blank/plain.html') },
        ...(withAppTreeshake ? { treeshake: appBuild.rolldownOptions?.treeshake } : {}),
      },
    },
  });
}

/**
 * Runs in the page from its first line: on every frame it looks at the control and records, in
 * milliseconds since navigation began, the first frame on which the control can be used: it has a
 * box, is not hidden, is at least half opaque with everything above it, is not disabled, has
 * stood still since the frame before, and is what a tap at its centre would reach. (The same
 * checks as Playwright's before a click, plus visibility to the eye, taken on every frame instead
 * of on Playwright's retry schedule.)
 */
function usableWatch(selector: string): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    const up = (node) => node.assignedSlot ?? (node.parentNode instanceof ShadowRoot ? node.parentNode.host : node.parentElement);
    const opacity = (element) => {
      let product = 1;
      for (let node = element; node; node = up(node)) product *= Number(getComputedStyle(node).opacity);
      return product;
    };
    let previous;
    const look = () => {
      const element = document.querySelector(selector);
      let box;
      if (element) {
        const r = element.getBoundingClientRect();
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        const usable = r.width > 0 && r.height > 0 && getComputedStyle(element).visibility === 'visible' &&
          opacity(element) >= 0.5 && !element.matches(':disabled, [disabled], [aria-disabled="true"]') &&
          hit !== null && element.contains(hit);
        if (usable) box = [r.x, r.y, r.width, r.height].join();
      }
      if (box !== undefined && box === previous) {
        window.__usableAt = performance.now();
        return;
      }
      previous = box;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`;
}

/** Opens the page in a fresh context; resolves with the milliseconds until the control could be used. */
async function openUntilUsable(context: BrowserContext, target: Target, slowdown: number): Promise<number> {
  const page = await context.newPage();
  if (target.stored) await page.addInitScript(seedScript(target.stored));
  await page.addInitScript(usableWatch(target.control));
  if (slowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  await page.goto(`${target.server.url}${target.path}`, { waitUntil: 'commit', timeout: waitLimitMs });
  const usableAt = await page.waitForFunction('window.__usableAt', undefined, { polling: 50, timeout: waitLimitMs });
  return (await usableAt.jsonValue()) as number;
}

/** Opens the page once, unthrottled, and adds up the scripts and style sheets it fetched. */
async function measureTransfer(browser: Browser, target: Target): Promise<Transfer> {
  const context = await browser.newContext(phone);
  try {
    const pending: Promise<void>[] = [];
    const transfer: Transfer = { js: 0, css: 0, files: 0 };
    context.on('response', (response) => {
      const kind = /\.(js|css)$/.exec(new URL(response.url()).pathname)?.[1] as 'js' | 'css' | undefined;
      if (!kind) return;
      pending.push(
        response.body().then((body) => {
          transfer[kind] += gzip(body);
          transfer.files++;
        }),
      );
    });
    await openUntilUsable(context, target, 1);
    // Whatever the first screen loads by itself once it is up counts too.
    await context.pages()[0]!.waitForLoadState('networkidle', { timeout: waitLimitMs });
    await Promise.all(pending);
    return transfer;
  } finally {
    await context.close();
  }
}

/** Milliseconds from navigation until the control can be used, with the CPU slowed. */
async function timeToUsable(browser: Browser, target: Target): Promise<number> {
  const context = await browser.newContext(phone);
  try {
    return await openUntilUsable(context, target, cpuSlowdown);
  } finally {
    await context.close();
  }
}

function printScreenChunks(chunks: Rolldown.OutputChunk[]): void {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (start: string[]) => {
    const seen = new Set<string>();
    const visit = (name: string) => {
      if (seen.has(name)) return;
      seen.add(name);
      for (const next of byName.get(name)?.imports ?? []) visit(next);
    };
    start.forEach(visit);
    return seen;
  };
  const entries = chunks.filter((chunk) => chunk.isEntry);
  const first = closure(entries.map((chunk) => chunk.fileName));
  const size = (names: Iterable<string>) => [...names].reduce((sum, name) => sum + gzip(byName.get(name)!.code), 0);
  const screenOf = (chunk: Rolldown.OutputChunk) => {
    const id = chunk.facadeModuleId ?? '';
    return id.includes('/src/screens/') ? relative(resolve(root, 'src/screens'), id) : undefined;
  };

  console.log('\nChunks per screen (gzip JavaScript):');
  const rows: [string, string, string, string][] = [['screen', 'chunk', 'own', 'with shared chunks not in the first bundle']];
  const startScreens = entries
    .flatMap((chunk) => Object.keys(chunk.modules))
    .filter((id) => id.includes('/src/screens/') && /\.tsx$/.test(id));
  for (const id of startScreens) {
    rows.push([
      relative(resolve(root, 'src/screens'), id),
      entries.map((chunk) => chunk.fileName).join(' '),
      kB(size(first)),
      '(the first bundle and its imports)',
    ]);
  }
  for (const chunk of chunks.filter((c) => c.isDynamicEntry && screenOf(c))) {
    const extra = [...closure([chunk.fileName])].filter((name) => !first.has(name));
    rows.push([screenOf(chunk)!, chunk.fileName, kB(gzip(chunk.code)), kB(size(extra))]);
  }
  printTable(rows);
  const others = chunks.filter((chunk) => !first.has(chunk.fileName) && !screenOf(chunk));
  console.log(`Other chunks loaded on demand: ${others.length}, ${kB(size(others.map((chunk) => chunk.fileName)))} in all`);
}

function printTable(rows: string[][]): void {
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  for (const row of rows)
    console.log(
      `  ${row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!))).join('   ')}`,
    );
}

async function main(): Promise<void> {
  process.chdir(root);
  console.log('Building the app and the blank pages...');
  const appChunks = await buildApp();
  await buildBlank('blank', false);
  await buildBlank('blank-declared', true);

  // One server code path for every page, so serving costs the same; the app's one also answers its API.
  const servers = await Promise.all(
    ['app', 'blank', 'blank-declared'].map((dir) => startDemoServer({ staticDir: resolve(out, dir) })),
  );
  const [appServer, blankServer, declaredServer] = servers as [DemoServer, DemoServer, DemoServer];
  const targets: Target[] = [
    { label: 'app, start screen (tick box of the notice)', server: appServer, path: '/', control: '.vkr-dialog ion-checkbox' },
    {
      // A returning applicant: the silent re-login, then the checklist with its form number.
      label: 'app, returning applicant (checklist form number)',
      server: appServer,
      path: '/',
      control: '[data-screen=CheckList2] [data-testid=form-number]:not(:empty)',
      stored: storedSession(),
    },
    { label: 'blank Ionic page, as Ionic ships it', server: blankServer, path: '/', control: 'ion-button' },
    { label: 'blank Ionic page, app build settings', server: declaredServer, path: '/', control: 'ion-button' },
    { label: 'plain HTML page, one button (floor)', server: blankServer, path: '/plain.html', control: 'button' },
  ];
  const [app, returning, blank] = targets as [Target, Target, Target];

  const executablePath = (findChromium as () => string | undefined)() ?? '/usr/bin/chromium';
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const transfers = new Map<Target, Transfer>();
    for (const target of targets) transfers.set(target, await measureTransfer(browser, target));

    const times = new Map<Target, number[]>(targets.map((target) => [target, []]));
    // One round unmeasured warms the disk cache and the browser; then the pages take turns,
    // each round starting with a different one.
    for (let round = -1; round < runs; round++) {
      for (let turn = 0; turn < targets.length; turn++) {
        const target = targets[(turn + Math.max(round, 0)) % targets.length]!;
        const elapsed = await timeToUsable(browser, target);
        if (round >= 0) times.get(target)!.push(elapsed);
      }
    }

    console.log(`\nMachine: ${availableParallelism()} CPUs, ${cpus()[0]?.model ?? 'unknown CPU'}; Chromium ${browser.version()}`);
    console.log(
      `Headless, 390x844 touch viewport, CPU slowed ${cpuSlowdown}x, ${runs} runs per page, interleaved; gzip at zlib's default level.\n`,
    );
    const rows = [['page', 'JS gzip', 'CSS gzip', 'files', 'usable after (median)', 'middle half', 'min-max']];
    for (const target of targets) {
      const transfer = transfers.get(target)!;
      const values = times.get(target)!;
      const range = (low: number, high: number) => `${Math.round(low)}-${ms(high)}`;
      rows.push([
        target.label,
        kB(transfer.js),
        kB(transfer.css),
        String(transfer.files),
        ms(median(values)),
        range(quantile(values, 0.25), quantile(values, 0.75)),
        range(Math.min(...values), Math.max(...values)),
      ]);
    }
    printTable(rows);

    const jsRatio = transfers.get(app)!.js / transfers.get(blank)!.js;
    const cssRatio = transfers.get(app)!.css / transfers.get(blank)!.css;
    const timeRatio = median(times.get(app)!) / median(times.get(blank)!);
    console.log(
      `\napp / blank as shipped: JavaScript ${jsRatio.toFixed(2)} (goal at most 0.45), CSS ${cssRatio.toFixed(2)}, time to usable ${timeRatio.toFixed(2)} (goal at most 0.90)`,
    );
    console.log(
      `returning applicant's checklist / fresh start screen: ${(median(times.get(returning)!) / median(times.get(app)!)).toFixed(2)} (goal at most 1.50)`,
    );
    const settings = targets[3]!;
    console.log(
      `app / blank with the app's build settings: JavaScript ${(transfers.get(app)!.js / transfers.get(settings)!.js).toFixed(2)}, ` +
        `time to usable ${(median(times.get(app)!) / median(times.get(settings)!)).toFixed(2)}`,
    );
    printScreenChunks(appChunks);
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

await main();
