// One applicant's whole way through the app against the demo server: from the first start to
// the accepted result, and back in through the silent re-login. On every screen a picture is
// kept, the accessibility rules are checked, and the applicant's secrets are looked for where
// they must never be.

import type { Locator, Page, TestInfo } from '@playwright/test';

import type { DemoState } from '../../server/seed';
import { seedResult } from '../../server/seedResult';
import { expectAccessible, snapshot, watchSecrets } from '../support/audit';
import type { DemoControls } from '../support/demo';
import { listOf, pick } from '../support/forms';
import { tapStep } from '../support/session';
import { acknowledgeNotice, expect, screenOf, test } from './fixtures';

/**
 * The exact match matters where one label ends another: "Asal Sekolah*" is also the tail of "Kota
 * Asal Sekolah*", and a loose match would find both fields.
 */
const textbox = (screen: Locator, label: string) => screen.getByRole('textbox', { name: label, exact: true });

/**
 * Gives a parsed copy of the server's state at this moment. Changing the copy changes nothing on
 * the server until it is handed to `demo.setState`, and a copy read earlier does not follow later
 * requests.
 */
async function demoState(demo: DemoControls): Promise<DemoState> {
  return (await (await fetch(`${demo.base}/__test/state`)).json()) as DemoState;
}

/** The screen on top, drawn: its picture and its accessibility. */
async function visit(page: Page, testInfo: TestInfo, name: string) {
  // Waiting for the screen first keeps the picture and the accessibility check from running on the
  // screen being left.
  await expect(screenOf(page, name)).toBeVisible();
  await snapshot(page, testInfo, name);
  await expectAccessible(page, name);
}

test('an applicant from the first start to the accepted result, then back in', async ({ page, context, demo }, testInfo) => {
  // One test walks through all the screens, so it gets two minutes for the whole way.
  test.setTimeout(120_000);
  // The watch starts before the first page load, so that the log lines and addresses of the very
  // first start are covered too.
  const secrets = watchSecrets(page);

  // The first start: the notice, then the projects.
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: 'Informasi' })).toBeVisible();
  // The notice lies over the screen and is no screen of its own for `visit`, so it gets its
  // picture and check here, before it is acknowledged.
  await snapshot(page, testInfo, 'ChooseOS-notice');
  await expectAccessible(page, 'the start notice');
  await acknowledgeNotice(page);
  await visit(page, testInfo, 'ChooseOs');
  await page.getByRole('button', { name: 'VKR Kampus Utama' }).tap();
  await visit(page, testInfo, 'Front2');

  // Registration with the free voucher of next year's period.
  await screenOf(page, 'Front2').getByRole('button', { name: 'Beli Voucher/Registrasi' }).tap();
  await visit(page, testInfo, 'ChoosePeriod');
  await screenOf(page, 'ChoosePeriod').getByRole('button', { name: 'Saya Lulus Tahun Depan' }).tap();
  const register = screenOf(page, 'Register');
  await visit(page, testInfo, 'Register');
  await register.getByLabel('Nama', { exact: true }).fill('Rina Kartika');
  await register.getByLabel('Email', { exact: true }).fill('rina@example.com');
  await register.getByLabel('No HP', { exact: true }).fill('081377788899');
  await register.locator('ion-checkbox').tap();
  await register.locator('ion-button', { hasText: 'Register' }).tap();
  const checklist = screenOf(page, 'CheckList2');
  await expect(checklist).toBeVisible();
  // The newest applicant is the last in the list. It is read only once the checklist shows, when
  // the registration has gone through. Its form number, password and token are used down to the
  // end of the test.
  const created = (await demoState(demo)).applicants.at(-1)!;
  expect(created.name).toBe('Rina Kartika');
  await expect(checklist.getByTestId('form-number')).toHaveText(created.noForm);
  await visit(page, testInfo, 'CheckList2');

  // The four forms.
  await tapStep(page, 'Data Diri');
  const choose = screenOf(page, 'ChooseMajor2');
  // The list's button is named by its label, a comma and what it shows, hence the open end of the
  // pattern. Picking has to wait until the list is enabled.
  await expect(choose.getByRole('button', { name: /^Pilihan 1, / })).toBeEnabled();
  await pick(choose.locator('ion-select').first(), 'Manajemen');
  await visit(page, testInfo, 'ChooseMajor2');
  await choose.getByRole('button', { name: 'Berikutnya' }).tap();

  const personal = screenOf(page, 'Personal2');
  await expect(personal).toBeVisible();
  // The name typed at registration comes back here without being entered again.
  await expect(textbox(personal, 'Nama*')).toHaveValue('Rina Kartika');
  await textbox(personal, 'Alamat*').fill('Jl. Sudirman No. 5');
  await pick(listOf(personal, 'Kota Asal*'), 'Jakarta');
  await pick(listOf(personal, 'Agama (sesuai KTP, passport atau KK)*'), 'Islam');
  await pick(listOf(personal, 'Kewarganegaraan*'), 'Indonesia');
  // Written day first: 1 February 2007. The same text is expected when the submitted form is
  // opened again below.
  await textbox(personal, 'Tanggal Lahir*').fill('01-02-2007');
  await pick(listOf(personal, 'Kota Kelahiran*'), 'Bandung');
  await pick(listOf(personal, 'Jenis Kelamin*'), 'Perempuan');
  await textbox(personal, 'Email Orang Tua*').fill('orangtua@example.com');
  await personal.getByRole('checkbox', { name: /^Dengan ini saya menyatakan/ }).tap();
  await visit(page, testInfo, 'Personal2');
  await personal.getByRole('button', { name: 'Berikutnya' }).tap();

  const education = screenOf(page, 'Education2');
  await expect(education).toBeVisible();
  await expect(listOf(education, 'Kota Asal Sekolah*')).toBeEnabled();
  await pick(listOf(education, 'Kota Asal Sekolah*'), 'Jakarta');
  await listOf(education, 'Asal Sekolah*').tap();
  // Taps the second entry by position. The read-back of the submitted data expects "SMA Negeri 8
  // Jakarta" for it, so a change in the order of the schools shows up there.
  await page.locator('ion-popover').getByRole('radio').nth(1).tap();
  // The next list can be tapped only once this popover has gone.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await pick(listOf(education, 'Mengikuti Homeschooling?*'), 'Tidak');
  await pick(listOf(education, 'Jurusan*'), 'IPA');
  await pick(listOf(education, 'Status Saat Ini*'), 'Kelas XII');
  // Each row holds a heading, then the values for semester 1 and semester 2. The last two rows
  // also decide the averages expected after the submission.
  const grades: [string, string, string][] = [
    ['Nilai Matematika*', '85', '88'],
    ['Nilai Bahasa Inggris*', '80', '84'],
    ['Jumlah Keseluruhan Nilai Mata Pelajaran*', '1020', '1032'],
    ['Jumlah Mata Pelajaran*', '12', '12'],
  ];
  for (const [heading, first, second] of grades) {
    // "Semester 1*" and "Semester 2*" occur under each heading, so the fields are looked up inside
    // their own group.
    const group = education.getByRole('group', { name: heading });
    await group.getByRole('textbox', { name: 'Semester 1*' }).fill(first);
    await group.getByRole('textbox', { name: 'Semester 2*' }).fill(second);
  }
  await visit(page, testInfo, 'Education2');
  await education.getByRole('button', { name: 'Berikutnya' }).tap();

  const family = screenOf(page, 'FamilyForm');
  await expect(family).toBeVisible();
  await textbox(family, 'Nama Ayah*').fill('Kartono');
  await textbox(family, 'Nama Ibu*').fill('Sulastri');
  await textbox(family, 'Alamat Orang Tua*').fill('Jl. Sudirman No. 5');
  // The two lists of this form are told apart by position: the first takes the city, the second
  // the occupation.
  await pick(family.locator('ion-select').nth(0), 'Jakarta');
  await textbox(family, 'HP Orang Tua*').fill('081299988877');
  await pick(family.locator('ion-select').nth(1), 'Wiraswasta');
  await visit(page, testInfo, 'FamilyForm');
  await family.getByRole('button', { name: 'Berikutnya' }).tap();

  await visit(page, testInfo, 'Confirmation2');
  // The office opens the test schedule of the new period and keeps the applicant's result.
  const state = await demoState(demo);
  // The applicant registered for next year's period, which is given the slots of P2026A. This has
  // to be in place before the submission leads on to the test schedule.
  state.selection.slots.P2027A = state.selection.slots.P2026A!;
  // The result is filed under the form number just created. Only a first programme was picked, so
  // the second one is null.
  state.selection.results[created.noForm] = seedResult({ ses_major_1_name: 'Manajemen', ses_major_2_name: null });
  await demo.setState({ selection: state.selection });

  // The submitted registration goes on to the survey, after which the checklist hands over to
  // the test schedule.
  await screenOf(page, 'Confirmation2').getByRole('button', { name: 'Submit' }).tap();
  // The request goes out some time after the tap, so the count is polled rather than read once.
  await expect.poll(async () => (await demo.requests('form/submit')).length).toBe(1);
  const survey = screenOf(page, 'Survey2');
  // Waits until all four questions are drawn. The answers below are given by position, one for
  // each question in this order.
  await expect(survey.locator('.vkr-survey-question')).toHaveCount(4);
  const answers = ['Media sosial', 'Program studi yang diminati', 'Pernah', 'Guru atau konselor sekolah'];
  for (const [i, answer] of answers.entries())
    await survey.locator('.vkr-survey-question').nth(i).getByRole('radio', { name: answer, exact: true }).tap();
  await visit(page, testInfo, 'Survey2');
  await survey.getByRole('button', { name: 'Submit' }).tap();

  const schedule = screenOf(page, 'OnlineTest');
  await expect(schedule.locator('.vkr-slot')).toHaveCount(3);
  // The second of the three slots is chosen.
  await schedule.locator('.vkr-slot').nth(1).locator('ion-radio').tap();
  await visit(page, testInfo, 'OnlineTest');
  await schedule.getByRole('button', { name: 'Submit' }).tap();
  // The picture of the held slot must wait for this mark, which shows that the choice has been
  // taken over.
  await expect(schedule.getByTestId('slot-held')).toBeVisible();
  await snapshot(page, testInfo, 'OnlineTest-held');
  await expectAccessible(page, 'the held slot');

  // The office's decision: accepted, with the fees to pay.
  const decided = await demoState(demo);
  // The state was read anew after the survey and the slot choice. Writing back the copy from
  // before the submission would put older data over what those steps stored.
  decided.applicants.find((a) => a.noForm === created.noForm)!.accept_status = '1';
  decided.selection.results[created.noForm]!.ses_major_name = 'Manajemen';
  // The fees are borrowed from the seeded result of A26000004, so the payment step has something
  // to show.
  decided.selection.results[created.noForm]!.fee = decided.selection.results.A26000004!.fee;
  await demo.setState({ applicants: decided.applicants, selection: decided.selection });

  // The applicant opens the app again and reads the decision.
  await page.reload();
  // The payment step shows that the reloaded checklist knows the decision; only then does the test
  // go on.
  await expect(checklist.locator('ion-button.vkr-step', { hasText: 'Pembayaran' })).toBeVisible();

  // The submitted registration, as the server keeps it: "Data Diri" opens the forms with what was
  // sent, the programme choice and the education data read-only.
  await tapStep(page, 'Data Diri');
  // The choice now appears as a table, where the first visit had lists to pick from.
  await expect(choose.getByRole('table')).toContainText('Manajemen');
  await choose.getByRole('button', { name: 'Berikutnya' }).tap();
  await expect(textbox(personal, 'Alamat*')).toHaveValue('Jl. Sudirman No. 5');
  await expect(textbox(personal, 'Tanggal Lahir*')).toHaveValue('01-02-2007');
  await expect(textbox(personal, 'Email Orang Tua*')).toHaveValue('orangtua@example.com');
  await expect(listOf(personal, 'Kota Asal*')).toContainText('Jakarta');
  // The agreement has to be ticked again on each visit, because it is not restored with the saved
  // data; without it the form does not go on.
  await personal.getByRole('checkbox', { name: /^Dengan ini saya menyatakan/ }).tap();
  await personal.getByRole('button', { name: 'Berikutnya' }).tap();
  for (const [label, value] of [
    ['Kota Asal Sekolah*', 'Jakarta'],
    ['Asal Sekolah*', 'SMA Negeri 8 Jakarta'],
    ['Mengikuti Homeschooling?*', 'Tidak'],
    ['Jurusan*', 'IPA'],
    ['Status Saat Ini*', 'Kelas XII'],
  ]) {
    // What were lists during entry are now plain text fields, so they are found by `textbox` and
    // must be disabled as well as filled.
    await expect(textbox(education, label!)).toHaveValue(value!);
    await expect(textbox(education, label!)).toBeDisabled();
  }
  // The added row is the average, total divided by number of subjects: 1020 / 12 = 85.00 for
  // semester 1 and 1032 / 12 = 86.00 for semester 2. It was never typed in, so it is not part of
  // `grades`.
  for (const [heading, first, second] of [...grades, ['Rata-Rata*', '85.00', '86.00']]) {
    const group = education.getByRole('group', { name: heading });
    for (const [semester, value] of [
      ['Semester 1*', first],
      ['Semester 2*', second],
    ]) {
      await expect(group.getByRole('textbox', { name: semester })).toHaveValue(value!);
      await expect(group.getByRole('textbox', { name: semester })).toBeDisabled();
    }
  }
  await snapshot(page, testInfo, 'Education2-submitted');
  await expectAccessible(page, 'the submitted education data');
  await education.getByRole('button', { name: 'Berikutnya' }).tap();
  await expect(textbox(family, 'Nama Ayah*')).toHaveValue('Kartono');
  await expect(textbox(family, 'Nama Ibu*')).toHaveValue('Sulastri');
  await expect(textbox(family, 'HP Orang Tua*')).toHaveValue('081299988877');
  // Four steps back, one for each form opened since the checklist: family, education, personal
  // data, programme choice.
  for (let i = 0; i < 4; i++) await page.goBack();
  await expect(checklist).toBeVisible();
  await tapStep(page, 'Hasil Penerimaan');
  await expect(screenOf(page, 'Result').getByText(/^Selamat Anda sudah diterima di VKR Kampus Utama/)).toBeVisible();
  await visit(page, testInfo, 'Result');
  await page.goBack();
  await tapStep(page, 'Pembayaran');
  await expect(screenOf(page, 'Payment').getByText('Belum ada pembayaran')).toBeVisible();
  await visit(page, testInfo, 'Payment');

  // The app started again on the same device: the silent re-login opens the checklist.
  const again = await context.newPage();
  // The new page is attached before it loads anything, so its log and addresses are watched from
  // the start. It shares the context, and with it the stored data, with the page closed next.
  secrets.attach(again);
  await page.close();
  await again.goto('/');
  await expect(screenOf(again, 'CheckList2').getByTestId('form-number')).toHaveText(created.noForm);
  await visit(again, testInfo, 'CheckList2');
  // This test never fills in the login screen, so a login request can only come from the app
  // itself.
  expect(await demo.requests('admission/login')).not.toHaveLength(0);

  // The secrets never left the protected store; the log and the addresses were watched all along.
  expect(secrets.console.some((line) => line.includes(created.noForm))).toBe(true);
  // Together with the form number found in the log, this proves that the watch really recorded
  // something. With nothing recorded, the empty list of leaks below would mean nothing.
  expect(secrets.urls.filter((url) => url.includes('/prod2/index.php/')).length).toBeGreaterThan(20);
  // Only the second page is handed over, since the first one is closed by now.
  expect(await secrets.leaks([created.password, created.token], [again])).toEqual([]);
});
