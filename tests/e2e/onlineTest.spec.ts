/*
 * Checks the two screens that the checklist's result step can open: OnlineTest, and
 * OnlineTestOverlap for applicants of the previous period. A test seeds the device store with an
 * applicant's session, opens the screen through the checklist and compares the blocks shown with
 * that applicant's data. Applicants and replies are built from the server's own seed code, so a
 * changed reply differs from the regular one only in the members a test names. The screen requests
 * "result" as it opens, which is why scripted replies are set before openFromChecklist is called.
 */
import type { Page } from '@playwright/test';

import { resultData, slotValue } from '../../server/routes/result';
import { type Applicant, createState, seededApplicants, testApplicants } from '../../server/seed';
import { unwrapToken } from '../../server/token';
import type { Json } from '../../server/types';
import { expect, expectConsoleError, hungUp, screenOf, seedStore, settled, test } from './fixtures';

/**
 * Serves twice: as the end of the visible rules sentence and as the address that the tapped link
 * must open.
 */
const rulesUrl =
  'https://www.vkr.ac.id/calon-mahasiswa/pendaftaran/lulus-tahun-2021/tes-seleksi-penerimaan-mahasiswa-baru-online/';

/**
 * Leaves out "sp_isFromSurvey", so the checklist stays until a step is tapped. The last group of
 * tests adds it as '1' to be passed straight on.
 */
const session = (a: Applicant) => ({
  sp_cosId: a.cosId,
  sp_username: a.noForm,
  sp_password: a.password,
  sp_token: a.token,
  sp_appFooter: 'Layanan Pelanggan: LINE @vkr.utama',
});

/** Signed in as the applicant, from the checklist's result step. */
async function openFromChecklist(page: Page, a: Applicant, screen: 'OnlineTest' | 'OnlineTestOverlap' = 'OnlineTest') {
  // Seeding comes before the page load, so that the app finds the session when it starts and shows
  // the checklist instead of the front page.
  await seedStore(page, session(a));
  await page.goto('/');
  const checklist = screenOf(page, 'CheckList2');
  // Waits until the checklist shows this applicant before its step is tapped.
  await expect(checklist.getByTestId('form-number')).toHaveText(a.noForm);
  await checklist.locator('ion-button.vkr-step', { hasText: 'Hasil Penerimaan' }).tap();
  // The caller names the screen it expects, but the applicant's data decides which one opens; a
  // wrong pairing fails here.
  await expect(screenOf(page, screen)).toBeVisible();
  return screenOf(page, screen);
}

/** The "result" reply the seed gives the applicant, with some members changed. */
function replyFor(a: Applicant, changes: Record<string, Json> = {}) {
  // The changes are spread last and so win over the seeded members. The merge is shallow: a nested
  // object such as "t_prospect_enrollment" is replaced whole. The state is created afresh, so a
  // slot saved during a test does not show in this reply.
  return { status: 'ok', title: 'Sukses', message: '', data: { ...resultData(a, createState()), ...changes } };
}

/**
 * Counts on this locator are taken anew at each check, so the same call serves for three slots
 * before the save and none after it.
 */
const slotItems = (screen: ReturnType<typeof screenOf>) => screen.locator('.vkr-slot');

test.describe('choosing a slot', () => {
  test('lists the slots, sends the chosen one and then shows it as held', async ({ page, demo }) => {
    const a = seededApplicants.waiting;
    const screen = await openFromChecklist(page, a);
    await expect(screen.locator('ion-title')).toHaveText('Pilih Jadwal Tes');
    const box = screen.getByTestId('applicant-box');
    await expect(box).toContainText(`Nama: ${a.name}`);
    await expect(box).toContainText(`No Pendaftaran: ${a.noForm}`);
    // One bullet per character: the mask shows the length of the password but not its text.
    await expect(box.getByTestId('password-value')).toHaveText('•'.repeat(a.password.length));
    await box.getByRole('button', { name: 'Tampilkan password' }).tap();
    await expect(box.getByTestId('password-value')).toHaveText(a.password);

    await expect(slotItems(screen)).toHaveCount(3);
    // The title and the date line are separate elements, so their texts join without a space in
    // "AkademikTanggal".
    await expect(slotItems(screen).nth(0)).toHaveText(
      'Tes Potensi AkademikTanggal : 07-03-2027 Waktu : 08:00 WIB Tempat : Gedung A Lantai 2 Kota : Jakarta',
    );
    await expect(slotItems(screen).nth(2).locator('.vkr-slot-title')).toHaveText('Tes Online');
    // Nothing is picked at first; the test-day blocks wait for a held slot.
    await expect(screen.locator('ion-radio.radio-checked')).toHaveCount(0);
    await expect(screen.getByTestId('fixed-day')).toHaveCount(0);
    await expect(screen.getByTestId('slot-held')).toHaveCount(0);
    await expect(screen.locator('.vkr-footer')).toHaveText('Layanan Pelanggan: LINE @vkr.utama');

    const [load] = await demo.requests('result');
    expect(load!.fields.map(([name]) => name)).toEqual(['token']);
    // The token travels wrapped, so it has to be unwrapped before it can be compared with the
    // seeded one.
    expect(unwrapToken(load!.fields[0]![1])).toBe(a.token);

    // Two slots are picked in turn to show that the second pick replaces the first. The slot saved
    // below is therefore the one at index 1, on 14-03-2027.
    await slotItems(screen).nth(0).locator('ion-radio').tap();
    await slotItems(screen).nth(1).locator('ion-radio').tap();
    await expect(screen.locator('ion-radio.radio-checked')).toHaveCount(1);
    await screen.getByRole('button', { name: 'Submit' }).tap();

    const held = screen.getByTestId('slot-held');
    // The held block appears once the save and the reload after it are through, so the request
    // records read below are complete.
    await expect(held).toBeVisible();
    await expect(held.locator('tr')).toHaveText(['Test:Tes Potensi Akademik', 'Tanggal:14-03-2027', 'Waktu:13:30 WIB']);
    await expect(slotItems(screen)).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Submit' })).toHaveCount(0);

    const saves = await demo.requests('result/save');
    // Only the token is unwrapped, because its wrapped form differs from request to request. The
    // other values are compared exactly as sent: "jadwal1" packs the slot into five parts joined
    // by semicolons, and "jadwal2" goes along empty.
    expect(
      saves.map((r) => r.fields.map(([name, value]) => (name === 'token' ? [name, unwrapToken(value)] : [name, value]))),
    ).toEqual([
      [
        ['token', a.token],
        ['jadwal1', 'Tes Potensi Akademik;14-03-2027;Aula Kampus Bandung;13:30;3273'],
        ['jadwal2', ''],
      ],
    ]);
    // The literal above pins the format that is sent; this line ties it to the value the server
    // code builds for the same seeded slot, the second in its list.
    expect(saves[0]!.fields[1]![1]).toBe(slotValue(createState().selection.slots.P2026A![1]!));
    // The whole load ran again after the save; every request wrapped the token afresh.
    const loads = await demo.requests('result');
    expect(loads).toHaveLength(2);
    // Two loads and one save make three requests, and three distinct wrapped tokens show that none
    // was reused.
    expect(new Set([...loads, ...saves].map((r) => r.fields[0]![1])).size).toBe(3);
  });

  test('Submit without a pick sends "jadwal1" ""; a refusal changes nothing and Submit works again', async ({ page, demo }) => {
    const screen = await openFromChecklist(page, seededApplicants.waiting);
    await expect(slotItems(screen)).toHaveCount(3);
    await screen.getByRole('button', { name: 'Submit' }).tap();
    // The first save has to arrive before the second tap. Submit ignores taps while a save is
    // running, so tapping at once could leave the count at 1.
    await expect.poll(async () => (await demo.requests('result/save')).length).toBe(1);
    await screen.getByRole('button', { name: 'Submit' }).tap();
    await expect.poll(async () => (await demo.requests('result/save')).length).toBe(2);
    const saves = await demo.requests('result/save');
    // The slice drops the token and keeps the two slot fields, which are both sent even when they
    // are empty.
    expect(saves.map((r) => r.fields.slice(1))).toEqual([
      [
        ['jadwal1', ''],
        ['jadwal2', ''],
      ],
      [
        ['jadwal1', ''],
        ['jadwal2', ''],
      ],
    ]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(slotItems(screen)).toHaveCount(3);
    // Still the one load from opening the screen: a refused save does not fetch the slots again.
    expect(await demo.requests('result')).toHaveLength(1);
  });

  test('Submit takes no second tap while the save and its reload run', async ({ page, demo }) => {
    const screen = await openFromChecklist(page, seededApplicants.waiting);
    // Holding the reply keeps the save pending for as long as the test needs. The hold has to be
    // in place before the first tap.
    const save = await demo.hold('result/save');
    await slotItems(screen).nth(0).locator('ion-radio').tap();
    const submit = screen.getByRole('button', { name: 'Submit' });
    await submit.tap();
    // Once the first save has reached the server, the two extra taps certainly fall while it is
    // pending.
    await save.arrived();
    await submit.tap();
    await submit.tap();
    await settled(page, demo);
    await save.release();
    await expect(screen.getByTestId('slot-held')).toBeVisible();
    // Counted after the held slot is shown, so the check spans the save and the reload that
    // follows it.
    expect(await demo.requests('result/save')).toHaveLength(1);
  });

  test('an empty slot list still offers Submit', async ({ page, demo }) => {
    const a = seededApplicants.waiting;
    // An empty list is not the same as a held slot: there is nothing to pick, but the choosing
    // form with its button stays.
    await demo.reply({ path: 'result', json: replyFor(a, { jadwal1List: [] }) });
    const screen = await openFromChecklist(page, a);
    await expect(screen.getByRole('button', { name: 'Submit' })).toBeVisible();
    await expect(slotItems(screen)).toHaveCount(0);
  });
});

test.describe('the test day', () => {
  test('a held slot, with the meeting registration and the rules page', async ({ page, context }) => {
    const a = testApplicants.slotHeld;
    // Answers every matching https request with a small page, so the links below open without the
    // real sites. The route is set on the context because it must also cover pages that are opened
    // later.
    await context.route('https://**/*', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Halaman</h1>' }));
    const screen = await openFromChecklist(page, a);
    const held = screen.getByTestId('slot-held');
    await expect(held.locator('tr')).toHaveText(['Test:Tes Potensi Akademik', 'Tanggal:14-03-2027', 'Waktu:13:30 WIB']);
    await expect(held).toContainText('Jadwal Test :');
    const registration = held.getByTestId('registration');
    await expect(registration).toHaveText(
      'Anda wajib melakukan registrasi tes online paling lambat 10-03-2027 di link berikut ini ' +
        'https://zoom.vkr.ac.id/registrasi-tes yang akan diadakan melalui zoom meeting. ' +
        'Setelah registrasi anda akan mendapatkan email yang berisi meeting ID dan password untuk pelaksanaan zoom meeting sesuai jadwal tes di atas. ' +
        'Jika anda tidak melakukan registrasi, maka anda tidak dapat mengikuti tes.',
    );
    await expect(held.getByTestId('rules')).toHaveText(`Anda wajib membaca peraturan tes seleksi online di web : ${rulesUrl}`);
    await expect(held).toContainText('Untuk informasi lebih lanjut silakan hubungi email admisi@vkr.ac.id');
    // This applicant gets the registration line; the material line shows up for the fixed day in
    // the next test.
    await expect(held.getByTestId('material')).toHaveCount(0);
    await expect(slotItems(screen)).toHaveCount(0);

    // "as const" keeps each entry a pair of a locator and a string. Without it both variables
    // would have the union type, and the tap would not compile.
    for (const [link, url] of [
      [registration.getByRole('link'), 'https://zoom.vkr.ac.id/registrasi-tes'],
      [held.getByTestId('rules').getByRole('link'), rulesUrl],
    ] as const) {
      // Listening starts before the tap and is awaited after it; a page that opened in between
      // would otherwise be missed.
      const opened = context.waitForEvent('page');
      await link.tap();
      const browser = await opened;
      await browser.waitForLoadState();
      expect(browser.url()).toBe(url);
      await browser.close();
    }
    // The links opened pages of their own, so the app is still on the same screen.
    await expect(screenOf(page, 'OnlineTest')).toBeVisible();
  });

  test('the day fixed by the server, with the material line', async ({ page }) => {
    const screen = await openFromChecklist(page, testApplicants.fixedDay);
    const fixed = screen.getByTestId('fixed-day');
    await expect(fixed).toContainText(
      'Dear calon mahasiswa, selama masa pandemi covid-19, tes seleksi penerimaan mahasiswa baru Universitas Marvelo Sorvanta akan dilaksanakan secara online.',
    );
    await expect(fixed).toContainText('Anda akan mengikuti tes seleksi penerimaan mahasiswa baru secara online pada :');
    // Labels and values are flat siblings, so the expected list alternates between them: label,
    // value, label, value.
    await expect(fixed.locator('.vkr-fixed-rows > span')).toHaveText([
      'Hari :',
      'Minggu, 14-03-2027',
      'Waktu :',
      '09:00 - 11:00',
    ]);
    await expect(fixed.getByTestId('material')).toHaveText('Materi tes akan dikirimkan ke email anda di jadwal tersebut.');
    await expect(fixed).toContainText('Untuk informasi lebih lanjut silakan hubungi email admisi@vkr.ac.id');
    await expect(screen.getByTestId('slot-held')).toHaveCount(0);
    await expect(slotItems(screen)).toHaveCount(0);
    await expect(screen.getByTestId('invitation')).toHaveCount(0);
  });

  // Three ways for the load to fail. Only the dropped connection writes a console error, so only
  // that case declares one.
  for (const [what, override, consoleErrors] of [
    ['an error reply', { json: { status: 'error', title: 'Gagal', message: 'Sesi habis' } }, []],
    ['a dead server', { hangUp: true }, [hungUp]],
    ['a reply that is not JSON', { raw: '<html>502</html>', contentType: 'text/html' }, []],
  ] as const) {
    test(`${what}: the starting blocks stay, without a message`, async ({ page, demo }) => {
      await demo.reply({ path: 'result', ...override });
      for (const error of consoleErrors) expectConsoleError(page, error);
      const a = seededApplicants.waiting;
      const screen = await openFromChecklist(page, a);
      // The browser itself may send a request again over a fresh connection when one is dropped.
      await expect.poll(async () => (await demo.requests('result')).length).toBeGreaterThan(0);
      // The form number comes from the session in the device store, which is why the header is
      // filled even though the load gave nothing.
      await expect(screen.getByTestId('applicant-box')).toContainText(`No Pendaftaran: ${a.noForm}`);
      const fixed = screen.getByTestId('fixed-day');
      // Without a reply the weekday and its comma stand alone, with no date behind them, and the
      // time is empty.
      await expect(fixed.locator('.vkr-fixed-rows > span')).toHaveText(['Hari :', 'Minggu,', 'Waktu :', '']);
      await expect(fixed.getByTestId('material')).toBeVisible();
      // The sentence is checked only up to the word "email", since no reply has supplied an
      // address.
      await expect(fixed).toContainText('Untuk informasi lebih lanjut silakan hubungi email');
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }

  test('members of the wrong types leave a quiet screen', async ({ page, demo }) => {
    const a = seededApplicants.waiting;
    // Each named member gets a type or form that differs from the regular reply, such as a text
    // for the slot list, null for the date and an array in place of an object. The status stays
    // "ok", so the screen does go on to read them.
    await demo.reply({
      path: 'result',
      json: replyFor(a, {
        project: 'VKR',
        sc: 7,
        flag_pilih_test: '1',
        is_zoom: 1,
        jadwal1List: 'none',
        test_date: null,
        t_prospect_enrollment: [],
      }),
    });
    const screen = await openFromChecklist(page, a);
    await expect.poll(async () => (await demo.requests('result')).length).toBe(1);
    await expect(screen.getByTestId('fixed-day').getByTestId('material')).toBeVisible();
    // The text "none" must not be taken for a list of slots; iterating it would give one entry per
    // letter.
    await expect(slotItems(screen)).toHaveCount(0);
  });
});

test.describe('invitations', () => {
  test('general and second-choice invitations name the counsellor; the fixed day gives way', async ({ page }) => {
    const screen = await openFromChecklist(page, testApplicants.invited);
    // Shared by two checks: the second-choice block shows the same text after a prefix that names
    // the chosen programme.
    const invitation =
      'Anda memiliki kesempatan untuk mendapatkan Beasiswa Jalur Undangan Prestasi Grade A (100% free all) atau Jalur Undangan Prestasi ' +
      'Grade B (100% Dpp 50% SPP) Segera hubungi Rina Kusuma (HP: 081311112222, Email: rina.kusuma@vkr.ac.id) untuk mengikuti tes seleksi khusus';
    await expect(screen.getByTestId('invitation')).toHaveText(invitation);
    await expect(screen.getByTestId('invitation-2')).toHaveText(`Untuk pilihan 2 (Sistem Informasi) ${invitation}`);
    await expect(screen.getByTestId('invitation').locator('b')).toHaveText([
      'Grade A (100% free all)',
      'Grade B (100% Dpp 50% SPP)',
      'Rina Kusuma (HP: 081311112222, Email: rina.kusuma@vkr.ac.id)',
    ]);
    // This applicant is invited in general and for the second choice, not for the first. Any of
    // these invitations is enough to take the place of the fixed day.
    await expect(screen.getByTestId('invitation-1')).toHaveCount(0);
    await expect(screen.getByTestId('fixed-day')).toHaveCount(0);
  });

  test('the first-choice invitation; the held slot is not read', async ({ page, demo }) => {
    const a = testApplicants.invitedFirst;
    // The reply combines a first-choice invitation with a filled test and date for that choice.
    // The invitation has to win, so no held slot may show although its data is there.
    await demo.reply({
      path: 'result',
      json: replyFor(a, {
        t_prospect_enrollment: {
          ses_major_1_name: 'Teknik Informatika',
          test_major_1: 'Tes Online',
          test_major_date_1: '07-03-2027',
        },
      }),
    });
    const screen = await openFromChecklist(page, a);
    await expect(screen.getByTestId('invitation-1')).toContainText(
      'Untuk pilihan 1 (Teknik Informatika) Anda memiliki kesempatan untuk mendapatkan Beasiswa',
    );
    await expect(screen.getByTestId('invitation-1')).toContainText(
      'Tono Hartono (HP: 081522223333, Email: tono.hartono@vkr.ac.id)',
    );
    await expect(screen.getByTestId('slot-held')).toHaveCount(0);
    await expect(slotItems(screen)).toHaveCount(0);
    await expect(screen.getByTestId('fixed-day')).toHaveCount(0);
  });

  test('"sc" "" and flags sent as texts', async ({ page, demo }) => {
    const a = testApplicants.invited;
    // An empty text in place of the counsellor leaves name, phone and address blank inside the
    // sentence. The flag '1' sent as a text does not count as set, so the general invitation is
    // gone, while the second-choice one remains from the seeded data.
    await demo.reply({ path: 'result', json: replyFor(a, { sc: '', is_grade_b: '1' }) });
    const screen = await openFromChecklist(page, a);
    // Playwright collapses runs of whitespace on both sides, so the doubled space is matched as a
    // single one.
    await expect(screen.getByTestId('invitation-2')).toContainText('Segera hubungi  (HP: , Email: ) untuk mengikuti');
    await expect(screen.getByTestId('invitation')).toHaveCount(0);
    await expect(screen.getByTestId('fixed-day')).toHaveCount(0);
  });
});

test.describe('previous period', () => {
  test('the checklist opens the e-mail request with the test date and the contact text', async ({ page, demo }) => {
    const a = seededApplicants.carriedOver;
    // The screen is named because the default of openFromChecklist is OnlineTest, which this
    // applicant does not get.
    const screen = await openFromChecklist(page, a, 'OnlineTestOverlap');
    await expect(screen.locator('ion-title')).toHaveText('Pilih Jadwal Tes');
    await expect(screen.getByTestId('applicant-box')).toContainText(`No Pendaftaran: ${a.noForm}`);
    const request = screen.getByTestId('email-request');
    await expect(request.locator('p')).toHaveText(
      'Dear calon mahasiswa, selama masa pandemi covid-19, tes seleksi penerimaan mahasiswa baru Universitas Marvelo akan dilaksanakan secara online pada tanggal 08-11-2026. ' +
        'Silahkan kirimkan email ke admisi@vkr.ac.id sebelum tanggal tersebut untuk mendapatkan jadwal tes online dengan format :',
    );
    await expect(request.locator('b')).toHaveText('admisi@vkr.ac.id');
    await expect(request.locator('tr')).toHaveText([
      'Subject email:Jadwal test online',
      'Isi email:Permintaan jadwal tes online',
      'Nama:[nama Anda]',
      'No. Form:[No Form Anda]',
      'Asal SMA:[Asal SMA Anda]',
    ]);
    await expect(screen.locator('.vkr-footer')).toHaveText('Contact Us: LINE @vkr.admisi WhatsApp: 0812-3456-7890');
    await expect(screen.getByRole('button', { name: 'Submit' })).toHaveCount(0);
    // Splitting the list into its first entry and the rest checks that the screen loaded exactly
    // once and keeps that request for the token check.
    const [load, ...more] = await demo.requests('result');
    expect(more).toHaveLength(0);
    expect(unwrapToken(load!.fields[0]![1])).toBe(a.token);
    expect(load!.fields).toHaveLength(1);
  });

  test('a held slot leaves only the header and the contact text', async ({ page }) => {
    const screen = await openFromChecklist(page, testApplicants.carriedOverHeld, 'OnlineTestOverlap');
    await expect(screen.getByTestId('applicant-box')).toContainText('Nanda Putri');
    // The request for a slot by e-mail has no purpose once a slot is held.
    await expect(screen.getByTestId('email-request')).toHaveCount(0);
    await expect(screen.locator('.vkr-footer')).toContainText('Contact Us:');
  });

  test('the invitations, the first choice not looking at the slot', async ({ page, demo }) => {
    const a = testApplicants.carriedOverHeld;
    // Only the flags for the two choices are set here, not the general one. The e-mail request is
    // visible in this case, although the same applicant does not see it when the flags are left as
    // seeded.
    await demo.reply({ path: 'result', json: replyFor(a, { is_grade_b_1: 1, is_grade_b_2: 1 }) });
    const screen = await openFromChecklist(page, a, 'OnlineTestOverlap');
    await expect(screen.getByTestId('invitation-1')).toContainText('Untuk pilihan 1 (Teknik Informatika)');
    await expect(screen.getByTestId('invitation-2')).toContainText('Untuk pilihan 2 (Sistem Informasi)');
    await expect(screen.getByTestId('email-request')).toBeVisible();
    await expect(screen.getByTestId('invitation')).toHaveCount(0);
  });

  test('the general invitation hides the e-mail request', async ({ page, demo }) => {
    const a = seededApplicants.carriedOver;
    // The number 1 counts as set. The general invitation replaces the e-mail request, whereas the
    // invitations for a single choice leave it in place.
    await demo.reply({ path: 'result', json: replyFor(a, { is_grade_b: 1 }) });
    const screen = await openFromChecklist(page, a, 'OnlineTestOverlap');
    await expect(screen.getByTestId('invitation')).toContainText('Rina Kusuma');
    await expect(screen.getByTestId('email-request')).toHaveCount(0);
  });

  test('an error reply keeps the e-mail request with an empty date and address', async ({ page, demo }) => {
    // An error reply carries no data, so the date and the address are missing and the sentence
    // closes around the gaps.
    await demo.reply({ path: 'result', json: { status: 'error', title: 'Gagal', message: 'Sesi habis' } });
    const screen = await openFromChecklist(page, seededApplicants.carriedOver, 'OnlineTestOverlap');
    await expect.poll(async () => (await demo.requests('result')).length).toBe(1);
    await expect(screen.getByTestId('email-request')).toContainText(
      'secara online pada tanggal . Silahkan kirimkan email ke  sebelum',
    );
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('the checklist hands over after a survey', () => {
  // One applicant of the current period and one carried over, each paired with the screen they
  // must be handed to.
  for (const [a, name] of [
    [seededApplicants.waiting, 'OnlineTest'],
    [seededApplicants.carriedOver, 'OnlineTestOverlap'],
  ] as const) {
    test(`${a.name} gets ${name}, and the back arrow returns to the checklist`, async ({ page }) => {
      // With the flag at '1' the checklist opens the next screen by itself, so no step is tapped
      // here.
      await seedStore(page, { ...session(a), sp_isFromSurvey: '1' });
      await page.goto('/');
      await expect(screenOf(page, name)).toBeVisible();
      await expect(screenOf(page, name).getByTestId('applicant-box')).toContainText(`No Pendaftaran: ${a.noForm}`);
      await screenOf(page, name).getByRole('button', { name: 'Back' }).tap();
      await expect(screenOf(page, 'CheckList2')).toBeVisible();
      // The checklist must not hand over again after the back arrow; otherwise the applicant could
      // never get back to it.
      await expect(screenOf(page, name)).toHaveCount(0);
    });
  }
});
