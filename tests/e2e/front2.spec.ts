/*
 * Checks that the length of the period list decides where the registration button leads. Each test
 * first queues the replies it wants with demo.reply, then opens the front page, taps, and reads
 * both the screens and the requests the demo server recorded. One period goes straight to
 * Register2, an empty list leaves the page as it is, and two or three open ChoosePeriod, which
 * sends the same request once more on its own. The second group gives that second request an
 * answer of its own, so overrides are set up before the page is opened.
 */
import type { Page } from '@playwright/test';

import {
  alertOf,
  designProjectId,
  expect,
  expectConsoleError,
  failedLoad,
  hungUp,
  mainProjectId,
  nextFrame,
  openFront,
  replyHandled,
  screenOf,
  screensOf,
  test,
} from './fixtures';

/**
 * Ids and names count from 1: a count of 2 gives P1 "Periode 1" and P2 "Periode 2", and 0 gives an
 * ok reply with an empty list. The length is what the tests vary.
 */
function periodReply(count: number) {
  const list_period = Array.from({ length: count }, (_, i) => ({ id: `P${i + 1}`, cal_name_ind: `Periode ${i + 1}` }));
  return { status: 'ok', title: 'Sukses', message: '', data: { list_period } };
}

/**
 * Only the code varies; id, name and contact lines stay fixed, so what differs between the logo
 * tests comes from the code alone.
 */
function projectReply(code: string) {
  return {
    status: 'ok',
    title: 'Sukses',
    message: '',
    data: { list_project: [{ id: mainProjectId, name: 'VKR Kampus Utama', code, line: '@vkr.utama', wa: '0812-1000-2000' }] },
  };
}

test.describe('front page', () => {
  test('shows the project, its logo and its footer; the back arrow returns to the start screen', async ({ page }) => {
    const front = await openFront(page);
    await expect(front.getByRole('banner')).toContainText('Menu');
    await expect(front.locator('.vkr-front-name')).toHaveText('VKR Kampus Utama');
    await expect(front.getByRole('button', { name: 'Beli Voucher/Registrasi' })).toBeVisible();
    await expect(front.getByRole('button', { name: 'Login' })).toBeVisible();
    await expect(front.locator('.vkr-footer')).toContainText('Layanan Pelanggan: LINE @vkr.utama');
    await expect(front.locator('.vkr-footer')).toContainText('VKR Kampus Utama');
    const logo = front.getByTestId('project-logo').locator('img');
    // The expression is false while the image loads and 0 if it failed to load, since a broken
    // image also counts as complete. Polling until it exceeds 0 therefore proves that a real
    // picture was decoded.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);

    await front.getByRole('button', { name: 'Back' }).tap();
    await expect(screenOf(page, 'ChooseOs')).toBeVisible();
    await expect(screenOf(page, 'Front2')).toHaveCount(0);
  });

  test('a project code in capitals names its logo in small letters', async ({ page, demo }) => {
    await demo.reply({ path: 'admission/list_project', json: projectReply('VKR') });
    const front = await openFront(page);
    const logo = front.getByTestId('project-logo').locator('img');
    // The code "VKR" from the reply has to become "vkr" in the file name.
    await expect(logo).toHaveAttribute('src', 'assets/vkr_horizontal_logo.png');
    await expect(logo).toBeVisible();
  });

  test('a code without a logo leaves the logo area empty', async ({ page, demo }) => {
    await demo.reply({ path: 'admission/list_project', json: projectReply('XYZ') });
    // The logo the code names is not there.
    expectConsoleError(page, failedLoad(404));
    const front = await openFront(page);
    const area = front.getByTestId('project-logo');
    await expect(area.locator('img')).toHaveCount(0);
    // Stricter than the missing img above: no text may be left in the area either.
    await expect(area).toBeEmpty();
    await expect(front.locator('.vkr-front-name')).toHaveText('VKR Kampus Utama');
  });

  test('one period goes to the registration form without the year choice', async ({ page, demo }) => {
    const front = await openFront(page, 'VKR School of Design');
    // The wait is set up before the tap and awaited after it, so a fast reply cannot slip past
    // unnoticed.
    const answered = replyHandled(page, 'admission/get_period');
    await front.getByRole('button', { name: 'Beli Voucher/Registrasi' }).tap();
    await answered;
    // The fields are compared as a full list of name and value pairs, so an extra field would fail
    // as well as a wrong project id.
    expect((await demo.requests('admission/get_period'))[0]!.fields).toEqual([['cos_id', designProjectId]]);
    await expect(screenOf(page, 'ChoosePeriod')).toHaveCount(0);
    const form = screenOf(page, 'Register2');
    await expect(form).toBeVisible();
    await expect(form.getByLabel('Nama Kampus', { exact: true })).toHaveValue('VKR School of Design');
    await expect(form.getByLabel('Periode', { exact: true })).toHaveValue('Periode 2026/2027 Reguler');
    await form.getByRole('button', { name: 'Back' }).tap();
    // Back skips the year choice here too, as it was never opened.
    await expect(front).toBeVisible();
  });

  test('an empty period list does nothing visible, at every tap', async ({ page, demo }) => {
    // No times limit is given, so the same empty list answers both taps below.
    await demo.reply({ path: 'admission/get_period', json: periodReply(0) });
    const front = await openFront(page);
    // The second round shows that an empty reply leaves the button working.
    for (const _tap of [1, 2]) {
      const answered = replyHandled(page, 'admission/get_period');
      await front.getByRole('button', { name: 'Beli Voucher/Registrasi' }).tap();
      await answered;
    }
    // Two recorded requests prove that both taps reached the server; without this the checks for
    // missing screens would also pass if the button did nothing.
    expect(await demo.requests('admission/get_period')).toHaveLength(2);
    await expect(screenOf(page, 'ChoosePeriod')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(front).toBeVisible();
  });

  // Three periods still have to give exactly two year buttons, so the number of buttons does not
  // follow the list.
  for (const count of [2, 3]) {
    test(`${count} periods open the year choice, which asks again and offers two years`, async ({ page, demo }) => {
      await demo.reply({ path: 'admission/get_period', json: periodReply(count) });
      const front = await openFront(page);
      await front.getByRole('button', { name: 'Beli Voucher/Registrasi' }).tap();
      const choice = screenOf(page, 'ChoosePeriod');
      await expect(choice).toBeVisible();
      await expect(choice.getByRole('banner')).toContainText('Pilih Tahun Lulus');
      // Given an array, toHaveText checks the number of buttons and their order as well as their
      // texts.
      await expect(choice.locator('ion-button.vkr-year-choice')).toHaveText(['Saya Lulus Tahun Ini', 'Saya Lulus Tahun Depan']);
      await expect(choice.locator('.vkr-footer')).toHaveText('Contact Us:\nLINE @vkr.admisi\nWhatsApp: 0812-3456-7890');
      await expect(choice).not.toContainText('Layanan Pelanggan');
      // The first entry is the front page's request and the second the choice's own, both for the
      // same project. It is polled because the second may still be on its way when the screen
      // shows.
      await expect
        .poll(async () => (await demo.requests('admission/get_period')).map((r) => r.fields))
        .toEqual([[['cos_id', mainProjectId]], [['cos_id', mainProjectId]]]);

      // The two buttons stand side by side, each 30% of the screen wide.
      const boxes = await choice
        .locator('ion-button.vkr-year-choice')
        .evaluateAll((els) => els.map((e) => e.getBoundingClientRect()));
      // 390 * 0.3 is 117; rounding both sides lets fractions of a pixel pass.
      for (const box of boxes) expect(Math.round(box.width)).toBe(Math.round(390 * 0.3));
      // Equal top edges mean that the buttons share one row.
      expect(boxes[0]!.top).toBe(boxes[1]!.top);

      await choice.getByRole('button', { name: 'Back' }).tap();
      await expect(front).toBeVisible();
      await expect(screenOf(page, 'ChoosePeriod')).toHaveCount(0);
    });
  }

  // Each override is spread into demo.reply. The error reply supplies the alert's title and
  // message itself, while a hung-up connection brings no body, so the expected texts there are the
  // app's own. Only the hang-up is expected to log a console error.
  const failures = [
    {
      name: 'an error reply',
      override: { json: { status: 'error', title: 'Periode', message: 'Belum ada periode dibuka' } },
      title: 'Periode',
      message: 'Belum ada periode dibuka',
      consoleErrors: [],
    },
    {
      name: 'a dead server',
      override: { hangUp: true },
      title: 'Server Error [00]',
      message: 'Silahkan hubungi admin Tevaro',
      consoleErrors: [hungUp],
    },
  ];
  for (const { name, override, title, message, consoleErrors } of failures) {
    test(`${name} to the period request is shown in an alert; the page stays`, async ({ page, demo }) => {
      await demo.reply({ path: 'admission/get_period', ...override });
      for (const error of consoleErrors) expectConsoleError(page, error);
      const front = await openFront(page);
      await front.getByRole('button', { name: 'Beli Voucher/Registrasi' }).tap();
      const alert = alertOf(page, title);
      await expect(alert).toContainText(message);
      await alert.getByRole('button', { name: 'OK' }).tap();
      await expect(alert).toHaveCount(0);
      await expect(front).toBeVisible();
      await expect(screenOf(page, 'ChoosePeriod')).toHaveCount(0);
    });
  }
});

test.describe('graduation-year choice', () => {
  // Returns as soon as the choice is visible, which may be before its own reply has been handled;
  // callers must wait for that reply's effect themselves.
  async function openChoice(page: Page, demo: { reply(o: object): Promise<unknown> }, ownReply: object) {
    // The front page sees two periods; the choice's own request gets another answer.
    await demo.reply({ path: 'admission/get_period', json: periodReply(2), times: 1 });
    // The reply above is limited to one use and is spent on the front page's request, which leaves
    // this one for the choice.
    await demo.reply({ path: 'admission/get_period', ...ownReply });
    const front = await openFront(page);
    await front.getByRole('button', { name: 'Beli Voucher/Registrasi' }).tap();
    await expect(screenOf(page, 'ChoosePeriod')).toBeVisible();
    return screenOf(page, 'ChoosePeriod');
  }

  test('its own request returning a single period takes it without a button', async ({ page, demo }) => {
    const choice = await openChoice(page, demo, { json: periodReply(1) });
    // This route ends in Register, whereas a single period seen by the front page ends in
    // Register2.
    const form = screenOf(page, 'Register');
    await expect(form).toBeVisible();
    await expect(form.getByLabel('Periode', { exact: true })).toHaveValue('Periode 1');
    await expect(form.getByLabel('Nama Kampus', { exact: true })).toHaveValue('VKR Kampus Utama');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Back at the choice, only this year's button has a period to take.
    await form.getByRole('button', { name: 'Back' }).tap();
    await expect(choice).toBeVisible();
    // Taken in order: had next year's tap opened the form, this year's tap would land on it.
    await choice.getByRole('button', { name: 'Saya Lulus Tahun Depan' }).tap();
    await choice.getByRole('button', { name: 'Saya Lulus Tahun Ini' }).tap();
    await expect(screenOf(page, 'Register')).toBeVisible();
    // Exactly one form: the one left through Back must not remain beside the one just opened.
    await expect(screensOf(page, 'Register')).toHaveCount(1);
  });

  test('an empty list leaves both year buttons without a period', async ({ page, demo }) => {
    // The choice's own request is the second; the first was the front page's.
    const answered = replyHandled(page, 'admission/get_period', 2);
    // The wait above has to exist before this call, because both period requests are sent while it
    // runs.
    const choice = await openChoice(page, demo, { json: periodReply(0) });
    await answered;
    for (const year of ['Saya Lulus Tahun Ini', 'Saya Lulus Tahun Depan']) await choice.getByRole('button', { name: year }).tap();
    // A screen opened by mistake gets a frame to appear before its absence is checked.
    await nextFrame(page);
    await expect(choice).toBeVisible();
    await expect(screenOf(page, 'Register')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Still two, so tapping the year buttons did not ask for the periods again.
    expect(await demo.requests('admission/get_period')).toHaveLength(2);
  });

  test('an error reply to its own request is shown; the buttons then do nothing', async ({ page, demo }) => {
    const choice = await openChoice(page, demo, { json: { status: 'error', title: 'Periode', message: 'Periode ditutup' } });
    await expect(alertOf(page, 'Periode')).toContainText('Periode ditutup');
    await alertOf(page, 'Periode').getByRole('button', { name: 'OK' }).tap();
    // The alert has to be gone before the year button beneath it is tapped.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await choice.getByRole('button', { name: 'Saya Lulus Tahun Ini' }).tap();
    await nextFrame(page);
    await expect(choice).toBeVisible();
    await expect(screensOf(page, 'Register')).toHaveCount(0);
  });
});
