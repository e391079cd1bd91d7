/*
 * Runs the start screen end to end against a demo server: the project list, the notice lying over
 * it, the silent login of a stored session, stacked alerts and the version check. Server replies
 * and stored values are arranged through `demo` and `seedStore` before `page.goto('/')`, because
 * the app sends its first requests on load. The tests then look at the screen, at the device store
 * and at the requests the server recorded. Where an absence is checked, something visible or an
 * answered request is usually awaited first, so that the check does not pass merely because the
 * app has not got that far.
 */
import {
  acknowledgeNotice,
  alertBackdropOf,
  alertOf,
  deviceStore,
  expect,
  expectConsoleError,
  hungUp,
  mainProjectId,
  phones,
  replyHandled,
  screenOf,
  seedStore,
  test,
} from './fixtures';

/**
 * The version alert is titled "Informasi" too. The role separates them: `dialog` does not match an
 * element whose role is `alertdialog`, so this locator stays on the notice.
 */
const notice = (page: import('@playwright/test').Page) => page.getByRole('dialog', { name: 'Informasi' });

test.describe('start screen', () => {
  test('lists the first two projects and holds the notice until it is ticked', async ({ page, demo }) => {
    await page.goto('/');
    await expect(page.getByText('Pendaftaran Mahasiswa Baru')).toBeVisible();
    await expect(notice(page)).toBeVisible();
    await expect(notice(page)).toContainText('Aplikasi ini dapat digunakan untuk membeli lebih dari satu voucher pendaftaran');

    // Unticked, OK keeps it open; a tap outside does not close it either.
    await notice(page).getByRole('button', { name: 'OK' }).tap();
    await expect(notice(page)).toBeVisible();
    await page.touchscreen.tap(5, 5);
    await expect(notice(page)).toBeVisible();

    await acknowledgeNotice(page);
    await expect(page.getByRole('button', { name: 'VKR Kampus Utama' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'VKR School of Design' })).toBeVisible();
    // Checked after the two visible projects, since a count of zero would also hold while the list
    // is still empty.
    await expect(page.getByText('VKR Online Learning')).toHaveCount(0);

    // Sorted because the two requests may arrive in either order. The exact comparison also fails
    // on an extra request, such as a login.
    const paths = (await demo.requests()).map((r) => r.path).sort();
    // No stored session: the project list and the version check, both without a body.
    expect(paths).toEqual(['admission/check_version', 'admission/list_project']);
    for (const request of await demo.requests()) {
      expect(request.body).toBe('');
      expect(request.contentType).toBeNull();
    }
  });

  test('a stored session logs in again silently and refreshes the applicant flags', async ({ page, demo }) => {
    await demo.setState({
      applicants: [
        {
          cosId: 'f8c82c9f-65aa-11e5-96cc-0cc47a018ff3',
          cosName: 'VKR Kampus Utama',
          noForm: 'A26000001',
          password: '123456',
          token: 'tok-A26000001',
          survey_data: '1',
          profile_data: '1',
          accept_status: '2',
          is_registered: '0',
          is_paid: '1',
        },
      ],
    });
    // The stored token differs from the applicant's `tok-A26000001`, so the later check on
    // `secure` can tell whether the login replaced it.
    await seedStore(page, {
      sp_cosId: 'f8c82c9f-65aa-11e5-96cc-0cc47a018ff3',
      sp_username: 'A26000001',
      sp_password: '123456',
      sp_token: 'stored-token',
    });
    await page.goto('/');
    await expect.poll(async () => (await demo.requests('admission/login')).length).toBe(1);
    const [relogin] = await demo.requests('admission/login');
    // The fields are compared as ordered pairs, so a changed order, a repeated field or an extra
    // one fails as well as a wrong value.
    expect(relogin!.fields).toEqual([
      ['cosId', 'f8c82c9f-65aa-11e5-96cc-0cc47a018ff3'],
      ['noForm', 'A26000001'],
      ['password', '123456'],
      ['isFirst', '0'],
    ]);
    // Polled because the flags are written after the login reply has been read. The applicant's
    // `accept_status` '2' must arrive as `sp_acceptAtatus` '2', and `is_registered` '0' as
    // `sp_reReg` '0'.
    await expect
      .poll(async () => (await deviceStore(page)).prefs)
      .toMatchObject({ sp_surveyDone: '1', sp_pdDone: '1', sp_acceptAtatus: '2', sp_reReg: '0', sp_isPaid: '1' });
    const { prefs, secure } = await deviceStore(page);
    // The stored token, form number and password are left as they were.
    expect(secure).toEqual({ sp_password: '123456', sp_token: 'stored-token' });
    expect(prefs.sp_username).toBe('A26000001');
    // The password belongs in the secure store; a copy among the plain preferences would fail
    // here.
    expect(Object.keys(prefs)).not.toContain('sp_password');
    // The start screen runs no version check on this path: the one check comes from the checklist it opens.
    await expect(screenOf(page, 'CheckList2')).toBeVisible();
    await expect.poll(async () => (await demo.requests('admission/check_version')).length).toBe(1);
    const paths = (await demo.requests()).map((r) => r.path);
    // `indexOf` gives -1 for a missing path, and a missing login would then satisfy this
    // comparison. The poll for the login above rules that out.
    expect(paths.indexOf('admission/check_version')).toBeGreaterThan(paths.indexOf('admission/login'));
  });

  test('a refused silent login is shown over the notice; no version check', async ({ page, demo }) => {
    // Form number and password are both present, so the silent login is tried, and the server
    // refuses the pair.
    await seedStore(page, { sp_cosId: 'x', sp_username: 'NOBODY', sp_password: '1' });
    await page.goto('/');
    const alert = alertOf(page, 'Login Gagal');
    await expect(alert).toContainText('No Form atau Password salah');
    await alert.getByRole('button', { name: 'OK' }).tap();
    await expect(alert).toHaveCount(0);
    await expect(notice(page)).toBeVisible();
    expect(await demo.requests('admission/check_version')).toHaveLength(0);
  });

  test('an empty stored form number runs the version check instead', async ({ page, demo }) => {
    await seedStore(page, { sp_username: '' });
    await page.goto('/');
    // Waiting for the version check first gives the login count below its meaning: right after
    // `goto` it would be zero whatever the app went on to do.
    await expect.poll(async () => (await demo.requests('admission/check_version')).length).toBe(1);
    expect(await demo.requests('admission/login')).toHaveLength(0);
  });

  test('a stored session without its password (a restored backup) starts signed out', async ({ page, demo }) => {
    // A backup brings back the plain preferences but never the credentials.
    await seedStore(page, { sp_cosId: mainProjectId, sp_username: 'A26000001', sp_isLogin: '1', sp_flagVoucher: '0' });
    await page.goto('/');
    await expect.poll(async () => (await demo.requests('admission/check_version')).length).toBe(1);
    await acknowledgeNotice(page);
    await expect(screenOf(page, 'ChooseOs').getByRole('button', { name: 'VKR Kampus Utama' })).toBeVisible();
    expect(await demo.requests('admission/login')).toHaveLength(0);
    await expect(screenOf(page, 'CheckList2')).toHaveCount(0);
  });

  test('an error reply to the project list is shown in an alert', async ({ page, demo }) => {
    await demo.reply({
      path: 'admission/list_project',
      json: { status: 'error', title: 'Maaf', message: 'Daftar proyek kosong' },
    });
    await page.goto('/');
    await expect(alertOf(page, 'Maaf')).toContainText('Daftar proyek kosong');
  });

  test('a dead server is reported with the client failure texts', async ({ page, demo }) => {
    await demo.reply({ path: 'admission/list_project', hangUp: true });
    // Announced before the page loads, because the browser logs a console error of its own when
    // the connection drops.
    expectConsoleError(page, hungUp);
    await page.goto('/');
    await expect(alertOf(page, 'Server Error [00]')).toContainText('Silahkan hubungi admin Tevaro');
  });

  test('alerts stand on top of each other and a tap outside closes only the top one', async ({ page, demo }) => {
    await demo.reply({
      path: 'admission/list_project',
      json: { status: 'error', title: 'Satu', message: 'Pertama' },
    });
    await demo.reply({
      path: 'admission/check_version',
      json: { status: 'error', title: 'Dua', message: 'Kedua' },
    });
    // The second reply comes only once the first one's alert stands.
    const second = await demo.hold('admission/check_version');
    await page.goto('/');
    // Once the second request has arrived it stays unanswered until `release`. That fixes the
    // order: "Satu" is presented first and "Dua" lands on top, which `alerts.last()` below relies
    // on.
    await second.arrived();
    await expect(alertOf(page, 'Satu')).toBeVisible();
    await second.release();
    const alerts = page.locator('ion-alert');
    await expect(alertOf(page, 'Dua')).toBeVisible();
    await expect(alerts).toHaveCount(2);
    await expect(alerts.last()).toContainText('Kedua');
    // A tap aims at the middle of an element by default, where the alert box would be in the way.
    // The corner offset keeps it on the backdrop.
    await alertBackdropOf(page, 'Dua').tap({ position: { x: 10, y: 10 } });
    await expect(alerts).toHaveCount(1);
    // With one alert left, its text tells which one was closed: "Pertama" belongs to the lower
    // alert.
    await expect(alerts).toContainText('Pertama');
    await alerts.getByRole('button', { name: 'OK' }).tap();
    await expect(alerts).toHaveCount(0);
    await expect(notice(page)).toBeVisible();
  });

  test('the standard button is outlined in teal with black text', async ({ page }) => {
    await page.goto('/');
    await acknowledgeNotice(page);
    const button = page.getByRole('button', { name: 'VKR Kampus Utama' });
    // Computed styles give colours as `rgb(...)` however the stylesheet writes them, hence the
    // form of the expected values. The top edge and the top left corner are the ones sampled.
    const look = await button.evaluate((el) => {
      const style = getComputedStyle(el);
      return { border: style.borderTopColor, color: style.color, radius: style.borderTopLeftRadius };
    });
    expect(look).toEqual({ border: 'rgb(38, 166, 154)', color: 'rgb(0, 0, 0)', radius: '10px' });
  });

  test('choosing a project stores its footer and programme label', async ({ page }) => {
    await page.goto('/');
    await acknowledgeNotice(page);
    await page.getByRole('button', { name: 'VKR Kampus Utama' }).tap();
    await expect.poll(async () => (await deviceStore(page)).prefs.sp_prodiLabel).toBe('program studi');
    // Read once, without polling, so the footer must be stored no later than the label awaited
    // above. In the pattern `.` does not match a line break, so the loose part is confined to the
    // last line, before the project name.
    expect((await deviceStore(page)).prefs.sp_appFooter).toMatch(
      /^Layanan Pelanggan: LINE @vkr\.utama\nWhatsApp: 0812-1000-2000\n.*VKR Kampus Utama$/,
    );

    // Each choice opens the project's front page; going back offers the projects again.
    await expect(screenOf(page, 'Front2')).toBeVisible();
    await screenOf(page, 'Front2').getByRole('button', { name: 'Back' }).tap();
    await page.getByRole('button', { name: 'VKR School of Design' }).tap();
    // Both values were already set by the first choice, so the poll waits for the old label to be
    // replaced.
    await expect.poll(async () => (await deviceStore(page)).prefs.sp_prodiLabel).toBe('spesialisasi');
    expect((await deviceStore(page)).prefs.sp_appFooter).toMatch(
      /^Layanan Pelanggan:\n LINE\/WhatsApp: 0812-3000-4000\n.*VKR School of Design$/,
    );
  });
});

test.describe('version check', () => {
  const cases = [
    { os: 'Android', userAgent: phones.Android, message: 'Tolong perbaharui aplikasi android anda. Terima kasih' },
    { os: 'iOS', userAgent: phones.iOS, message: 'Tolong perbaharui aplikasi anda. Terima kasih' },
  ];
  for (const { os, userAgent, message } of cases) {
    test.describe(os, () => {
      // Set for the whole group, because the user agent has to be in place before the page is
      // created.
      test.use({ userAgent });
      // Two versions far apart must lead to the same alert; the test after this loop covers the
      // version that leads to none.
      for (const server of ['0.9.0', '99.0.0']) {
        test(`a server version of ${server} asks for an update`, async ({ page, demo }) => {
          await demo.setState({ versions: { android: server, ios: server } });
          await page.goto('/');
          const alert = alertOf(page, 'Informasi');
          await expect(alert).toContainText(message);
          // It only informs: the notice and the projects are still there.
          await alert.getByRole('button', { name: 'OK' }).tap();
          await acknowledgeNotice(page);
          await expect(page.getByRole('button', { name: 'VKR Kampus Utama' })).toBeVisible();
        });
      }

      test('the same version shows nothing', async ({ page, demo }) => {
        // Begun before `goto` so the reply cannot be missed, and awaited before the alerts are
        // counted, since a count of zero proves nothing until the reply has been handled.
        const checked = replyHandled(page, 'admission/check_version');
        await page.goto('/');
        await expect(page.getByRole('button', { name: 'VKR Kampus Utama' })).toBeVisible();
        await checked;
        expect(await demo.requests('admission/check_version')).toHaveLength(1);
        await expect(page.locator('ion-alert')).toHaveCount(0);
      });
    });
  }

  test('a desktop browser is never compared', async ({ page, demo }) => {
    // This test sits outside the two phone groups, so no phone user agent is set. The check is
    // still requested once, as counted below; what is left out is the comparison of its answer.
    await demo.setState({ versions: { android: '0.0.1', ios: '0.0.1' } });
    const checked = replyHandled(page, 'admission/check_version');
    await page.goto('/');
    await checked;
    expect(await demo.requests('admission/check_version')).toHaveLength(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('an error reply to the version check is shown', async ({ page, demo }) => {
    // Unlike a differing version, which brings the app's own text, an error reply is shown with
    // the title and message the server sent.
    await demo.reply({
      path: 'admission/check_version',
      json: { status: 'error', title: 'Versi', message: 'Tidak dapat memeriksa versi' },
    });
    await page.goto('/');
    await expect(alertOf(page, 'Versi')).toContainText('Tidak dapat memeriksa versi');
  });
});
