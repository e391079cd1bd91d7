// Every request the app makes, answered badly in every way a server or a network can: the page
// throws nothing, leaves no rejection unhandled, and the screen stays on show and takes taps.
// One test per request and screen, running its cases one after another on fresh phones; the
// table of what held is printed and attached.

import type { Browser, BrowserContext, Page, Route } from '@playwright/test';

import { seededApplicants } from '../../server/seed';
import type { Json } from '../../server/types';
import * as paths from '../../src/core/myConst';
import { DemoControls, type Override } from '../support/demo';
import { openConfirmation, openEducation, openFamilyForm, openPersonal } from '../support/forms';
import { boughtVoucher, session } from '../support/session';
import { acknowledgeNotice, expect, screenOf, seedStore, startTestServer, test } from './fixtures';

/**
 * Taken from the seed itself, so a misspelt applicant name fails to compile.
 */
type Seeded = keyof typeof seededApplicants;

// ---- The bad replies ------------------------------------------------------------------------

type Mutation = (reply: Json) => Json;

/**
 * An entry sets either `override` or `mutate`. The first replaces the reply outright, the second
 * needs the server's real reply to start from.
 */
interface BadReply {
  name: string;
  /** Put in place by the demo server... */
  override?: Omit<Override, 'path'>;
  /** ...or made in the browser from the server's real reply. */
  mutate?: Mutation;
  /** The console line Chromium writes for the failed load. */
  consoleError?: RegExp;
  /** The reply is still on its way when the screen is checked. */
  pending?: boolean;
}

/**
 * Arrays and null also have the type "object", so both are ruled out by hand.
 */
const isRecord = (v: Json): v is { [key: string]: Json } => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Every member turned into another JSON type: texts to numbers, numbers to texts, lists to records. */
function wrongTypes(v: Json): Json {
  // 'Budi' becomes 4.
  if (typeof v === 'string') return v.length;
  // 12 becomes '12x', a text that does not convert back to a number.
  if (typeof v === 'number') return `${v}x`;
  // The two values go to different types: true to a text, false to the number 0.
  if (typeof v === 'boolean') return v ? 'true' : 0;
  // An empty record is truthy, so it gets past code that only tests for a missing value.
  if (v === null) return {};
  // ['a', 'bc'] becomes { length: 2, 0: 1 }: it has a length and a first item but no map or
  // forEach, so code that checks only the length will trip over it.
  if (Array.isArray(v)) return { length: v.length, 0: v.length > 0 ? wrongTypes(v[0]!) : null };
  return Object.fromEntries(Object.entries(v).map(([key, member]) => [key, wrongTypes(member)]));
}

/** Every other member gone, at every depth. */
function membersMissing(v: Json): Json {
  // A list keeps its length; it is the records inside it that lose members.
  if (Array.isArray(v)) return v.map(membersMissing);
  if (!isRecord(v)) return v;
  // Counts from zero and keeps the odd places: of members a, b, c and d, b and d stay. A record
  // with a single member comes out empty.
  return Object.fromEntries(
    Object.entries(v)
      .filter((_, i) => i % 2 === 1)
      .map(([key, member]) => [key, membersMissing(member)]),
  );
}

/**
 * The status is written first and the changed members are spread over it, so a status returned by
 * `mutateRest` wins and one it dropped is kept from the real reply. A reply without a status gets
 * null, and one that is not a record passes unchanged.
 */
const withStatus = (reply: Json, mutateRest: (rest: { [key: string]: Json }) => Json): Json =>
  isRecord(reply) ? { status: reply.status ?? null, ...(mutateRest(reply) as object) } : reply;

/**
 * The word boundary stops 500 from matching the start of a longer number.
 */
const failed = (status: number) => new RegExp(`Failed to load resource: the server responded with a status of ${status}\\b`);
/**
 * Covers requests that got no response at all, whatever network error Chromium names.
 */
const anyFailedLoad = /Failed to load resource: net::ERR_/;

/**
 * In Latin-1 each é is one byte, which is not valid UTF-8 where it stands here. The bytes are kept
 * in a buffer and handed on as base64, because a plain text would be encoded again on its way.
 */
const latin1 = Buffer.from('{"status":"error","title":"Perhatian","message":"Jadwal belum tersedia untuk José, café"}', 'latin1');

/**
 * Each scenario goes through this table from top to bottom, and the names are what the printed
 * results show.
 */
const badReplies: BadReply[] = [
  { name: 'empty body', override: { raw: '' } },
  { name: '"null"', override: { raw: 'null' } },
  { name: 'a JSON array', override: { raw: '[{"status":"ok"}]' } },
  { name: 'a bare string', override: { raw: '"ok"' } },
  {
    name: 'HTML error page, 500',
    override: { status: 500, contentType: 'text/html', raw: '<html><body><h1>500 Internal Server Error</h1></body></html>' },
    consoleError: failed(500),
  },
  { name: '404', override: { status: 404, contentType: 'text/plain', raw: 'Not Found' }, consoleError: failed(404) },
  { name: '"data" null', override: { json: { status: 'ok', title: 'Sukses', message: '', data: null } } },
  { name: '"data" a string', override: { json: { status: 'ok', title: 'Sukses', message: '', data: 'data' } } },
  { name: '"data" an array', override: { json: { status: 'ok', title: 'Sukses', message: '', data: [1, 'a', null] } } },
  {
    name: 'members of the wrong type',
    // wrongTypes would turn the status 'ok' into 2. Setting it again afterwards makes the app go
    // on to read the damaged data instead of stopping at the status.
    mutate: (reply) => withStatus(reply, (rest) => ({ ...(wrongTypes(rest) as object), status: 'ok' })),
  },
  { name: 'members missing', mutate: (reply) => withStatus(reply, (rest) => membersMissing(rest)) },
  {
    name: 'no "status"',
    // Removes just the status at the top level; the payload stays whole, so nothing but the
    // missing status can make a difference.
    mutate: (reply) => (isRecord(reply) ? Object.fromEntries(Object.entries(reply).filter(([key]) => key !== 'status')) : reply),
  },
  { name: 'an unknown status', mutate: (reply) => (isRecord(reply) ? { ...reply, status: 'pending' } : reply) },
  {
    name: 'Latin-1 text',
    override: { rawBase64: latin1.toString('base64'), contentType: 'application/json; charset=ISO-8859-1' },
  },
  {
    name: 'a 2 MB body',
    override: { json: { status: 'ok', title: 'Sukses', message: '', data: { padding: 'x'.repeat(2 * 1024 * 1024) } } },
  },
  { name: 'a 10 s delay', override: { delayMs: 10_000 }, pending: true, consoleError: anyFailedLoad },
  { name: 'connection reset', override: { hangUp: true }, consoleError: anyFailedLoad },
];

// ---- Where each request is made -------------------------------------------------------------

interface Scenario {
  /**
   * The same path may occur with several screens, since each screen handles the reply in its own
   * way.
   */
  path: string;
  /** The screen that sends it. */
  screen: string;
  /**
   * From a fresh start to the moment the request has been sent; `install` puts the bad reply in
   * place, by default before the start.
   */
  reach(page: Page, install: () => Promise<void>): Promise<void>;
}

/** The bad reply in place from the start. */
const fromStart =
  (reach: (page: Page) => Promise<unknown>) =>
  async (page: Page, install: () => Promise<void>): Promise<void> => {
    // Must come before `reach`: some of these requests go out as soon as the page loads.
    await install();
    await reach(page);
  };

async function signedIn(page: Page, who: Seeded, extra: Record<string, string> = {}) {
  // `extra` is spread last, so a scenario can replace a session value or the footer. The store is
  // filled before the page loads, because the app reads its session at the start.
  await seedStore(page, { ...session(seededApplicants[who]), sp_appFooter: 'Layanan Pelanggan: LINE @vkr.utama', ...extra });
  await page.goto('/');
}

async function checklistStep(page: Page, who: Seeded, step: string) {
  await signedIn(page, who);
  // The tap waits for the step button to appear, so no separate wait for the checklist is needed.
  await page.locator('[data-screen=CheckList2] ion-button.vkr-step', { hasText: step }).tap();
}

async function front(page: Page) {
  await page.goto('/');
  await acknowledgeNotice(page);
  await page.getByRole('button', { name: 'VKR Kampus Utama' }).tap();
  // Waiting here means callers can look for the front page's buttons straight away.
  await expect(screenOf(page, 'Front2')).toBeVisible();
}

/**
 * The year decides which requests follow: in the scenarios below, next year's form asks for the
 * admission data when it opens, while this year's asks for a voucher once it is sent.
 */
async function registerForm(page: Page, year: 'Saya Lulus Tahun Ini' | 'Saya Lulus Tahun Depan') {
  await front(page);
  await screenOf(page, 'Front2').getByRole('button', { name: 'Beli Voucher/Registrasi' }).tap();
  await screenOf(page, 'ChoosePeriod').getByRole('button', { name: year }).tap();
  await expect(screenOf(page, 'Register')).toBeVisible();
}

async function registerFilled(page: Page, year: 'Saya Lulus Tahun Ini' | 'Saya Lulus Tahun Depan') {
  await registerForm(page, year);
  const form = screenOf(page, 'Register');
  // Exact labels, because Playwright otherwise matches any label containing the text.
  await form.getByLabel('Nama', { exact: true }).fill('Rina Kartika');
  await form.getByLabel('Email', { exact: true }).fill('rina@example.com');
  await form.getByLabel('No HP', { exact: true }).fill('081377788899');
  await form.locator('ion-checkbox').tap();
  // Only sends the form and does not wait for the reply, which the bad reply may keep from ever
  // being usable.
  await form.locator('ion-button', { hasText: 'Register' }).tap();
}

const bought = boughtVoucher;

async function uploadScreen(page: Page) {
  // The stored voucher purchase makes the upload screen the first one, without going through
  // registration.
  await seedStore(page, bought);
  await page.goto('/');
}

/** A form reached with the applicant's saved record; the bad reply answers only the form's own load. */
const formWith =
  (open: typeof openPersonal) =>
  (page: Page, install: () => Promise<void>): Promise<void> =>
    open(page, 'formsComplete', { beforeLast: install }).then(() => undefined);

/**
 * Each entry becomes one test. The steps before the request under test use the server's real
 * replies, except where they ask the same path.
 */
const scenarios: Scenario[] = [
  { path: paths.listProject, screen: 'ChooseOs', reach: fromStart((page) => page.goto('/')) },
  { path: paths.get_version, screen: 'ChooseOs', reach: fromStart((page) => page.goto('/')) },
  { path: paths.get_version, screen: 'CheckList2', reach: fromStart((page) => signedIn(page, 'fresh')) },
  { path: paths.login, screen: 'ChooseOs', reach: fromStart((page) => signedIn(page, 'fresh')) },
  {
    path: paths.login,
    screen: 'Login2',
    reach: fromStart(async (page) => {
      // The front page is reached without a stored session, so the login request comes from the
      // Login2 form and not from the start screen.
      await front(page);
      await screenOf(page, 'Front2').getByRole('button', { name: 'Login' }).tap();
      const login = screenOf(page, 'Login2');
      await login.getByLabel('No Form').fill(seededApplicants.fresh.noForm);
      await login.getByLabel('Password').fill(seededApplicants.fresh.password);
      await login.getByRole('button', { name: 'Login' }).tap();
    }),
  },
  {
    path: paths.getPeriod,
    screen: 'ChoosePeriod',
    reach: fromStart(async (page) => {
      await front(page);
      await screenOf(page, 'Front2').getByRole('button', { name: 'Beli Voucher/Registrasi' }).tap();
    }),
  },
  { path: paths.admission, screen: 'Register', reach: fromStart((page) => registerForm(page, 'Saya Lulus Tahun Depan')) },
  { path: paths.get_voucher, screen: 'Register', reach: fromStart((page) => registerFilled(page, 'Saya Lulus Tahun Ini')) },
  { path: paths.register, screen: 'Register', reach: fromStart((page) => registerFilled(page, 'Saya Lulus Tahun Depan')) },
  { path: paths.getRekData, screen: 'Upload2', reach: fromStart(uploadScreen) },
  { path: paths.get_voucherInfo, screen: 'Upload2', reach: fromStart(uploadScreen) },
  {
    path: paths.upload_receipt,
    screen: 'Upload2',
    reach: fromStart(async (page) => {
      await uploadScreen(page);
      const screen = screenOf(page, 'Upload2');
      await screen.getByLabel('Nama Pemilik Rekening*').fill('Siti Aminah');
      await screen.locator('ion-button', { hasText: 'Pilih bukti transfer' }).tap();
      // Starts listening before the tap, because the file chooser event could fire before a later
      // listener was in place. The promise is awaited only after the tap that causes it.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('dialog', { name: 'Choose Option' }).getByText('Gallery').tap();
      // The content is 2000 equal bytes and not a real picture; only the name and the type say
      // JPEG.
      await (await chooser).setFiles({ name: 'bukti.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(2000, 7) });
      await screen.locator('ion-button', { hasText: 'Upload Bukti Transfer' }).tap();
    }),
  },
  { path: paths.getProspectData, screen: 'CheckList2', reach: fromStart((page) => signedIn(page, 'fresh')) },
  {
    path: paths.logout,
    screen: 'CheckList2',
    reach: fromStart(async (page) => {
      await signedIn(page, 'fresh');
      await screenOf(page, 'CheckList2').getByRole('button', { name: 'Logout' }).tap();
      // Logout asks for confirmation first, and it is this second tap that sends the request.
      await page.getByRole('button', { name: 'Ya' }).tap();
    }),
  },
  {
    path: paths.listMajor,
    screen: 'ChooseMajor2',
    reach: fromStart((page) => checklistStep(page, 'formsComplete', 'Data Diri')),
  },
  { path: paths.formdata, screen: 'Personal2', reach: formWith(openPersonal) },
  { path: paths.formdata, screen: 'Education2', reach: formWith(openEducation) },
  { path: paths.formdata, screen: 'FamilyForm', reach: formWith(openFamilyForm) },
  { path: paths.get_school, screen: 'Education2', reach: formWith(openEducation) },
  {
    path: paths.submitForm,
    screen: 'Confirmation2',
    // Here the bad reply goes in between two steps: the confirmation screen is opened first with
    // real replies, so just the answer to Submit is bad.
    async reach(page, install) {
      await openConfirmation(page, 'formsComplete');
      await install();
      await screenOf(page, 'Confirmation2').getByRole('button', { name: 'Submit' }).tap();
    },
  },
  { path: paths.getSurvey, screen: 'Survey2', reach: fromStart((page) => checklistStep(page, 'profileDone', 'Survey')) },
  {
    path: paths.submitSurvey,
    screen: 'Survey2',
    reach: fromStart(async (page) => {
      await checklistStep(page, 'profileDone', 'Survey');
      const questions = screenOf(page, 'Survey2').locator('.vkr-survey-question');
      // Index 3 is the fourth question. Waiting for it makes sure that the loop below finds all
      // four it answers.
      await questions.nth(3).waitFor();
      for (let i = 0; i < 4; i++) await questions.nth(i).getByRole('radio').first().tap();
      await screenOf(page, 'Survey2').getByRole('button', { name: 'Submit' }).tap();
    }),
  },
  { path: paths.result, screen: 'OnlineTest', reach: fromStart((page) => checklistStep(page, 'waiting', 'Hasil Penerimaan')) },
  { path: paths.result, screen: 'Result', reach: fromStart((page) => checklistStep(page, 'accepted', 'Hasil Penerimaan')) },
  {
    path: paths.save_test,
    screen: 'OnlineTest',
    reach: fromStart(async (page) => {
      await checklistStep(page, 'waiting', 'Hasil Penerimaan');
      const screen = screenOf(page, 'OnlineTest');
      // A slot has to be chosen before Submit, so that there is a choice to save.
      await screen.locator('.vkr-slot').first().locator('ion-radio').tap();
      await screen.getByRole('button', { name: 'Submit' }).tap();
    }),
  },
  { path: paths.datapembayaran, screen: 'Payment', reach: fromStart((page) => checklistStep(page, 'accepted', 'Pembayaran')) },
];

// ---- One case -------------------------------------------------------------------------------

const apiPath = (path: string) => `/prod2/index.php/${path}`;
/**
 * Compares the path alone, leaving out the host and any query.
 */
const isApi = (url: string, path: string) => new URL(url).pathname === apiPath(path);

async function phone(browser: Browser, base: string): Promise<BrowserContext> {
  // tap() needs a context with touch turned on. A new context also starts with empty storage, so
  // nothing carries over from the case before.
  return browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, baseURL: base });
}

/** The faults of one page: uncaught errors, unhandled rejections, undeclared console errors. */
function watch(page: Page, declared: RegExp | undefined) {
  // The list is returned while still empty and is filled by the listeners as the page runs, so it
  // must be read at the end of a case.
  const faults: string[] = [];
  // Chromium reports unhandled promise rejections through this event as well as thrown errors.
  page.on('pageerror', (error) => faults.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    // Without a declared pattern the test gives undefined, and so each console error counts as a
    // fault.
    if (message.type() === 'error' && !declared?.test(message.text())) faults.push(`console error: ${message.text()}`);
  });
  return faults;
}

/**
 * Screens stand in the page in stack order, so the last one not hidden is the top.
 */
const topScreen = (page: Page) => page.locator('.vkr-screen:not([hidden])').last();

/** Closes an alert on show (a reply's outcome); true if there was one. */
async function closeAlert(page: Page): Promise<boolean> {
  const alert = page.getByRole('alertdialog');
  // isVisible answers at once without waiting, so a page without an alert costs no time here.
  if (!(await alert.isVisible())) return false;
  // One already closing (a confirmation answered) takes no tap and goes by itself.
  await alert
    .getByRole('button')
    .first()
    .tap({ timeout: 2_000 })
    .catch(() => undefined);
  // Waits until the alert is out of the page, since one still fading could swallow the next tap.
  await expect(alert).toHaveCount(0);
  return true;
}

/** The screen on top still answers a tap: a dialog closes, a field takes a letter, or Back goes back. */
async function answersTaps(page: Page) {
  // An alert over the start notice: the alert first, then the notice.
  await closeAlert(page);
  const notice = page.getByRole('dialog', { name: 'Informasi' });
  if (await notice.isVisible()) await acknowledgeNotice(page);
  const top = topScreen(page);
  await expect(top).toBeVisible();
  await expect(top.locator(':scope > .ion-page')).toBeVisible();
  const field = top
    .locator('input:not([readonly]):not([disabled]):visible, textarea:not([readonly]):not([disabled]):visible')
    .first();
  // A field is preferred, as typing shows that the screen takes input and also updates. Back is
  // tried only if there is no field that can be edited.
  if ((await field.count()) > 0) {
    const before = await field.inputValue();
    await field.tap();
    // A digit rather than a letter, because limitInput would strip a letter from a field that
    // takes digits only.
    await page.keyboard.type('7');
    await expect(field).not.toHaveValue(before);
    return;
  }
  const back = top.getByRole('button', { name: 'Back' });
  if ((await back.count()) > 0) {
    // Counted before the tap, hidden screens included: with 3 screens on the stack, 2 must remain.
    const screens = await page.locator('.vkr-screen').count();
    await back.tap();
    await expect(page.locator('.vkr-screen')).toHaveCount(screens - 1);
    return;
  }
  // A screen of buttons only (the start, the checklist): a tap reaches its first button, nothing
  // covers it but an alert the screen raised meanwhile, which closes.
  const button = top.locator('ion-button:visible').first();
  try {
    // A trial does all the checks of a tap, including that nothing covers the button, but does not
    // press it, so no new request or screen is set off.
    await button.tap({ trial: true, timeout: 2_000 });
  } catch (error) {
    // With no alert to blame, the button is out of reach for some other reason and the first error
    // stands.
    if (!(await closeAlert(page))) throw error;
    await button.tap({ trial: true });
  }
}

async function route(page: Page, path: string, mutate: Mutation) {
  await page.route(`**${apiPath(path)}`, async (r: Route) => {
    // Asks the real server first, so what is changed is a reply of the right shape for this
    // applicant.
    const response = await r.fetch();
    let reply: Json;
    try {
      reply = (await response.json()) as Json;
    } catch {
      // A reply that is not JSON has nothing to change and goes through as it came.
      return r.fulfill({ response });
    }
    // Status and headers are taken from the real response; the body and its type are replaced.
    await r.fulfill({ response, body: JSON.stringify(mutate(reply)), contentType: 'application/json' });
  });
}

async function runCase(browser: Browser, scenario: Scenario, bad: BadReply): Promise<string | undefined> {
  // A server of its own for each case, as for each test: what the case before left under way (a
  // routed request still on its way as its context closed) reaches only that case's server.
  const server = await startTestServer();
  const demo = new DemoControls(server.url);
  const context = await phone(browser, demo.base);
  // A step that cannot be taken fails the case, not the whole table (in a step's time on a busy machine).
  context.setDefaultTimeout(15_000);
  try {
    const page = await context.newPage();
    const faults = watch(page, bad.consoleError);
    let installed = false;
    let sentBefore = 0;
    const install = async () => {
      sentBefore = (await demo.requests(scenario.path)).length;
      if (bad.override) await demo.reply({ path: scenario.path, ...bad.override });
      if (bad.mutate) await route(page, scenario.path, bad.mutate);
      installed = true;
    };
    // Only a request answered by the bad reply counts; the path may have been asked before it was in place.
    const answered = new Promise<void>((resolve) => {
      const done = (request: { url(): string }) => installed && isApi(request.url(), scenario.path) && resolve();
      page.on('requestfinished', done);
      page.on('requestfailed', done);
    });
    await scenario.reach(page, install);
    if (bad.pending) await expect.poll(async () => (await demo.requests(scenario.path)).length).toBeGreaterThan(sentBefore);
    else {
      const late = new Promise<'late'>((resolve) => setTimeout(() => resolve('late'), 15_000));
      if ((await Promise.race([answered, late])) === 'late') return 'the request was never answered or never sent';
      // The reply's handling has had its turn.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    }
    await expect(topScreen(page)).toBeVisible();
    await answersTaps(page);
    return faults.length > 0 ? faults.join('; ') : undefined;
  } catch (error) {
    const on = await topScreen(context.pages()[0]!)
      .getAttribute('data-screen', { timeout: 1000 })
      .catch(() => 'no screen');
    return `on ${on}: ${(error instanceof Error ? error.message : String(error)).split('\n').slice(0, 3).join(' ')}`;
  } finally {
    await context.close();
    await server.close();
  }
}

// Spreads the tests of this file over the workers; the cases inside one test still run in
// sequence.
test.describe.configure({ mode: 'parallel' });

for (const scenario of scenarios) {
  test(`bad replies to "${scenario.path}" on ${scenario.screen}`, async ({ browser }, testInfo) => {
    // Each case walks to its screen anew: each gets the time of a test of its own.
    test.setTimeout(badReplies.length * 60_000);
    const outcomes: string[] = [];
    for (const bad of badReplies) outcomes.push(`${bad.name}: ${(await runCase(browser, scenario, bad)) ?? 'held'}`);
    const failures = outcomes.filter((outcome) => !outcome.endsWith(': held'));
    const row = `${scenario.path.padEnd(32)} ${scenario.screen.padEnd(14)} ${badReplies.length - failures.length}/${badReplies.length} held`;
    console.log([row, ...failures.map((f) => `    ${f}`)].join('\n'));
    await testInfo.attach('bad replies', { body: [row, ...failures].join('\n'), contentType: 'text/plain' });
    expect(failures).toEqual([]);
  });
}
