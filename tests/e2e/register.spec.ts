/*
 * Registers applicants through the two forms Register and Register2 and checks which request the
 * price, the chosen list entry and the phone lead to. Free periods, "0.00" periods and entered
 * codes go to admission/register and end at the checklist, while a paid period goes to
 * admission/get_voucher and ends at the upload. Tests walk from the front page to the form, fill
 * it with shared helpers and read the requests the demo server has kept. Replies and prices are
 * set before the form opens, because it asks for its admission data at that moment. Where a tap
 * must send nothing, several tests first let a later request arrive, so that an empty list is not
 * just an early look.
 */
import type { Page } from '@playwright/test';

import type { DemoControls } from '../support/demo';
import {
  alertOf,
  designProjectId,
  deviceStore,
  expect,
  expectConsoleError,
  hungUp,
  mainProjectId,
  nextFrame,
  openFront,
  replyHandled,
  screenOf,
  settled,
  test,
} from './fixtures';

/** The main project's year choice: this year is the paid period P2026A, next year the free P2027A. */
async function openRegister(page: Page, year: 'Saya Lulus Tahun Ini' | 'Saya Lulus Tahun Depan') {
  await (await openFront(page)).getByRole('button', { name: 'Beli Voucher/Registrasi' }).tap();
  await screenOf(page, 'ChoosePeriod').getByRole('button', { name: year }).tap();
  await expect(screenOf(page, 'Register')).toBeVisible();
  // A locator is looked up anew on each use, so the caller can go on using it while the form
  // redraws, and can also check that the screen has gone.
  return screenOf(page, 'Register');
}

/** The design school has one period (D2026A, "0.00"): its front page opens Register2 at once. */
async function openRegister2(page: Page) {
  await (await openFront(page, 'VKR School of Design')).getByRole('button', { name: 'Beli Voucher/Registrasi' }).tap();
  await expect(screenOf(page, 'Register2')).toBeVisible();
  return screenOf(page, 'Register2');
}

/**
 * exact is needed here: as a substring, "Nama" would also match "Nama Kampus", and Playwright
 * refuses to act on two matches.
 */
const field = (form: ReturnType<typeof screenOf>, label: string) => form.getByLabel(label, { exact: true });

async function entries(form: ReturnType<typeof screenOf>) {
  await form.locator('ion-select').tap();
  const popover = form.page().locator('ion-popover');
  await expect(popover).toBeVisible();
  // allTextContents reads at once and does not wait, so the popover has to be visible first.
  // Escape then closes it without changing the choice.
  const labels = await popover.locator('ion-radio').allTextContents();
  await form.page().keyboard.press('Escape');
  await expect(popover).toHaveCount(0);
  return labels;
}

async function choose(form: ReturnType<typeof screenOf>, label: string) {
  await form.locator('ion-select').tap();
  const popover = form.page().locator('ion-popover');
  await popover.getByText(label, { exact: true }).tap();
  await expect(popover).toHaveCount(0);
}

/**
 * The text the closed list shows. It sits in the shadow root of ion-select, which Playwright's CSS
 * selectors pierce, so no separate step into the component is needed.
 */
const chosenLabel = (form: ReturnType<typeof screenOf>) => form.locator('ion-select .select-text');

async function fillValid(form: ReturnType<typeof screenOf>, tick = true) {
  await field(form, 'Nama').fill('Rina Kartika');
  await field(form, 'Email').fill('rina@example.com');
  await field(form, 'No HP').fill('081377788899');
  // A tap toggles the box, so calling this twice on one form with tick set would leave the terms
  // unticked.
  if (tick) await form.locator('ion-checkbox').tap();
}

const registerButton = (form: ReturnType<typeof screenOf>) => form.locator('ion-button', { hasText: 'Register' });

/**
 * Builds the expected fields as ordered pairs, so toEqual checks their order as well. Name, e-mail
 * and mobile number must stay the same as in fillValid. Without a code the field "voucher_code" is
 * still sent, as "". The flag is "0" for a free period, "1" for the price "0.00" and "2" for an
 * entered code.
 */
function registerRequest(values: { cos: string; period: string; code?: string; browser: string; flag: string }) {
  return [
    ['p_cos_id', values.cos],
    ['p_edu_level', 'S1'],
    ['p_period_id', values.period],
    ['fcm', 'tes'],
    ['voucher_code', values.code ?? ''],
    ['p_name', 'Rina Kartika'],
    ['p_email', 'rina@example.com'],
    ['p_mobile', '081377788899'],
    ['browser', values.browser],
    ['voucherFlag', values.flag],
  ];
}

/**
 * A request sent after the taps before it: back through the given screens to the front page, whose
 * voucher button asks for the periods again. A request those taps sent has reached the server by then.
 */
async function periodsAskedAgain(page: Page, demo: DemoControls, through: string[]) {
  // Counted before leaving the form, since reaching it has already asked for the periods at least
  // once. With one request so far, the poll waits for a second. The screens in "through" are left
  // in the given order, so the topmost one comes first.
  const before = (await demo.requests('admission/get_period')).length;
  for (const name of through) await screenOf(page, name).getByRole('button', { name: 'Back' }).tap();
  await screenOf(page, 'Front2').getByRole('button', { name: 'Beli Voucher/Registrasi' }).tap();
  await expect.poll(async () => (await demo.requests('admission/get_period')).length).toBeGreaterThan(before);
}

/** Two drawn frames: a tap that changes the screen has changed it by then. */
async function drawn(page: Page) {
  await nextFrame(page);
  await nextFrame(page);
}

test.describe('voucher registration', () => {
  test('a free period registers with "0" and leaves the checklist alone on the stack', async ({ page, demo }) => {
    const markers: string[] = [];
    // The listener is attached before the form opens, because console messages sent earlier would
    // be lost.
    page.on('console', (message) => markers.push(message.text()));
    const form = await openRegister(page, 'Saya Lulus Tahun Depan');
    await expect(form.getByRole('banner')).toContainText('Register');
    await expect(field(form, 'Nama Kampus')).toHaveValue('VKR Kampus Utama');
    await expect(field(form, 'Tingkat Pendidikan')).toHaveValue('S1');
    await expect(field(form, 'Periode')).toHaveValue('Periode 2027/2028 Gelombang 1');
    await expect(form.locator('.vkr-footer')).toContainText('Layanan Pelanggan: LINE @vkr.utama');
    // This label depends on the price in the admission reply, so waiting for it also makes sure
    // the reply has been handled before the entries are read.
    await expect(chosenLabel(form)).toHaveText('Beli voucher pendaftaran (gratis)');
    expect(await entries(form)).toEqual(['Beli voucher pendaftaran (gratis)', 'Masukkan kode voucher']);
    expect((await demo.requests('admission')).map((r) => r.fields)).toEqual([[['cos_id', mainProjectId]]]);
    await expect(form.getByLabel('Kode Voucher')).toHaveCount(0);
    await expect(form.getByRole('link', { name: 'Ketentuan VKR VKR Kampus Utama' })).toBeVisible();

    await fillValid(form);
    await registerButton(form).tap();
    await expect(screenOf(page, 'CheckList2')).toBeVisible();
    // The front page, the year choice and the form have all left the stack, so going back cannot
    // lead to the filled form again.
    await expect(page.locator('[data-screen]')).toHaveCount(1);
    const [sent] = await demo.requests('admission/register');
    expect(sent!.fields).toEqual(registerRequest({ cos: mainProjectId, period: 'P2027A', browser: '', flag: '0' }));
    expect(await demo.requests('admission/get_voucher')).toHaveLength(0);
    expect(markers).toContain('validate');

    // The newest applicant is the one just created. Its number, voucher code, password and token
    // are made by the server, so the checks below compare the device with the server's own record
    // and not with fixed texts.
    const created = (await demo.state()).applicants.at(-1)!;
    expect(created.name).toBe('Rina Kartika');
    await expect
      .poll(async () => (await deviceStore(page)).prefs)
      .toMatchObject({
        sp_isLogin: '1',
        sp_cosId: mainProjectId,
        sp_name: 'Rina Kartika',
        sp_username: created.noForm,
        sp_pdDone: '0',
        sp_surveyDone: '0',
        sp_email: 'rina@example.com',
        sp_handphone: '081377788899',
        sp_voucherCode: created.voucherCode,
        sp_eduLevel: 'S1',
        sp_periodId: 'P2027A',
      });
    const { prefs, secure } = await deviceStore(page);
    // toEqual covers the whole secure store: the password and the token are there and nothing else
    // is.
    expect(secure).toEqual({ sp_password: created.password, sp_token: created.token });
    // This key is set by a purchase, where the test of the paid period finds it as "1". A
    // registration does not write it.
    expect(prefs).not.toHaveProperty('sp_flagVoucher');
  });

  test('"0.00" registers at once with "1" from Register2, sending "Android" from an Android phone', async ({ phone, demo }) => {
    const { context, page } = await phone('Android');
    const markers: string[] = [];
    page.on('console', (message) => markers.push(message.text()));
    const form = await openRegister2(page);
    await expect(field(form, 'Nama Kampus')).toHaveValue('VKR School of Design');
    await expect(field(form, 'Periode')).toHaveValue('Periode 2026/2027 Reguler');
    // The price "0.00" is not labelled "(gratis)" like the free P2027A, and it is sent with flag
    // "1" instead of "0". Still, both skip the purchase and go straight to admission/register.
    await expect(chosenLabel(form)).toHaveText('Beli voucher pendaftaran');
    expect(await entries(form)).toEqual(['Beli voucher pendaftaran', 'Masukkan kode voucher']);
    await fillValid(form);
    await registerButton(form).tap();
    await expect(screenOf(page, 'CheckList2')).toBeVisible();
    expect((await demo.requests('admission/register'))[0]!.fields).toEqual(
      registerRequest({ cos: designProjectId, period: 'D2026A', browser: 'Android', flag: '1' }),
    );
    expect(await demo.requests('admission/get_voucher')).toHaveLength(0);
    // Only Register marks a validated form in the debug log.
    expect(markers).not.toContain('validate');
    await context.close();
  });

  test('a paid period buys a voucher and continues at the upload', async ({ page, demo }) => {
    const form = await openRegister(page, 'Saya Lulus Tahun Ini');
    await expect(chosenLabel(form)).toHaveText('Beli voucher pendaftaran');
    await fillValid(form);
    await registerButton(form).tap();
    await expect(screenOf(page, 'Upload2')).toBeVisible();
    await expect(page.locator('[data-screen]')).toHaveCount(1);
    // The purchase carries the name as "transfer_name" but neither the e-mail address nor the
    // mobile number. Those two are kept on the device, as the poll below checks.
    expect((await demo.requests('admission/get_voucher'))[0]!.fields).toEqual([
      ['p_cos_id', mainProjectId],
      ['p_edu_level', 'S1'],
      ['p_period_id', 'P2026A'],
      ['fcm', 'tes'],
      ['transfer_name', 'Rina Kartika'],
    ]);
    expect(await demo.requests('admission/register')).toHaveLength(0);
    // The seed already holds VCR-P2026A-0001, so this purchase is the second of the period.
    await expect
      .poll(async () => (await deviceStore(page)).prefs)
      .toMatchObject({
        sp_cosId: mainProjectId,
        sp_voucherCode: 'VCR-P2026A-0002',
        sp_name: 'Rina Kartika',
        sp_email: 'rina@example.com',
        sp_handphone: '081377788899',
        sp_periodId: 'P2026A',
        sp_flagVoucher: '1',
      });
    // The upload asks for the new voucher's state.
    await expect
      .poll(async () => (await demo.requests('admission/get_voucher_info')).map((r) => r.fields))
      .toEqual([
        [
          ['cos_id', mainProjectId],
          ['period_id', 'P2026A'],
          ['voucher_code', 'VCR-P2026A-0002'],
        ],
      ]);
  });

  test('Register2 buys a paid voucher on Android only; on an iPhone the tap does nothing', async ({ phone, demo }) => {
    // Gives the design school's period a real price, so that Register2 has to buy instead of
    // registering at once. It is set before either phone opens the form, because the price arrives
    // with the admission reply.
    await demo.setState({ voucherPrices: { D2026A: '250000' } });
    const iphone = await phone('iOS');
    let form = await openRegister2(iphone.page);
    await fillValid(form);
    await registerButton(form).tap();
    // "Still visible" is true straight after the tap in any case, so the screen gets time to
    // change before it is checked.
    await drawn(iphone.page);
    await expect(form).toBeVisible();
    await expect(iphone.page.locator('ion-alert')).toHaveCount(0);
    // Looking at the request list right away could miss one still on its way. Once the later
    // request for the periods has arrived, zero purchases and zero registrations mean that the tap
    // sent none.
    await periodsAskedAgain(iphone.page, demo, ['Register2']);
    expect(await demo.requests('admission/get_voucher')).toHaveLength(0);
    expect(await demo.requests('admission/register')).toHaveLength(0);
    await iphone.context.close();

    const android = await phone('Android');
    // A locator belongs to its page, so the Android phone needs a form of its own.
    form = await openRegister2(android.page);
    await fillValid(form);
    await registerButton(form).tap();
    await expect(screenOf(android.page, 'Upload2')).toBeVisible();
    // Both phones talk to the same demo server, so the count of one covers both: Android bought
    // once and the iPhone not at all.
    expect(await demo.requests('admission/get_voucher')).toHaveLength(1);
    await android.context.close();
  });

  test('a voucher code is required when chosen and is sent with "2"', async ({ page, demo }) => {
    const form = await openRegister(page, 'Saya Lulus Tahun Depan');
    await choose(form, 'Masukkan kode voucher');
    const code = field(form, 'Kode Voucher');
    await expect(code).toBeVisible();
    await fillValid(form);
    await registerButton(form).tap();
    // Checked before sending: the first request that arrives is the one with the code below.
    await expect(form.getByText('Kode voucher tidak boleh kosong')).toBeVisible();

    // Typed key by key, 23 characters are cut to 20: "KODE2027-ABCDEFGHIJKLMN" loses its last
    // three, "LMN".
    await code.pressSequentially('KODE2027-ABCDEFGHIJKLMN');
    await expect(code).toHaveValue('KODE2027-ABCDEFGHIJK');
    await code.fill('KODE2027');
    await registerButton(form).tap();
    await expect(screenOf(page, 'CheckList2')).toBeVisible();
    // The entered code decides the flag: this period is free and would otherwise send "0". Index 0
    // also shows that the earlier tap without a code sent nothing, or that request would stand
    // first.
    expect((await demo.requests('admission/register'))[0]!.fields).toEqual(
      registerRequest({ cos: mainProjectId, period: 'P2027A', code: 'KODE2027', browser: '', flag: '2' }),
    );
  });

  test('leaving the code entry hides and empties the code', async ({ page, demo }) => {
    const form = await openRegister(page, 'Saya Lulus Tahun Depan');
    await choose(form, 'Masukkan kode voucher');
    await field(form, 'Kode Voucher').fill('KODE2027');
    await choose(form, 'Beli voucher pendaftaran (gratis)');
    await expect(form.getByLabel('Kode Voucher')).toHaveCount(0);
    await choose(form, 'Masukkan kode voucher');
    // The field was gone in between, but that alone would not prove the code was dropped. Coming
    // back to an empty field does.
    await expect(field(form, 'Kode Voucher')).toHaveValue('');
    await choose(form, 'Beli voucher pendaftaran (gratis)');
    await fillValid(form);
    await registerButton(form).tap();
    await expect(screenOf(page, 'CheckList2')).toBeVisible();
    // No code is passed here, so "voucher_code" is expected as "", and the flag is back to "0":
    // nothing of the abandoned "KODE2027" reaches the server.
    expect((await demo.requests('admission/register'))[0]!.fields).toEqual(
      registerRequest({ cos: mainProjectId, period: 'P2027A', browser: '', flag: '0' }),
    );
  });

  test('every field is checked on the tap; limits hold while typing', async ({ page, demo }) => {
    const form = await openRegister(page, 'Saya Lulus Tahun Depan');
    await registerButton(form).tap();
    // All three messages have to stand together after one tap; the check does not stop at the
    // first empty field.
    for (const message of ['Nama tidak boleh kosong', 'Email tidak boleh kosong', 'No HP tidak boleh kosong']) {
      await expect(form.getByText(message)).toBeVisible();
    }
    await field(form, 'Email').fill('rinakartika');
    await registerButton(form).tap();
    await expect(form.getByText('Format Email Salah')).toBeVisible();
    // An address that is filled in but malformed changes the message: the one about the empty
    // field has to give way and not stay beside it.
    await expect(form.getByText('Email tidak boleh kosong')).toHaveCount(0);

    const mobile = field(form, 'No HP');
    await mobile.pressSequentially('08a12b-34 5678901234567');
    // Everything but digits is dropped first, then the rest is cut to 15. The typed text holds 19
    // digits, 0812345678901234567, of which 081234567890123 remains.
    await expect(mobile).toHaveValue('081234567890123');
    const name = field(form, 'Nama');
    await name.fill('N'.repeat(120));
    // fill() sets the whole text in one go, and it is cut all the same: 120 letters become 100
    // here, and the 65 characters of the address below become 50.
    await expect(name).toHaveValue('N'.repeat(100));
    const email = field(form, 'Email');
    await email.fill(`${'e'.repeat(60)}@x.id`);
    await expect(email).toHaveValue('e'.repeat(50));
    // Spaces are text: a name of blanks passes.
    await name.fill('   ');
    await email.fill('rina@example.com');
    await registerButton(form).tap();
    await expect(form.locator('.vkr-field-error')).toHaveCount(0);
    // No character counters.
    await expect(form.locator('.counter')).toHaveCount(0);
    // The box is unticked: that is reported, and nothing was sent.
    await expect(alertOf(page, 'Informasi')).toContainText('Anda harus menyetujui persyaratan');
    expect(await demo.requests('admission/register')).toHaveLength(0);
  });

  test('an unticked terms box is reported and nothing is sent', async ({ page, demo }) => {
    const form = await openRegister(page, 'Saya Lulus Tahun Ini');
    await fillValid(form, false);
    await registerButton(form).tap();
    const alert = alertOf(page, 'Informasi');
    // The message is compared as a whole. toHaveText folds white space, so the line breaks in the
    // expected text count as single spaces.
    await expect(alert.locator('.alert-title')).toHaveText('Informasi');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Silakan cek kembali data Anda:\n\n- Anda harus menyetujui persyaratan yang berlaku untuk melanjutkan proses pendaftaran',
    );
    await alert.getByRole('button', { name: 'OK' }).tap();
    await expect(alert).toHaveCount(0);
    // The period is paid, so this tap would have led to the purchase; the registration is checked
    // as well, so that neither way out was taken.
    expect(await demo.requests('admission/get_voucher')).toHaveLength(0);
    expect(await demo.requests('admission/register')).toHaveLength(0);
  });

  test('after an "error" admission reply the list is empty and the form registers with "0"', async ({ page, demo }) => {
    // Queued before the form opens. Unlike a refused registration or purchase, an "error" reply to
    // this request is shown, with its own title and message.
    await demo.reply({
      path: 'admission',
      json: { status: 'error', title: 'Periode Ditutup', message: 'Pendaftaran belum dibuka' },
    });
    const form = await openRegister(page, 'Saya Lulus Tahun Ini');
    const alert = alertOf(page, 'Periode Ditutup');
    await expect(alert).toContainText('Pendaftaran belum dibuka');
    await alert.getByRole('button', { name: 'OK' }).tap();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(form.locator('ion-select ion-select-option')).toHaveCount(0);
    await fillValid(form);
    // The wait starts before the tap and is awaited after it. Started later, it could miss a reply
    // that had already been handled.
    const refused = replyHandled(page, 'admission/register');
    await registerButton(form).tap();
    await refused;
    // P2026A is a paid period, but without a price from the server the form falls back to flag "0"
    // and a registration instead of a purchase.
    expect((await demo.requests('admission/register'))[0]!.fields).toEqual(
      registerRequest({ cos: mainProjectId, period: 'P2026A', browser: '', flag: '0' }),
    );
    // The seeded admission refuses a free registration on a paid period: nothing is shown, the form stays.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(form).toBeVisible();
    await expect(field(form, 'Nama')).toHaveValue('Rina Kartika');
    // The refusal must not leave the button dead: a second tap sends a second request, with
    // nothing filled in again.
    await registerButton(form).tap();
    await expect.poll(async () => (await demo.requests('admission/register')).length).toBe(2);
  });

  /** Once the admission request has failed, a filled form's Register tap sends nothing. */
  async function registerDoesNothing(page: Page, demo: DemoControls, form: ReturnType<typeof screenOf>) {
    // The form is filled in completely, terms included, so that no field message or alert can be
    // the reason why nothing is sent. After an "error" reply the same tap does register, with flag
    // "0".
    await fillValid(form);
    await registerButton(form).tap();
    await drawn(page);
    await expect(form).toBeVisible();
    await periodsAskedAgain(page, demo, ['Register', 'ChoosePeriod']);
    expect(await demo.requests('admission/register')).toHaveLength(0);
    expect(await demo.requests('admission/get_voucher')).toHaveLength(0);
  }

  test('after a dead server on the admission request the Register button does nothing', async ({ page, demo }) => {
    await demo.reply({ path: 'admission', hangUp: true });
    expectConsoleError(page, hungUp);
    const form = await openRegister(page, 'Saya Lulus Tahun Depan');
    // The browser may try a dropped request again; every try ends the same.
    const alert = alertOf(page, 'Server Error [00]');
    await expect(alert).toContainText('Silahkan hubungi admin Tevaro');
    // The alert lies over the form and would take the taps that follow, so it has to be closed
    // first.
    await alert.getByRole('button', { name: 'OK' }).tap();
    await registerDoesNothing(page, demo, form);
  });

  test('after a reply without a status on the admission request the Register button does nothing', async ({ page, demo }) => {
    // The server does answer here, but without the "status" that tells success from error. No
    // alert is expected, so handling of the reply has to be awaited through replyHandled.
    await demo.reply({ path: 'admission', json: { data: {} } });
    const answered = replyHandled(page, 'admission');
    const form = await openRegister(page, 'Saya Lulus Tahun Depan');
    await answered;
    expect(await demo.requests('admission')).toHaveLength(1);
    await registerDoesNothing(page, demo, form);
  });

  test('the terms link opens only once its address has arrived, and only a web address', async ({ page, context, demo }) => {
    // The route is set on the context because the link opens a new page, which routes of the first
    // page would not cover. The answer comes from the test, so no network is needed.
    await context.route('https://pmb.vkr.ac.id/**', (route) => route.fulfill({ body: 'Ketentuan', contentType: 'text/plain' }));
    const admission = await demo.hold('admission');
    const form = await openRegister(page, 'Saya Lulus Tahun Ini');
    // The request has reached the server and its reply is held back, so the first tap on the link
    // surely comes before the address is known.
    await admission.arrived();
    const link = form.getByRole('link', { name: 'Ketentuan VKR VKR Kampus Utama' });
    await link.tap();
    await admission.release();
    // The reply drawn, the tap made before it has still opened nothing.
    await expect(chosenLabel(form)).toHaveText('Beli voucher pendaftaran');
    expect(context.pages()).toHaveLength(1);
    // The wait for the new page is set up before the tap, as the page could otherwise open before
    // anyone listens for it.
    const opened = context.waitForEvent('page');
    await link.tap();
    expect((await opened).url()).toBe('https://pmb.vkr.ac.id/ketentuan/utama-2026');
  });

  test('a terms address that is not a web page is never opened', async ({ page, context, demo }) => {
    await demo.setState({ termsLinks: { P2026A: 'javascript:alert(1)' } });
    const answered = replyHandled(page, 'admission');
    const form = await openRegister(page, 'Saya Lulus Tahun Ini');
    // The address has to have arrived before the tap. Without this wait the link would stay shut
    // merely for want of an address, and the test would say nothing about its kind.
    await answered;
    await form.getByRole('link', { name: 'Ketentuan VKR VKR Kampus Utama' }).tap();
    await settled(page, demo);
    expect(context.pages()).toHaveLength(1);
  });

  test('a refused purchase shows nothing; the back arrow returns to the year choice', async ({ page, demo }) => {
    await demo.reply({ path: 'admission/get_voucher', json: { status: 'error', title: 'Gagal', message: 'x' } });
    const form = await openRegister(page, 'Saya Lulus Tahun Ini');
    await fillValid(form);
    const refused = replyHandled(page, 'admission/get_voucher');
    await registerButton(form).tap();
    await refused;
    // The title and message of this refusal are kept from the user, while an "error" reply to the
    // admission request does bring up an alert.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(form).toBeVisible();
    expect((await deviceStore(page)).prefs).not.toHaveProperty('sp_flagVoucher');
    await form.getByRole('button', { name: 'Back' }).tap();
    await expect(screenOf(page, 'ChoosePeriod')).toBeVisible();
    // Going back removes the form from the stack and does not just cover it, so its count is zero.
    await expect(screenOf(page, 'Register')).toHaveCount(0);
  });
});
