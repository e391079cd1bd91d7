/*
 * Drives the checklist screen end to end against a demo server whose replies, state and recorded
 * requests the tests control. A test puts a session into the device store, starts the app, waits
 * for the checklist and then compares what the screen shows, what the server received and what the
 * store holds. Server state and scripted replies have to be in place before the start, because the
 * app asks for the applicant's state as it opens. The state reply arrives after the screen is
 * visible, so tests that depend on it first wait for the form number or for a stored value.
 */
import type { Page } from '@playwright/test';

import { prospectData } from '../../server/routes/checklist';
import type { Applicant } from '../../server/seed';
import { seededApplicants } from '../../server/seed';
import type { Json } from '../../server/types';
import {
  alertBackdropOf,
  alertOf,
  deviceStore,
  expect,
  expectConsoleError,
  hungUp,
  phones,
  pullToRefresh,
  replyHandled,
  screenOf,
  screensOf,
  seedStore,
  test,
} from './fixtures';

/**
 * Union of the seeded applicants' names, so a misspelt name in a test or table is a compile error
 * instead of an undefined applicant at run time.
 */
type Seeded = keyof typeof seededApplicants;

/**
 * Maps an applicant to the store keys of a logged-in session. The form number serves as the user
 * name. Later assertions find the password and token in the secure part of the store and the user
 * name in the plain preferences.
 */
const session = (a: Applicant) => ({ sp_cosId: a.cosId, sp_username: a.noForm, sp_password: a.password, sp_token: a.token });

/** Starts the app with a stored session, so the silent re-login opens the checklist. */
async function openChecklist(page: Page, who: Seeded, extra: Record<string, string> = {}): Promise<Applicant> {
  // The return value is the seeded record, not what the server currently holds: a test that
  // changed the server's state still gets the original values here.
  const applicant = seededApplicants[who];
  // Seeding comes before the navigation because the app looks for a session while it starts. Extra
  // entries are spread last, so an extra with a session key would replace the session's own value.
  await seedStore(page, { ...session(applicant), ...extra });
  await page.goto('/');
  // Only the title is awaited. The state reply may still be on its way when this returns, so
  // callers that read steps or stored values need a wait of their own.
  await expect(page.locator('ion-title', { hasText: 'Checklist' })).toBeVisible();
  return applicant;
}

/**
 * Locators go through this screen because screens below the top one stay in the page; a page-wide
 * search could match elements of another screen.
 */
const checklist = (page: Page) => screenOf(page, 'CheckList2');
/**
 * The text filter matches part of the content, so a step is found by its plain label whether or
 * not it also carries the tick.
 */
const step = (page: Page, label: string) => checklist(page).locator('ion-button.vkr-step', { hasText: label });
/**
 * Covers the whole page and whatever alert is open, which makes it the locator for counting alerts
 * and for proving that none has appeared.
 */
const alert = (page: Page) => page.locator('ion-alert');

/** The steps as the applicant sees them: label, and whether it carries the tick. */
async function steps(page: Page): Promise<string[]> {
  // Reads the buttons once, without retrying: all() returns whatever is there at that moment.
  // Before the state reply this gives the unticked three-step list, so callers wait for the form
  // number first or poll this function.
  const buttons = checklist(page).locator('ion-button.vkr-step');
  const shown: string[] = [];
  for (const button of await buttons.all()) {
    const label = (await button.locator('.vkr-step-label').textContent()) ?? '';
    // The tick becomes part of the string, for example "Survey ✓", so one array comparison checks
    // label, tick and order together.
    shown.push((await button.locator('.vkr-tick').count()) > 0 ? `${label} ✓` : label);
  }
  return shown;
}

/**
 * Builds a successful state reply from the server's own prospectData, so a test changes just the
 * fields it is about. The changes are spread last and win over the applicant's values.
 */
const stateReply = (a: Applicant, changes: Record<string, Json> = {}) => ({
  status: 'ok',
  title: 'Sukses',
  message: '',
  data: { ...prospectData(a), ...changes },
});

test.describe('opening the checklist', () => {
  test('a restart with a stored session lands on the checklist, alone on the stack', async ({ page, demo }) => {
    const a = await openChecklist(page, 'waiting', { sp_appFooter: 'Layanan Pelanggan: LINE @vkr.utama' });
    await expect(checklist(page).getByTestId('form-number')).toHaveText(a.noForm);
    await expect(checklist(page).locator('.vkr-footer')).toHaveText('Layanan Pelanggan: LINE @vkr.utama');
    await expect(page.locator('.vkr-screen')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Informasi' })).toHaveCount(0);
    await expect(checklist(page).getByRole('button', { name: 'Logout' })).toBeVisible();
    await expect(checklist(page).getByText('HARAP DIINGAT')).toBeVisible();
    await expect(checklist(page).getByText('↓ Pull to refresh')).toBeVisible();

    const [request, ...more] = await demo.requests('admission/get_prospect_data');
    // Taking the first request apart from the rest proves that opening the checklist asks for the
    // state once and not a second time.
    expect(more).toHaveLength(0);
    // Compared as ordered pairs, so the order of the form fields is checked along with names and
    // values.
    expect(request!.fields).toEqual([
      ['cosId', a.cosId],
      ['noForm', a.noForm],
      ['password', a.password],
      ['isFirst', '0'],
    ]);
    // The start screen logged in again; the checklist then runs its own version check.
    await expect.poll(async () => (await demo.requests('admission/check_version')).length).toBe(1);
    // Paths are compared by their position in the server's full request log, which shows the login
    // coming before the version check.
    const paths = (await demo.requests()).map((r) => r.path);
    expect(paths.indexOf('admission/login')).toBeLessThan(paths.indexOf('admission/check_version'));

    await expect
      .poll(async () => (await deviceStore(page)).prefs)
      .toMatchObject({
        sp_voucherCode: a.voucherCode,
        sp_periodId: a.periodId,
        sp_eduLevel: a.eduLevel,
        sp_name: a.name,
        sp_flagPersonalData: '1',
        sp_major1: 'TI',
        sp_major2: 'SI',
        sp_surveyDone: '1',
        sp_pdDone: '1',
        sp_acceptAtatus: '0',
        sp_reReg: '0',
        sp_isPaid: '0',
        sp_isZoom: '1',
      });
    // The form number and password of the reply are shown, never stored in the plain preferences.
    const { prefs, secure } = await deviceStore(page);
    // The object match above tolerates additional keys, so the absence of the password from the
    // preferences needs its own assertion.
    expect(Object.keys(prefs)).not.toContain('sp_password');
    expect(secure.sp_password).toBe(a.password);
  });

  test('a reply without a second choice removes it; an is_zoom that is no number keeps the earlier one', async ({
    page,
    demo,
  }) => {
    const a = seededApplicants.accepted;
    // Destructuring leaves major_2 out of the reply altogether, as opposed to sending it as null,
    // which the next test covers. The is_zoom text "dua" is not numeric, so the stored "5" has to
    // survive.
    const { major_2: _dropped, ...data } = stateReply(a, { is_zoom: 'dua', name: 'Nama Baru' }).data;
    await demo.reply({ path: 'admission/get_prospect_data', json: { status: 'ok', title: '', message: '', data } });
    await openChecklist(page, 'accepted', { sp_major2: 'OLD', sp_isZoom: '5' });
    // The new name serves as the signal that the reply has been stored. Without this wait the old
    // sp_major2 might be read before the app removes it.
    await expect.poll(async () => (await deviceStore(page)).prefs.sp_name).toBe('Nama Baru');
    const { prefs } = await deviceStore(page);
    expect(prefs).not.toHaveProperty('sp_major2');
    expect(prefs.sp_isZoom).toBe('5');
    expect(prefs.sp_major1).toBe('TI');
  });

  // The applicant's seeded record supplies the null here, so no scripted reply is needed. The
  // stored "OLD" proves a removal, since without it the key would be missing from the beginning.
  test('a null second choice removes it too', async ({ page }) => {
    await openChecklist(page, 'profileDone', { sp_major2: 'OLD' });
    await expect.poll(async () => (await deviceStore(page)).prefs.sp_major1).toBe('TI');
    expect((await deviceStore(page)).prefs).not.toHaveProperty('sp_major2');
  });

  // Each row gives a failure, the alert expected for it and the console errors the browser will
  // log. The error reply brings its own title and message; the dead server gets the app's fixed
  // texts.
  for (const [what, override, title, message, consoleErrors] of [
    [
      'an error reply',
      { json: { status: 'error', title: 'Sesi Berakhir', message: 'Silakan login kembali' } },
      'Sesi Berakhir',
      'Silakan login kembali',
      [],
    ],
    ['a dead server', { hangUp: true }, 'Server Error [00]', 'Silahkan hubungi admin Tevaro', [hungUp]],
  ] as const) {
    test(`${what} to the state request is shown; texts, steps and store stay as they were`, async ({ page, demo }) => {
      await demo.reply({ path: 'admission/get_prospect_data', ...override });
      // Expected console errors are declared before the app starts, because the failing request is
      // sent during the start.
      for (const error of consoleErrors) expectConsoleError(page, error);
      await openChecklist(page, 'accepted', { sp_name: 'Tersimpan' });
      await expect(alertOf(page, title)).toContainText(message);
      // With no usable reply the form number stays blank. The alert was awaited first, so the
      // failure has been handled by the time the steps and the store are read.
      await expect(checklist(page).getByTestId('form-number')).toHaveText('');
      expect(await steps(page)).toEqual(['Data Diri', 'Survey', 'Hasil Penerimaan']);
      expect((await deviceStore(page)).prefs.sp_name).toBe('Tersimpan');
    });
  }

  // Both outcomes are run because the flag has to be reset whether the state request succeeds or
  // fails; otherwise "1" would remain in the store after a failed request.
  for (const [what, override] of [
    ['an ok reply', {}],
    ['an error reply', { json: { status: 'error', title: 'Gagal', message: 'Tidak ada data' } }],
  ] as const) {
    test(`after a survey the hand-over flag is set back to "0" (${what})`, async ({ page, demo }) => {
      await demo.reply({ path: 'admission/get_prospect_data', ...override });
      // Starts the app by hand instead of through openChecklist, whose wait for a visible
      // checklist title does not suit a start where the test schedule opens on top.
      await seedStore(page, { ...session(seededApplicants.waiting), sp_isFromSurvey: '1' });
      await page.goto('/');
      // The test schedule opens over the checklist, once.
      await expect(screenOf(page, 'OnlineTest')).toBeVisible();
      await expect.poll(async () => (await deviceStore(page)).prefs.sp_isFromSurvey).toBe('0');
      // Two screens are the checklist and one schedule. A schedule opened twice would make three.
      await expect(page.locator('.vkr-screen')).toHaveCount(2);
    });
  }
});

test.describe('steps', () => {
  // Expected lists follow the applicant's progress. Payment appears once the applicant is accepted
  // and re-registration for the registered one; a rejected applicant sees the same list as a
  // waiting one, without a tick on the result.
  const cases: [Seeded, string[]][] = [
    ['fresh', ['Data Diri', 'Survey', 'Hasil Penerimaan']],
    ['profileDone', ['Data Diri ✓', 'Survey', 'Hasil Penerimaan']],
    ['waiting', ['Data Diri ✓', 'Survey ✓', 'Hasil Penerimaan']],
    ['rejected', ['Data Diri ✓', 'Survey ✓', 'Hasil Penerimaan']],
    ['accepted', ['Data Diri ✓', 'Survey ✓', 'Hasil Penerimaan ✓', 'Pembayaran']],
    ['paid', ['Data Diri ✓', 'Survey ✓', 'Hasil Penerimaan ✓', 'Pembayaran ✓']],
    ['registered', ['Data Diri ✓', 'Survey ✓', 'Hasil Penerimaan ✓', 'Pembayaran ✓', 'Daftar Ulang ✓']],
  ];
  for (const [who, shown] of cases) {
    test(`${who}: ${shown.join(', ')}`, async ({ page }) => {
      const a = await openChecklist(page, who);
      await expect(checklist(page).getByTestId('form-number')).toHaveText(a.noForm);
      expect(await steps(page)).toEqual(shown);
      // A done survey is greyed, and only then.
      await expect(step(page, 'Survey')).toHaveClass(a.survey_data === '1' ? /vkr-disabled/ : /vkr-enabled/);
    });
  }

  // The second and fourth rows fix the order of the checks: a survey marked done does not excuse
  // missing personal data, and an acceptance already on record does not open the result while the
  // survey is outstanding.
  const notices: [Seeded, Record<string, string>, string, string][] = [
    ['fresh', {}, 'Survey', 'Lengkapi data diri anda terlebih dahulu sebelum melakukan survey'],
    ['fresh', { survey_data: '1' }, 'Survey', 'Lengkapi data diri anda terlebih dahulu sebelum melakukan survey'],
    ['fresh', {}, 'Hasil Penerimaan', 'Lengkapi data survey terlebih dahulu'],
    ['profileDone', { accept_status: '1' }, 'Hasil Penerimaan', 'Lengkapi data survey terlebih dahulu'],
  ];
  for (const [who, changes, label, notice] of notices) {
    test(`${who} ${JSON.stringify(changes)}: "${label}" holds back with a notice`, async ({ page, demo }) => {
      const a = seededApplicants[who];
      // The changed applicant has to reach the server before the app starts, since the first state
      // request would otherwise return the unmodified record.
      await demo.setState({ applicants: [{ ...a, ...changes }] });
      await openChecklist(page, who);
      // Tapping before the reply has arrived would test the checklist's initial state instead of
      // this applicant's, so the form number is awaited first.
      await expect(checklist(page).getByTestId('form-number')).toHaveText(a.noForm);
      await step(page, label).tap();
      await expect(alertOf(page, 'Informasi')).toContainText(notice);
      await alertOf(page, 'Informasi').getByRole('button', { name: 'OK' }).tap();
      await expect(alert(page)).toHaveCount(0);
      await expect(page.locator('.vkr-screen')).toHaveCount(1);
    });
  }

  test('waiting: the greyed "Survey" shows no notice and opens nothing', async ({ page }) => {
    const a = await openChecklist(page, 'waiting');
    await expect(checklist(page).getByTestId('form-number')).toHaveText(a.noForm);
    // Nothing visible is supposed to follow this tap, so there is nothing to wait for directly.
    // The logout question that follows provides the event to wait on, after which the alert and
    // screen counts are meaningful.
    await step(page, 'Survey').tap();
    // Alerts stand in the order they were opened: the logout question, opened next, is the only one.
    await checklist(page).getByRole('button', { name: 'Logout' }).tap();
    await expect(alertOf(page, 'Konfirmasi')).toBeVisible();
    await expect(alert(page)).toHaveCount(1);
    await expect(page.locator('.vkr-screen')).toHaveCount(1);
  });

  test('fresh: "Data Diri" opens the programme choice, with no notice', async ({ page }) => {
    const a = await openChecklist(page, 'fresh');
    await expect(checklist(page).getByTestId('form-number')).toHaveText(a.noForm);
    await step(page, 'Data Diri').tap();
    // The programme choice is drawn: a notice of the tap would have opened before it.
    await expect(screenOf(page, 'ChooseMajor2')).toBeVisible();
    await expect(page.locator('.vkr-screen')).toHaveCount(2);
    await expect(alert(page)).toHaveCount(0);
  });

  test('"Daftar Ulang" opens the re-registration page in the browser', async ({ page, context }) => {
    // Routed on the context because the link opens a new page, which a route on the current page
    // would not cover. The stub also keeps the test off the real site.
    await context.route('https://www.vkr.ac.id/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Registrasi Ulang</h1>' }),
    );
    await openChecklist(page, 'registered');
    // Listening starts before the tap and is awaited after it; a page opened before the listener
    // existed would be missed.
    const opened = context.waitForEvent('page');
    await step(page, 'Daftar Ulang').tap();
    const browser = await opened;
    await browser.waitForLoadState();
    expect(browser.url()).toBe('https://www.vkr.ac.id/calon-mahasiswa/registrasi-ulang/');
    await expect(browser.getByText('Registrasi Ulang')).toBeVisible();
  });

  test('the password is masked until the show control is tapped, and masked again', async ({ page }) => {
    const a = await openChecklist(page, 'accepted');
    const value = checklist(page).getByTestId('password-value');
    // The mask has one dot per character, so an eight-character password would show eight dots.
    await expect(value).toHaveText('•'.repeat(a.password.length));
    await checklist(page).getByRole('button', { name: 'Tampilkan password' }).tap();
    await expect(value).toHaveText(a.password);
    await checklist(page).getByRole('button', { name: 'Sembunyikan password' }).tap();
    await expect(value).toHaveText('•'.repeat(a.password.length));
  });
});

test('pulling the page down requests the state again and closes the indicator before the reply', async ({ page, demo }) => {
  const a = await openChecklist(page, 'accepted');
  await expect(checklist(page).getByTestId('form-number')).toHaveText(a.noForm);
  expect(await steps(page)).toContain('Pembayaran');

  // Payment is recorded on the server after the first load, so the tick can appear only if the
  // pull fetches the state again.
  await demo.setState({ applicants: [{ ...a, is_paid: '1' }] });
  // The hold is placed after the opening request was answered, so it catches the refresh and lets
  // the test look at the screen while that reply is pending.
  const refresh = await demo.hold('admission/get_prospect_data');
  await pullToRefresh(page, 'CheckList2');
  await refresh.arrived();
  expect(await demo.requests('admission/get_prospect_data')).toHaveLength(2);
  // The reply is still on its way, yet the indicator has closed.
  await expect(checklist(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  // Array matching compares whole entries, so "Pembayaran" does not match "Pembayaran ✓". This
  // shows the old state is still displayed while the reply is held.
  expect(await steps(page)).toContain('Pembayaran');
  await refresh.release();
  await expect.poll(() => steps(page)).toContain('Pembayaran ✓');

  const [first, second] = await demo.requests('admission/get_prospect_data');
  // A refresh sends the same fields as the opening request, including isFirst "0".
  expect(second!.fields).toEqual(first!.fields);
  // Neither the footer nor the version check is repeated.
  expect(await demo.requests('admission/check_version')).toHaveLength(1);
});

test.describe('logout', () => {
  const dialog = (page: Page) => alertOf(page, 'Konfirmasi');

  test('"Ya" accepted clears the store and the credentials and shows the start screen alone', async ({ page, demo }) => {
    const a = await openChecklist(page, 'accepted', { sp_appFooter: 'Footer', sp_isFromSurvey: '0' });
    // The voucher code reaches the store with the state reply, and the logout request is expected
    // to carry it. Logging out earlier could send a request without the right code.
    await expect.poll(async () => (await deviceStore(page)).prefs.sp_voucherCode).toBe(a.voucherCode);
    await checklist(page).getByRole('button', { name: 'Logout' }).tap();
    await expect(dialog(page)).toContainText('Jika keluar Anda tidak akan mendapat notifikasi penerimaan. Apakah Anda yakin?');
    // As the applicant reads them, in their own case.
    expect(
      await dialog(page)
        .getByRole('button')
        .evaluateAll((bs) => bs.map((b) => (b as HTMLElement).innerText)),
    ).toEqual(['Tidak', 'Ya']);
    await dialog(page).getByRole('button', { name: 'Ya' }).tap();

    await expect(page.getByRole('dialog', { name: 'Informasi' })).toBeVisible();
    await expect(page.getByText('Pendaftaran Mahasiswa Baru')).toBeVisible();
    await expect(page.locator('.vkr-screen')).toHaveCount(1);
    await expect(screensOf(page, 'ChooseOs')).toHaveCount(1);
    await expect(dialog(page)).toHaveCount(0);
    // The nested array reads as one request with one field, so a repeated logout or an additional
    // field fails here.
    expect((await demo.requests('admission/logout')).map((r) => r.fields)).toEqual([[['voucher_code', a.voucherCode]]]);
    // Polled because clearing may finish after the start screen appears. The footer and the survey
    // flag seeded above must be gone as well, not just the session.
    await expect.poll(() => deviceStore(page)).toEqual({ prefs: {}, secure: {} });
  });

  test('a refused logout keeps the dialog and the session; every "Ya" asks again; "Tidak" closes it', async ({ page, demo }) => {
    await demo.reply({ path: 'admission/logout', json: { status: 'error', title: 'Gagal', message: 'Tidak dapat keluar' } });
    const a = await openChecklist(page, 'accepted');
    await expect.poll(async () => (await deviceStore(page)).prefs.sp_voucherCode).toBe(a.voucherCode);
    await checklist(page).getByRole('button', { name: 'Logout' }).tap();
    // Set up before the first tap so that both replies are counted. Awaiting it later ensures the
    // app has dealt with the second refusal before the test checks that no further alert opened.
    const secondRefusal = replyHandled(page, 'admission/logout', 2);
    // Waiting for the request count between taps keeps them apart: the second "Ya" is tapped only
    // after the first has reached the server.
    for (const count of [1, 2]) {
      await dialog(page).getByRole('button', { name: 'Ya' }).tap();
      await expect.poll(async () => (await demo.requests('admission/logout')).length).toBe(count);
    }
    await secondRefusal;
    // No message of its own: the confirmation is the only alert.
    await expect(alert(page)).toHaveCount(1);
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Tidak' }).tap();
    await expect(dialog(page)).toHaveCount(0);
    await expect(checklist(page)).toBeVisible();
    const { prefs, secure } = await deviceStore(page);
    expect(prefs.sp_username).toBe(a.noForm);
    // Exact equality on the secure store shows that both credentials survived the refusals
    // unchanged.
    expect(secure).toEqual({ sp_password: a.password, sp_token: a.token });
  });

  test('a tap outside closes the confirmation without logging out', async ({ page, demo }) => {
    await openChecklist(page, 'accepted');
    await checklist(page).getByRole('button', { name: 'Logout' }).tap();
    // The backdrop ignores taps while the dialog opens; a locator tap waits until it takes them.
    await alertBackdropOf(page, 'Konfirmasi').tap({ position: { x: 10, y: 400 } });
    await expect(dialog(page)).toHaveCount(0);
    expect(await demo.requests('admission/logout')).toHaveLength(0);
    await expect(checklist(page)).toBeVisible();
  });

  test('an unknown voucher code is refused by the server', async ({ page, demo }) => {
    const a = seededApplicants.accepted;
    // Scripts the state reply only; the logout request goes to the demo server itself, which does
    // not know this code. The refusal therefore comes from its own check and not from a prepared
    // answer.
    await demo.reply({ path: 'admission/get_prospect_data', json: stateReply(a, { voucher_code: 'V-UNKNOWN' }) });
    await openChecklist(page, 'accepted');
    await expect.poll(async () => (await deviceStore(page)).prefs.sp_voucherCode).toBe('V-UNKNOWN');
    await checklist(page).getByRole('button', { name: 'Logout' }).tap();
    await dialog(page).getByRole('button', { name: 'Ya' }).tap();
    await expect.poll(async () => (await demo.requests('admission/logout')).length).toBe(1);
    await expect(dialog(page)).toBeVisible();
    await expect(checklist(page)).toBeVisible();
  });
});

test.describe('version check', () => {
  // One describe block per platform is needed because test.use applies to a whole group and cannot
  // be called inside a test.
  for (const [os, userAgent] of [
    ['Android', phones.Android],
    ['iOS', phones.iOS],
  ] as const) {
    test.describe(os, () => {
      test.use({ userAgent });

      test('a different server version asks for an update in the checklist wording', async ({ page, demo }) => {
        // Both platform versions are changed, so the same state serves either user agent.
        await demo.setState({ versions: { android: '0.9.0', ios: '0.9.0' } });
        await openChecklist(page, 'accepted');
        await expect(alertOf(page, 'Informasi')).toContainText('Tolong perbaharui aplikasi anda. Terima kasih');
        await expect(alertOf(page, 'Informasi')).not.toContainText('android');
      });
    });
  }
});
