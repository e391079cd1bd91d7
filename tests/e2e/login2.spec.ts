/*
 * Drives the login screen in a browser against a demo server whose replies can be scripted and
 * whose received requests can be read back. The tests reach the form from a campus's front page,
 * fill it in, and check the result on the screen, in the requests recorded under "admission/login"
 * and in the device store. The store is split into plain preferences and a secure part, and a
 * session counts as stored only when both hold their share. A scripted reply has to be set before
 * the Login button is tapped.
 */
import type { Page } from '@playwright/test';

import {
  acknowledgeNotice,
  alertOf,
  designProjectId,
  deviceStore,
  expect,
  expectConsoleError,
  hungUp,
  mainProjectId,
  openFront,
  screenOf,
  test,
} from './fixtures';

/**
 * Both the front page and the form have a button named "Login", so the one to submit is looked up
 * inside the Login2 screen. The returned locators are resolved again at each use, which keeps them
 * valid when the form renders anew.
 */
async function openLogin(page: Page, projectName = 'VKR Kampus Utama') {
  await (await openFront(page, projectName)).getByRole('button', { name: 'Login' }).tap();
  const screen = screenOf(page, 'Login2');
  await expect(screen).toBeVisible();
  return {
    screen,
    campus: screen.getByLabel('Kampus'),
    formNumber: screen.getByLabel('No Form'),
    password: screen.getByLabel('Password'),
    login: screen.getByRole('button', { name: 'Login' }),
  };
}

test.describe('login', () => {
  test('shows the campus, the two fields and the footer; the back arrow returns to the front page', async ({ page }) => {
    const { screen, campus, formNumber, password } = await openLogin(page);
    await expect(screen.getByRole('banner')).toContainText('Login');
    await expect(campus).toHaveValue('VKR Kampus Utama');
    // A boolean attribute that is present has the empty string as its value, so this checks that
    // the campus cannot be edited.
    await expect(campus).toHaveAttribute('readonly', '');
    await expect(formNumber).toHaveAttribute('autocapitalize', 'characters');
    await expect(password).toHaveAttribute('type', 'password');
    await expect(password).toHaveAttribute('inputmode', 'numeric');
    await expect(screen.locator('.vkr-footer')).toContainText('WhatsApp: 0812-1000-2000');
    await expect(screen.locator('ion-input .input-bottom')).toHaveCount(0);

    await screen.getByRole('button', { name: 'Back' }).tap();
    await expect(screenOf(page, 'Front2')).toBeVisible();
    // Zero matches means that the screen has left the DOM; a form merely hidden behind the front
    // page would fail here.
    await expect(screenOf(page, 'Login2')).toHaveCount(0);
  });

  const accepted = [
    { project: 'VKR Kampus Utama', id: mainProjectId, noForm: 'A26000001', password: '123456' },
    { project: 'VKR School of Design', id: designProjectId, noForm: 'D26000001', password: '654321' },
  ];
  for (const { project, id, noForm, password } of accepted) {
    test(`an accepted login to ${project} sends the four fields and stores the session`, async ({ page, demo }) => {
      const form = await openLogin(page, project);
      await form.formNumber.fill(noForm);
      await form.password.fill(password);
      await form.login.tap();
      // The tap returns before the request has reached the server, so the count is polled. Reading
      // it once would race with the network.
      await expect.poll(async () => (await demo.requests('admission/login')).length).toBe(1);
      // Comparing pairs in an array fixes the order of the fields as well as their values, and a
      // fifth field would fail too.
      expect((await demo.requests('admission/login'))[0]!.fields).toEqual([
        ['cosId', id],
        ['noForm', noForm],
        ['password', password],
        ['isFirst', '1'],
      ]);
      // The session is written only after the reply has come back, hence another poll. The match
      // is exact: for A26000001 the secure part holds the password 123456 and the token
      // tok-A26000001, and nothing else.
      await expect
        .poll(async () => (await deviceStore(page)).secure)
        .toEqual({ sp_password: password, sp_token: `tok-${noForm}` });
      const { prefs } = await deviceStore(page);
      // A partial match, since other preferences may exist beside these five.
      expect(prefs).toMatchObject({
        sp_isLogin: '1',
        sp_cosId: id,
        sp_cosName: project,
        sp_username: noForm,
        sp_isFromSurvey: '0',
      });
      // The credentials never reach the plain preferences.
      expect(Object.keys(prefs)).not.toContain('sp_password');
      expect(Object.keys(prefs)).not.toContain('sp_token');
      await expect(page.locator('ion-alert')).toHaveCount(0);

      // The checklist replaces the whole stack: nothing lies beneath it to go back to.
      const checklist = screenOf(page, 'CheckList2');
      await expect(checklist).toBeVisible();
      await expect(checklist.getByText(noForm)).toBeVisible();
      await expect(page.locator('[data-screen]')).toHaveCount(1);
      await expect(checklist.getByRole('button', { name: 'Back' })).toHaveCount(0);
    });
  }

  const refusals = [
    { name: 'a refused login', override: {}, texts: ['Login Gagal', 'No Form atau Password salah'], consoleErrors: [] },
    {
      name: 'a dead server',
      override: { hangUp: true },
      texts: ['Server Error [00]', 'Silahkan hubungi admin Tevaro'],
      consoleErrors: [hungUp],
    },
    {
      name: 'an unreadable reply',
      override: { raw: '<html>oops</html>' },
      texts: ['Server Error [00]', 'Silahkan hubungi admin Tevaro'],
      consoleErrors: [],
    },
  ];
  for (const {
    name,
    override,
    texts: [title, message],
    consoleErrors,
  } of refusals) {
    test(`${name} is shown in an alert and both typed texts are kept`, async ({ page, demo }) => {
      // With the empty override only the path is passed. The refusal then comes from the password:
      // A26000001 is accepted with 123456, and this test types 999999.
      await demo.reply({ path: 'admission/login', ...override });
      // An undeclared console error makes the fixtures fail the test, so the error that a dropped
      // connection writes has to be declared.
      for (const error of consoleErrors) expectConsoleError(page, error);
      const form = await openLogin(page);
      await form.formNumber.fill('A26000001');
      await form.password.fill('999999');
      await form.login.tap();
      const alert = alertOf(page, title!);
      await expect(alert).toContainText(message!);
      await alert.getByRole('button', { name: 'OK' }).tap();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(form.formNumber).toHaveValue('A26000001');
      await expect(form.password).toHaveValue('999999');
      // A failed login must leave no trace: an empty secure part and no login flag, so that the
      // app does not take the applicant for signed in.
      expect((await deviceStore(page)).secure).toEqual({});
      expect((await deviceStore(page)).prefs.sp_isLogin).toBeUndefined();

      // Ready for another try: every tap sends a new request (the browser itself may retry a
      // dropped connection, so only the growth is counted).
      const before = (await demo.requests('admission/login')).length;
      await form.login.tap();
      await expect.poll(async () => (await demo.requests('admission/login')).length).toBeGreaterThan(before);
    });
  }

  test('an empty form number or password sends nothing and shows nothing', async ({ page, demo }) => {
    const form = await openLogin(page);
    // The three taps cover both fields empty, only the form number filled, and only the password
    // filled.
    await form.login.tap();
    await form.formNumber.fill('A26000001');
    await form.login.tap();
    await form.formNumber.fill('');
    await form.password.fill('123456');
    await form.login.tap();
    // Then a complete but wrong pair: its request and its refusal are the first to come.
    await form.formNumber.fill('A26000001');
    await form.password.fill('999999');
    await form.login.tap();
    await expect(alertOf(page, 'Login Gagal')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(1);
    // The server's record covers the whole test, so a single entry proves that the three earlier
    // taps sent nothing. The slice keeps "noForm" and "password" and drops "cosId" before them and
    // "isFirst" after them.
    expect((await demo.requests('admission/login')).map((r) => r.fields.slice(1, 3))).toEqual([
      [
        ['noForm', 'A26000001'],
        ['password', '999999'],
      ],
    ]);
  });

  test('the form number takes at most ten characters', async ({ page, demo }) => {
    const form = await openLogin(page);
    // Eleven characters are typed key by key; the last one, 3, is dropped, which leaves
    // A260000012.
    await form.formNumber.pressSequentially('A2600000123');
    await expect(form.formNumber).toHaveValue('A260000012');
    await form.password.fill('1');
    await form.login.tap();
    await expect.poll(async () => (await demo.requests('admission/login')).length).toBe(1);
    expect((await demo.requests('admission/login'))[0]!.fields[1]).toEqual(['noForm', 'A260000012']);
  });

  test('a pasted password of letters is sent unchanged', async ({ page, demo }) => {
    const form = await openLogin(page);
    await form.formNumber.fill('A26000001');
    // The text inserted below goes to whichever element has the focus.
    await form.password.focus();
    // Inserts the whole text at once, as a paste does, without key presses. The numeric input mode
    // only suggests a keyboard and filters nothing, and at eleven characters the text also shows
    // that the form number's limit does not apply here.
    await page.evaluate(() => document.execCommand('insertText', false, 'Rahasia Ku!'));
    await expect(form.password).toHaveValue('Rahasia Ku!');
    await form.login.tap();
    await expect.poll(async () => (await demo.requests('admission/login')).length).toBe(1);
    expect((await demo.requests('admission/login'))[0]!.fields[2]).toEqual(['password', 'Rahasia Ku!']);
  });

  test('a form number typed as the screen opens survives the footer arriving', async ({ page }) => {
    // The steps are spelled out because openLogin first waits for the screen to be visible, and
    // this test has to type before any such wait.
    await page.goto('/');
    await acknowledgeNotice(page);
    await page.getByRole('button', { name: 'VKR Kampus Utama' }).tap();
    await screenOf(page, 'Front2').getByRole('button', { name: 'Login' }).tap();
    const screen = screenOf(page, 'Login2');
    // Typed at the first moment the field exists, before waiting for anything else.
    await screen.getByLabel('No Form').pressSequentially('A26');
    await expect(screen.locator('.vkr-footer')).toContainText('Layanan Pelanggan');
    await screen.getByLabel('No Form').pressSequentially('000001');
    // Had the footer's arrival reset the field, only 000001 would be left.
    await expect(screen.getByLabel('No Form')).toHaveValue('A26000001');
  });
});
