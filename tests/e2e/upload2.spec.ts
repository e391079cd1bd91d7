/*
 * Drives the app in a browser through the Upload2 screen, from a stored purchase to a new
 * applicant, and checks what reaches the demo server and what stays on the device. A test starts
 * from a seeded store, taps through the screen, then reads the requests the server recorded.
 * Replies and server state that a test overrides at the start must be in place before the request
 * they concern. Where a test claims that nothing was sent, it first waits for a later event, such
 * as a refresh or a handled reply, because counting requests does not wait by itself.
 */
import type { Page } from '@playwright/test';

import type { DemoControls } from '../support/demo';
import { boughtVoucher } from '../support/session';
import { deviceStore, expect, mainProjectId, pullToRefresh, replyHandled, screenOf, seedStore, test } from './fixtures';

/**
 * Shared by the seeded store, the expected request fields and the voucher planted in the server
 * state. The three must agree, or the server would not find the voucher the app asks about.
 */
const code = boughtVoucher.sp_voucherCode;

/** What a purchase leaves in the store, as a previous run of the app would have. */
const bought = { ...boughtVoucher, sp_appFooter: 'Layanan Pelanggan: LINE @vkr.utama' };

/**
 * Locators are looked up afresh on each use, so the one-line helpers can be called before the
 * element exists and again after it changes. Scoping to Upload2 keeps a match on another screen
 * out.
 */
const status = (page: Page) => screenOf(page, 'Upload2').getByTestId('voucher-status');
/**
 * hasText matches a substring and ignores case, so give the full label: "bukti transfer" alone
 * would match both the picking and the uploading button, and a tap on two matches fails.
 */
const button = (page: Page, name: string) => screenOf(page, 'Upload2').locator('ion-button', { hasText: name });

/**
 * The store is seeded before the navigation because the app decides at start which screen to open.
 * The returned screen is already visible, but the replies to its opening requests may still be on
 * their way, so tests that count those requests poll for them.
 */
async function openUpload(page: Page) {
  await seedStore(page, bought);
  await page.goto('/');
  await expect(screenOf(page, 'Upload2')).toBeVisible();
  return screenOf(page, 'Upload2');
}

/**
 * A snapshot of the requests recorded so far. Wrap it in expect.poll when the request may still be
 * travelling; a bare call is good for "nothing more was sent" once something later has been seen
 * to arrive.
 */
async function countOf(demo: DemoControls, path: string) {
  return (await demo.requests(path)).length;
}

/**
 * 3000 bytes that run through all 256 values before repeating, since 31 and 256 share no factor:
 * 0, 31, 62 and so on to 248, then 279 % 256 = 23. Bytes that are not valid text show up any
 * conversion that would damage a binary file. They form no real image, which the camera tests use
 * as their "no picture" case.
 */
const photo = Buffer.from(Array.from({ length: 3000 }, (_, i) => (i * 31) % 256));

/**
 * Ends with the dialog hidden, so the caller can tap the screen's buttons straight away. The name
 * is what the upload later sends as file_name, which lets a test tell which pick was kept.
 */
async function pickFromGallery(page: Page, name = 'bukti-transfer.jpg') {
  await button(page, 'Pilih bukti transfer').tap();
  const dialog = page.getByRole('dialog', { name: 'Choose Option' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Camera')).toBeVisible();
  // The wait has to be registered before the tap that opens the chooser; started afterwards, it
  // could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByText('Gallery').tap();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: photo });
  await expect(dialog).toBeHidden();
}

/**
 * Returns once the status has changed, which means the server has accepted the proof. It therefore
 * suits tests where the upload succeeds; a refused one would time out on the last line.
 */
async function upload(page: Page, holder = 'Siti Aminah') {
  await screenOf(page, 'Upload2').getByLabel('Nama Pemilik Rekening*').fill(holder);
  await pickFromGallery(page);
  await button(page, 'Upload Bukti Transfer').tap();
  await expect(status(page)).toContainText('Dalam Proses Verifikasi');
}

/**
 * Against a plain string, toHaveText treats any run of whitespace as one space, so the \n in these
 * three texts stands for a gap and does not prove a line break. Only a regular expression sees the
 * raw text.
 */
const waiting = 'Status Voucher : Menunggu Bukti Transfer\nSilahkan Upload bukti transfer anda';
const verifying =
  'Status Voucher : Dalam Proses Verifikasi\nAnda akan mendapatkan email setelah bukti transfer anda terverifikasi';
const verified = 'Status Voucher : Sudah Terverifikasi\nTekan Tombol Gunakan Voucher di atas untuk melanjutkan pendaftaran';

test.describe('payment-proof upload', () => {
  test('a stored purchase opens it alone, with the account and the waiting status', async ({ page, demo }) => {
    const screen = await openUpload(page);
    await expect(screen.getByRole('banner')).toContainText('Upload Bukti Transfer');
    await expect(screen.getByRole('button', { name: 'Back' })).toHaveCount(0);
    // One screen in the page means the upload is the root, with nothing beneath it to return to,
    // which agrees with the missing Back button.
    await expect(page.locator('[data-screen]')).toHaveCount(1);
    await expect(screen.getByText('↓ Pull to refresh')).toBeVisible();
    await expect(screen.getByTestId('instructions')).toHaveText(
      [
        'Silakan transfer biaya voucher pendaftaran Rp. 350.000,- ke nomor rekening:',
        'a/n Yayasan Pendidikan VKR',
        'Bank Central Asia KCU Jakarta Pusat',
        'No: 123-456-7890',
        'Dengan berita: Periode 2026/2027 Gelombang 1; Pembayaran formulir an (nama calon mahasiswa); (no HP calon mahasiswa)',
      ].join('\n'),
    );
    await expect(screen).toContainText(
      'Silakan upload bukti pembayaran voucher Anda dengan menekan tombol "Upload Bukti Transfer". Voucher dapat digunakan setelah bukti transfer Anda terverifikasi.',
    );
    await expect(status(page)).toHaveText(waiting);
    await expect(screen.locator('.vkr-footer')).toHaveText(bought.sp_appFooter);
    // Enabled and disabled are read from the class. Later tests tap buttons that carry
    // vkr-disabled and check that nothing follows, so the class alone is not taken as proof that
    // the tap is ignored.
    await expect(button(page, 'Pilih bukti transfer')).toHaveClass(/vkr-enabled/);
    await expect(button(page, 'Upload Bukti Transfer')).toHaveClass(/vkr-enabled/);
    await expect(button(page, 'Gunakan Voucher untuk pendaftaran')).toHaveClass(/vkr-disabled/);

    // Comparing the whole list checks three things at once: the request was sent exactly once,
    // with no extra fields, and with the fields in this order. The account shown in the
    // instructions above proves that its reply has already arrived.
    expect((await demo.requests('admission/get_rek_data')).map((r) => r.fields)).toEqual([
      [
        ['cos_id', mainProjectId],
        ['period_id', 'P2026A'],
      ],
    ]);
    expect((await demo.requests('admission/get_voucher_info')).map((r) => r.fields)).toEqual([
      [
        ['cos_id', mainProjectId],
        ['period_id', 'P2026A'],
        ['voucher_code', code],
      ],
    ]);
    // The start screen neither logs in nor checks the version on this road.
    expect(await countOf(demo, 'admission/login')).toBe(0);
    expect(await countOf(demo, 'admission/check_version')).toBe(0);
  });

  test('without the account data the instructions keep empty places', async ({ page, demo }) => {
    // Set before the screen opens, since the account data is requested on opening and a later
    // override would miss that request.
    await demo.reply({ path: 'admission/get_rek_data', json: { status: 'error', title: 'x', message: 'y' } });
    const screen = await openUpload(page);
    // The places could also be empty because nothing was asked yet. Seeing the request first ties
    // the empty text to the refused reply.
    await expect.poll(() => countOf(demo, 'admission/get_rek_data')).toBe(1);
    // A regular expression is matched against the raw text, so here the line breaks and the
    // trailing spaces after "a/n" and "No:" do count. The blank line is where the bank's name
    // would stand. The fee is still shown, so it does not depend on this reply.
    await expect(screen.getByTestId('instructions')).toHaveText(
      /^Silakan transfer biaya voucher pendaftaran Rp\. 350\.000,- ke nomor rekening:\na\/n \n\nNo: \nDengan berita: ; Pembayaran/,
    );
    // The refusal carries a title and a message, yet neither may surface as an alert.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('the upload needs the account holder and a picture, then sends the whole file', async ({ page, demo }) => {
    const screen = await openUpload(page);
    await button(page, 'Upload Bukti Transfer').tap();
    await expect(screen.getByText('Nama Pemilik Rekening tidak boleh kosong')).toBeVisible();

    // The field stops at 50 characters.
    const holder = screen.getByLabel('Nama Pemilik Rekening*');
    // Typed key by key so that the limit acts as it would on a person's typing: of 55 characters
    // the last five are dropped.
    await holder.pressSequentially('A'.repeat(55));
    await expect(holder).toHaveValue('A'.repeat(50));
    await holder.fill('Siti Aminah');
    // A filled field and no picture: nothing happens.
    await button(page, 'Upload Bukti Transfer').tap();
    // The error from the first tap must go once the field is filled, even though the second tap
    // still uploads nothing.
    await expect(screen.getByText('Nama Pemilik Rekening tidak boleh kosong')).toHaveCount(0);
    // That tap sent nothing: the upload below is the only request.

    await expect(button(page, 'Pilih bukti transfer').locator('ion-icon')).toHaveCount(0);
    // The icon on the picking button marks that a picture is held. It is checked as absent before
    // and present after, so later tests can rely on it as the sign of a kept or missing pick.
    await pickFromGallery(page);
    await expect(button(page, 'Pilih bukti transfer').locator('ion-icon')).toHaveCount(1);
    await expect(button(page, 'Upload Bukti Transfer').locator('ion-icon')).toHaveCount(0);

    await button(page, 'Upload Bukti Transfer').tap();
    await expect(status(page)).toHaveText(verifying);
    const [sent, ...more] = await demo.requests('admission/upload_bukti_bayar2');
    expect(more).toHaveLength(0);
    // The order of the fields is part of the check. The image is the base64 of the complete file:
    // 3000 bytes become 4000 characters, so a truncated read would differ.
    expect(sent!.fields).toEqual([
      ['p_edu_level', 'S1'],
      ['p_period_id', 'P2026A'],
      ['p_cos_id', mainProjectId],
      ['voucher_code', code],
      ['fcm', 'tes'],
      ['image', photo.toString('base64')],
      ['file_name', 'bukti-transfer.jpg'],
      ['name', 'Siti Aminah'],
      ['p_name', 'Siti Aminah'],
      ['p_email', 'siti@example.com'],
    ]);
    await expect(button(page, 'Upload Bukti Transfer').locator('ion-icon')).toHaveCount(1);
    await expect(button(page, 'Pilih bukti transfer')).toHaveClass(/vkr-disabled/);
    await expect(button(page, 'Upload Bukti Transfer')).toHaveClass(/vkr-disabled/);

    // While the receipt is with the server, picking and uploading do nothing.
    await button(page, 'Pilih bukti transfer').tap();
    await button(page, 'Upload Bukti Transfer').tap();
    // A refresh pulled after the taps reaches the server; an upload sent by them would have come first.
    const checks = await countOf(demo, 'admission/get_voucher_info');
    await pullToRefresh(page, 'Upload2');
    await expect.poll(() => countOf(demo, 'admission/get_voucher_info')).toBe(checks + 1);
    await expect(page.getByRole('dialog', { name: 'Choose Option' })).toHaveCount(0);
    expect(await countOf(demo, 'admission/upload_bukti_bayar2')).toBe(1);
  });

  test('a cancelled picker closes the options and keeps the picture picked before', async ({ page, demo }) => {
    const screen = await openUpload(page);
    // A name different from the helper's default, so the final assertion can show that this
    // earlier picture was the one sent.
    await pickFromGallery(page, 'first.jpg');
    await button(page, 'Pilih bukti transfer').tap();
    const dialog = page.getByRole('dialog', { name: 'Choose Option' });
    // Playwright intercepts the chooser, so no system dialog exists that could be closed. The
    // cancel event is sent to the file input by hand instead, as a browser would do on closing.
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByText('Gallery').tap();
    // The applicant closes the system's file picker without choosing.
    await (await chooser).element().dispatchEvent('cancel');
    await expect(dialog).toBeHidden();
    await expect(button(page, 'Pilih bukti transfer').locator('ion-icon')).toHaveCount(1);
    await screen.getByLabel('Nama Pemilik Rekening*').fill('Siti Aminah');
    await button(page, 'Upload Bukti Transfer').tap();
    await expect(status(page)).toHaveText(verifying);
    expect((await demo.requests('admission/upload_bukti_bayar2'))[0]!.fields).toContainEqual(['file_name', 'first.jpg']);
  });

  test('the typed account holder is kept while a picker is open and comes back after a restart', async ({ page }) => {
    const screen = await openUpload(page);
    await screen.getByLabel('Nama Pemilik Rekening*').fill('Budi Santoso');
    await button(page, 'Pilih bukti transfer').tap();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog', { name: 'Choose Option' }).getByText('Gallery').tap();
    // The chooser is held open without an answer, which freezes the app in the middle of a pick.
    // The draft must be in the store during this time, not after it.
    const picker = await chooser;
    // Android may end the app now; the store is what a restart finds.
    await expect.poll(async () => (await deviceStore(page)).prefs.vkr_accountHolderDraft).toBe('Budi Santoso');
    await picker.setFiles({ name: 'bukti.jpg', mimeType: 'image/jpeg', buffer: photo });
    // The keys are checked rather than the value, so a draft left behind as an empty entry would
    // still fail. Once the pick is finished the draft has no further use.
    await expect.poll(async () => Object.keys((await deviceStore(page)).prefs)).not.toContain('vkr_accountHolderDraft');
  });

  test('a name kept from before the app was ended fills the field once', async ({ page }) => {
    // Seeds by itself instead of calling openUpload, which would store the purchase without the
    // draft.
    await seedStore(page, { ...bought, vkr_accountHolderDraft: 'Budi Santoso' });
    await page.goto('/');
    await expect(screenOf(page, 'Upload2').getByLabel('Nama Pemilik Rekening*')).toHaveValue('Budi Santoso');
    // Removing the key is what makes it "once": a further start would find no draft to put in the
    // field.
    await expect.poll(async () => Object.keys((await deviceStore(page)).prefs)).not.toContain('vkr_accountHolderDraft');
  });

  test('a refused upload shows nothing and can be tried again', async ({ page, demo }) => {
    // With times set to 1 the override covers the first upload, and the second tap gets the demo
    // server's own answer.
    await demo.reply({
      path: 'admission/upload_bukti_bayar2',
      json: { status: 'error', title: 'Upload Gagal', message: 'x' },
      times: 1,
    });
    const screen = await openUpload(page);
    await screen.getByLabel('Nama Pemilik Rekening*').fill('Siti Aminah');
    await pickFromGallery(page);
    // Registered before the tap, like a chooser wait. Waiting until the page has handled the reply
    // gives the checks for "no alert" and "status unchanged" their meaning; without it they could
    // pass before the refusal arrived.
    const refused = replyHandled(page, 'admission/upload_bukti_bayar2');
    await button(page, 'Upload Bukti Transfer').tap();
    await refused;
    expect(await countOf(demo, 'admission/upload_bukti_bayar2')).toBe(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(status(page)).toHaveText(waiting);
    // Neither the name nor the picture is entered again, so a refused upload has to keep both.
    await button(page, 'Upload Bukti Transfer').tap();
    await expect(status(page)).toHaveText(verifying);
  });

  test('the option dialog closes on a tap outside; the voucher cannot be used before verification', async ({ page, demo }) => {
    await openUpload(page);
    await button(page, 'Pilih bukti transfer').tap();
    const dialog = page.getByRole('dialog', { name: 'Choose Option' });
    await expect(dialog).toBeVisible();
    // A tap during the opening animation is not taken; once it stands, a tap outside closes it.
    await expect(async () => {
      // The point must lie inside the viewport and outside the dialog. The short timeout makes an
      // ignored tap fail quickly, so that toPass can tap again instead of waiting out the default
      // time.
      await page.touchscreen.tap(10, 830);
      await expect(dialog).toBeHidden({ timeout: 500 });
    }).toPass();
    await button(page, 'Gunakan Voucher untuk pendaftaran').tap();
    // A refresh pulled after the tap reaches the server; a registration sent by it would have come first.
    await pullToRefresh(page, 'Upload2');
    // Two requests: one from opening the screen and one from the pull. Once the second is
    // recorded, the single count of registrations below can be trusted to include the earlier tap.
    await expect.poll(() => countOf(demo, 'admission/get_voucher_info')).toBe(2);
    expect(await countOf(demo, 'admission/register')).toBe(0);
  });

  test('refreshing follows the proof through verification to the registration', async ({ page, demo }) => {
    await openUpload(page);
    // Lets the opening check arrive before the first pull, so that the running count (1 on
    // opening, 2 before the proof, 3 and 4 after it) can be tied to the steps.
    await expect.poll(() => countOf(demo, 'admission/get_voucher_info')).toBe(1);
    // Before any proof a refresh leaves the waiting text.
    await pullToRefresh(page, 'Upload2');
    await expect.poll(() => countOf(demo, 'admission/get_voucher_info')).toBe(2);
    await expect(status(page)).toHaveText(waiting);

    await upload(page);
    // The demo office verifies at the second check after the proof arrived.
    await pullToRefresh(page, 'Upload2');
    // The status already reads as verifying before this pull, so the text alone would pass too
    // early. The third request shows that the refresh took place.
    await expect.poll(() => countOf(demo, 'admission/get_voucher_info')).toBe(3);
    await expect(status(page)).toHaveText(verifying);
    await expect(button(page, 'Gunakan Voucher untuk pendaftaran')).toHaveClass(/vkr-disabled/);
    await pullToRefresh(page, 'Upload2');
    // No count is needed here, because the text itself changes with the reply.
    await expect(status(page)).toHaveText(verified);
    await expect(button(page, 'Gunakan Voucher untuk pendaftaran')).toHaveClass(/vkr-enabled/);
    await expect(button(page, 'Pilih bukti transfer')).toHaveClass(/vkr-disabled/);

    await button(page, 'Gunakan Voucher untuk pendaftaran').tap();
    await expect(screenOf(page, 'CheckList2')).toBeVisible();
    // The checklist replaces the upload instead of lying over it, so there is no way back to a
    // voucher that has been used.
    await expect(page.locator('[data-screen]')).toHaveCount(1);
    const [registration] = await demo.requests('admission/register');
    // "browser" is empty on the default page; the iPhone test further down expects "iOS" in the
    // same field.
    expect(registration!.fields).toEqual([
      ['p_cos_id', mainProjectId],
      ['p_edu_level', 'S1'],
      ['p_period_id', 'P2026A'],
      ['fcm', 'tes'],
      ['voucher_code', code],
      ['p_name', 'Siti Aminah'],
      ['p_email', 'siti@example.com'],
      ['p_mobile', '081298765432'],
      ['browser', ''],
      ['voucherFlag', '0'],
    ]);

    const state = await demo.state();
    // The server makes up the form number, password and token at registration, so the expected
    // values are read from its newest applicant instead of being written here.
    const created = state.applicants.at(-1)!;
    // Polled because the screen can change before the last value is stored. toMatchObject
    // tolerates other keys, so the purchase's remaining entries do not matter.
    await expect
      .poll(async () => (await deviceStore(page)).prefs)
      .toMatchObject({
        sp_flagVoucher: '0',
        sp_isLogin: '1',
        sp_cosId: mainProjectId,
        sp_username: created.noForm,
        sp_name: 'Siti Aminah',
        sp_voucherCode: code,
        sp_periodId: 'P2026A',
        sp_eduLevel: 'S1',
        sp_pdDone: '0',
        sp_surveyDone: '0',
      });
    // Compared in full: the secure store must hold these two entries and no others.
    expect((await deviceStore(page)).secure).toEqual({ sp_password: created.password, sp_token: created.token });

    // The next start logs the new applicant in instead of opening the upload.
    await page.reload();
    // A total of one login also shows that registering did not log in separately; the reload made
    // this one.
    await expect.poll(() => countOf(demo, 'admission/login')).toBe(1);
    await expect(screenOf(page, 'CheckList2')).toBeVisible();
    await expect(screenOf(page, 'Upload2')).toHaveCount(0);
    expect((await demo.requests('admission/login'))[0]!.fields).toEqual([
      ['cosId', mainProjectId],
      ['noForm', created.noForm],
      ['password', created.password],
      ['isFirst', '0'],
    ]);
  });

  test('a refresh that finds no proof after an upload opens picking again, the status stays', async ({ page, demo }) => {
    await openUpload(page);
    await upload(page);
    // Plays a server that has lost the proof: the receipt flag is back to "0" although the upload
    // was accepted.
    await demo.reply({
      path: 'admission/get_voucher_info',
      json: { status: 'ok', title: '', message: '', data: { flag_receipt: '0', is_fna_paid: '0' } },
    });
    await pullToRefresh(page, 'Upload2');
    // Checked before the status on purpose. The buttons becoming enabled shows that the reply was
    // handled, so the unchanged text is a result and not just an early look.
    await expect(button(page, 'Pilih bukti transfer')).toHaveClass(/vkr-enabled/);
    await expect(button(page, 'Upload Bukti Transfer')).toHaveClass(/vkr-enabled/);
    await expect(status(page)).toHaveText(verifying);
  });

  test('a voucher already verified registers at once, sending "iOS" from an iPhone', async ({ phone, demo }) => {
    // This phone has a browser context of its own, separate from the test's default page, and the
    // test closes it at the end.
    const { context, page } = await phone('iOS');
    // Planted before opening, so the first voucher check already reports it as received and paid,
    // and no refresh is needed.
    await demo.setState({
      vouchers: [
        {
          code,
          cosId: mainProjectId,
          periodId: 'P2026A',
          eduLevel: 'S1',
          transferName: 'Siti',
          flag_receipt: '1',
          is_fna_paid: '1',
          used: false,
          checksSinceProof: 0,
          proof: null,
        },
      ],
    });
    await openUpload(page);
    await expect(status(page)).toHaveText(verified);
    // Nothing was picked in this run, so the icon also stands for a proof the server already has.
    await expect(button(page, 'Pilih bukti transfer').locator('ion-icon')).toHaveCount(1);
    await button(page, 'Gunakan Voucher untuk pendaftaran').tap();
    await expect(screenOf(page, 'CheckList2')).toBeVisible();
    expect((await demo.requests('admission/register'))[0]!.fields).toContainEqual(['browser', 'iOS']);
    await context.close();
  });

  test('a refused registration leaves the screen as it was', async ({ page, demo }) => {
    // With 1, the first check after the proof verifies the voucher, so a single pull is enough
    // here where the longer test above needs two.
    await demo.setState({ verifyAfterChecks: 1 });
    await demo.reply({ path: 'admission/register', json: { status: 'error', title: 'Registrasi Gagal', message: 'x' } });
    await openUpload(page);
    await upload(page);
    await pullToRefresh(page, 'Upload2');
    await expect(status(page)).toHaveText(verified);
    const refused = replyHandled(page, 'admission/register');
    await button(page, 'Gunakan Voucher untuk pendaftaran').tap();
    await refused;
    expect(await countOf(demo, 'admission/register')).toBe(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(screenOf(page, 'Upload2')).toBeVisible();
    // A successful registration sets this flag to "0". Keeping "1" leaves the purchase open.
    expect((await deviceStore(page)).prefs.sp_flagVoucher).toBe('1');
  });
});

test.describe('the camera in a browser (a file input asking for the camera)', () => {
  // The smallest PNG: one white pixel.
  const pixel = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
    'base64',
  );

  // Returns with the chooser still unanswered and the dialog open, so the caller decides which
  // file the camera delivers. The accept and capture attributes are what make a phone's browser
  // offer the rear camera instead of a file list.
  async function openCamera(page: Page) {
    await button(page, 'Pilih bukti transfer').tap();
    const dialog = page.getByRole('dialog', { name: 'Choose Option' });
    await expect(dialog).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByText('Camera').tap();
    const picker = await chooser;
    const input = picker.element();
    expect([await input.getAttribute('accept'), await input.getAttribute('capture')]).toEqual(['image/*', 'environment']);
    return { dialog, picker };
  }

  test('a photo is picked and sent byte for byte under its own name', async ({ page, demo }) => {
    const screen = await openUpload(page);
    const { dialog, picker } = await openCamera(page);
    // A real image is needed on this road: the generated bytes that the gallery accepts are
    // refused here, as the cases below show.
    await picker.setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: pixel });
    await expect(dialog).toBeHidden();
    await screen.getByLabel('Nama Pemilik Rekening*').fill('Siti Aminah');
    await button(page, 'Upload Bukti Transfer').tap();
    await expect(status(page)).toHaveText(verifying);
    const fields = (await demo.requests('admission/upload_bukti_bayar2'))[0]!.fields;
    expect(fields).toContainEqual(['image', pixel.toString('base64')]);
    expect(fields).toContainEqual(['file_name', 'foto.png']);
  });

  // The second case has a JPEG name and type but contents that are no image, so neither the name
  // nor the declared type is enough for a file to be accepted.
  for (const { what, file } of [
    { what: 'an empty file', file: { name: 'kosong.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) } },
    { what: 'a file that is no picture', file: { name: 'bukti.jpg', mimeType: 'image/jpeg', buffer: photo } },
  ]) {
    test(`${what} changes nothing and leaves the options open`, async ({ page, demo }) => {
      const screen = await openUpload(page);
      const { dialog, picker } = await openCamera(page);
      // Listens before the file is handed over. The logged failure is the signal that the file has
      // been dealt with; without it, the open dialog and the missing icon would be true from the
      // start.
      const failed = page.waitForEvent('console', (message) => message.text().startsWith('image picker failed'));
      await picker.setFiles(file);
      await failed;
      await expect(dialog).toBeVisible();
      await expect(button(page, 'Pilih bukti transfer').locator('ion-icon')).toHaveCount(0);
      // The options still work: the gallery's picture is the one sent.
      const chooser = page.waitForEvent('filechooser');
      // Tapped in the dialog that stayed open, without reopening it. The same bytes pass through
      // the gallery, so the refusal belongs to the camera's road.
      await dialog.getByText('Gallery').tap();
      await (await chooser).setFiles({ name: 'galeri.jpg', mimeType: 'image/jpeg', buffer: photo });
      await expect(dialog).toBeHidden();
      await screen.getByLabel('Nama Pemilik Rekening*').fill('Siti Aminah');
      await button(page, 'Upload Bukti Transfer').tap();
      await expect(status(page)).toHaveText(verifying);
      const uploads = await demo.requests('admission/upload_bukti_bayar2');
      expect(uploads).toHaveLength(1);
      expect(uploads[0]!.fields).toContainEqual(['file_name', 'galeri.jpg']);
    });
  }
});
