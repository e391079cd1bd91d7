/*
 * Drives the Education2 screen against the demo server, from restoring a saved record to pressing
 * Next. Nearly all the tests follow one path: openEducation walks to the form, beforeLast sets
 * what the server will answer for it, and picks or typed text then act on the screen. Results are
 * read in three places: the screen, the "sp_" preferences on the device, and the requests the demo
 * server recorded. The helpers find fields by visible label within this form, while a list's
 * entries are looked up on the whole page because they open in a popover.
 */
import type { Page } from '@playwright/test';

import { seededApplicants } from '../../server/seed';
import { createFormsState } from '../../server/seedForms';
import { unwrapToken } from '../../server/token';
import { openEducation, savedRecord } from '../support/forms';
import { deviceStore, expect, screenOf, test } from './fixtures';

const form = (page: Page) => screenOf(page, 'Education2');

/**
 * Labels end in "*" and one holds "?", both operators in a pattern. Unescaped, "Jurusan*," would
 * ask for a comma straight after the "n" and miss the real name "Jurusan*, …". Together with the
 * leading "^" in select(), this also keeps "Asal Sekolah*" from finding "Kota Asal Sekolah*".
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A list by its label, its accessible name (followed by what it shows). */
const select = (page: Page, label: string) =>
  form(page)
    .locator('ion-select')
    .filter({ has: page.getByRole('button', { name: new RegExp(`^${escaped(label)},`) }) });
/**
 * What the closed list displays, whether that is a chosen entry or the hint.
 */
const shown = (page: Page, label: string) => select(page, label).locator('.select-text');

/**
 * Chooses an entry by its full text. Without exact, Playwright matches part of a name in either
 * case, so "Ya" would also find an entry that merely contains "ya".
 */
async function pick(page: Page, label: string, entry: string) {
  await select(page, label).tap();
  const popover = page.locator('ion-popover');
  await popover.getByRole('radio', { name: entry, exact: true }).tap();
  // The popover locator is not tied to one list, so the next pick could find this one still
  // closing unless it is gone first.
  await expect(popover).toHaveCount(0);
}

/**
 * Reads the entries a list offers without choosing any: Escape closes the popover, so the value
 * stays as it was.
 */
async function entriesOf(page: Page, label: string): Promise<string[]> {
  await select(page, label).tap();
  const popover = page.locator('ion-popover');
  // allTextContents does not wait and would return an empty array if the entries were not drawn
  // yet.
  await expect(popover.getByRole('radio').first()).toBeVisible();
  const texts = await popover.getByRole('radio').allTextContents();
  await page.keyboard.press('Escape');
  await expect(popover).toHaveCount(0);
  return texts.map((t) => t.trim());
}

/**
 * The exact match matters here: by partial match "Asal Sekolah*" would also find "Kota Asal
 * Sekolah*", and the locator would be ambiguous.
 */
const textbox = (page: Page, label: string) => form(page).getByRole('textbox', { name: label, exact: true });
/**
 * The two semesters' fields bear the same names under each heading, so the group's heading is
 * needed to tell them apart.
 */
const grade = (page: Page, heading: string, semester: 1 | 2) =>
  form(page)
    .getByRole('group', { name: heading })
    .getByRole('textbox', { name: `Semester ${semester}*` });

/**
 * Reads the store afresh on each call. Preferences may be written after the screen has changed, so
 * most checks poll this function.
 */
const prefs = async (page: Page) => (await deviceStore(page)).prefs;

/** The school-list requests the server received: the unwrapped token, then the city. */
async function schoolRequests(demo: { requests(path: string): Promise<{ fields: [string, string][] }[]> }) {
  // Fields stay name and value pairs in the order sent, so comparisons with toEqual check the
  // order too. Only the token is wrapped; the city is compared as it is.
  return (await demo.requests('form/get_school')).map((r) =>
    r.fields.map(([name, value]) => [name, name === 'token' ? unwrapToken(value) : value]),
  );
}

test.describe('the education form', () => {
  test('restores the saved record: lists, the school of the saved city, the report card; reveals nothing', async ({
    page,
    demo,
  }) => {
    const a = await openEducation(page, 'formsComplete');
    await expect(form(page).locator('ion-title')).toHaveText('Pendidikan');
    await expect(shown(page, 'Kota Asal Sekolah*')).toHaveText('Yogyakarta');
    await expect(shown(page, 'Asal Sekolah*')).toHaveText('SMA Negeri 3 Yogyakarta');
    await expect(shown(page, 'Mengikuti Homeschooling?*')).toHaveText('Tidak');
    await expect(shown(page, 'Jurusan*')).toHaveText('IPA');
    await expect(shown(page, 'Status Saat Ini*')).toHaveText('Sudah Lulus');
    // A restored status "A" leaves the year hidden until it is picked again.
    await expect(textbox(page, 'Tahun Lulus*')).toHaveCount(0);
    await expect(grade(page, 'Nilai Matematika*', 1)).toHaveValue('85');
    await expect(grade(page, 'Jumlah Keseluruhan Nilai Mata Pelajaran*', 2)).toHaveValue('1045');
    await expect(grade(page, 'Rata-Rata*', 1)).toHaveValue('85.00');
    // 1045 over 12 subjects is 87.0833…, shown with two decimals.
    await expect(grade(page, 'Rata-Rata*', 2)).toHaveValue('87.08');
    // The average is worked out from the total and the number of subjects, so it cannot be typed
    // into.
    await expect(grade(page, 'Rata-Rata*', 1)).toBeDisabled();

    // One "form" request for each form of the walk: the education form's is the last.
    const formRequests = await demo.requests('form');
    expect(formRequests).toHaveLength(2);
    expect(formRequests.at(-1)!.fields.map(([name, value]) => [name, unwrapToken(value)])).toEqual([['token', a.token]]);
    // The whole list is compared, so restoring the city must ask for its schools exactly once.
    expect(await schoolRequests(demo)).toEqual([
      [
        ['token', a.token],
        ['city', 'YOG'],
      ],
    ]);
    // The record is copied into the preferences as well as onto the screen, including the year
    // "2024", whose field is hidden at this point.
    await expect
      .poll(() => prefs(page))
      .toMatchObject({
        sp_schoolCity: 'YOG',
        sp_schoolCityName: 'Yogyakarta',
        sp_school: 'SMAN3YOG',
        sp_schoolName: 'SMA Negeri 3 Yogyakarta',
        sp_isHomeschooling: '0',
        sp_currentStatus: 'A',
        sp_gradYear: '2024',
        sp_hsMajor: 'IPA',
        sp_mat1: '85',
        sp_total2: '1045',
        sp_mapel1: '12',
      });
    // The key is absent here, not empty. It becomes '' only after the field has been revealed and
    // hidden again, as the next test shows.
    expect(await prefs(page)).not.toHaveProperty('sp_otherSchool');

    // The two example report cards come from the server.
    for (const [n, name] of [
      [1, 'rapor1.jpg'],
      [2, 'rapor2.jpg'],
    ] as const) {
      const image = form(page).getByRole('img', { name: `Contoh rapor ${n}` });
      await expect(image).toHaveAttribute('src', new RegExp(`/public/${name}$`));
      // A correct src is no proof of a picture: naturalWidth stays 0 until the image has loaded
      // and decoded.
      await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    }
    await expect(form(page).getByText('Rapor Kelas XI')).toBeVisible();
    await expect(form(page).locator('.vkr-footer')).toHaveText('Layanan Pelanggan: LINE @vkr.utama');
  });

  test('asks for the schools on every city pick and stores the picked city name; the saved school comes back', async ({
    page,
    demo,
  }) => {
    const a = await openEducation(page, 'formsComplete');
    await expect(shown(page, 'Asal Sekolah*')).toHaveText('SMA Negeri 3 Yogyakarta');
    // The running list of cities asked for, starting with the one asked for on restore. Each city
    // pick adds an entry and expectAsked compares the full history, so a missing, repeated or
    // misplaced request fails.
    const asked = [['YOG']];
    const expectAsked = async () =>
      expect
        .poll(() => schoolRequests(demo))
        .toEqual(
          asked.map(([city]) => [
            ['token', a.token],
            ['city', city],
          ]),
        );

    await pick(page, 'Kota Asal Sekolah*', 'Bandung');
    asked.push(['BDG']);
    await expectAsked();
    // A school belongs to its city, so a new city puts the school list back to its blank entry,
    // stored as ''.
    await expect(shown(page, 'Asal Sekolah*')).toHaveText('-Pilih Sekolah*-');
    expect(await entriesOf(page, 'Asal Sekolah*')).toEqual([
      '-Pilih Sekolah*-',
      'SMA Negeri 3 Bandung',
      'SMA Negeri 5 Bandung',
      '-Lainnya-',
    ]);
    // The confirmation's "Kota Asal SMA" reads the name of the city picked now.
    await expect
      .poll(() => prefs(page))
      .toMatchObject({ sp_schoolCity: 'BDG', sp_schoolCityName: 'Bandung', sp_school: '', sp_schoolName: '' });

    // "-Lainnya-" has the id "-", which is sent to the server like a real city. It reveals the
    // free text for the city and, with no school chosen yet, the one for the school too.
    await pick(page, 'Kota Asal Sekolah*', '-Lainnya-');
    asked.push(['-']);
    await expectAsked();
    await expect(textbox(page, 'Kota Lainnya*')).toBeVisible();
    await expect(textbox(page, 'Sekolah Lainnya*')).toBeVisible();
    await textbox(page, 'Kota Lainnya*').fill('Sleman');
    // The typed city goes to a key of its own; sp_schoolCityName keeps the entry's text.
    await expect.poll(() => prefs(page)).toMatchObject({ sp_schoolCityName: '-Lainnya-', sp_otherSchoolCity: 'Sleman' });
    // "Sekolah Lainnya*" is not asked for while no school is chosen; the school list is.
    await form(page).getByRole('button', { name: 'Berikutnya' }).tap();
    await expect(form(page).getByText('Asal Sekolah tidak boleh kosong', { exact: true })).toBeVisible();
    // This message differs from the one above only in the small "s" of "sekolah". With exact the
    // case counts; without it this locator would find the list's message and the check would fail.
    await expect(form(page).getByText('Asal sekolah tidak boleh kosong', { exact: true })).toHaveCount(0);

    // Even the blank entry asks for schools, with an empty city.
    await pick(page, 'Kota Asal Sekolah*', '-Kota Asal Sekolah*-');
    asked.push(['']);
    await expectAsked();
    await expect(textbox(page, 'Kota Lainnya*')).toHaveCount(0);
    await expect.poll(() => prefs(page)).toMatchObject({ sp_schoolCity: '', sp_schoolCityName: '', sp_otherSchoolCity: '' });

    // No school is picked here. Returning to the saved city brings back the saved school, although
    // sp_school was emptied in between.
    await pick(page, 'Kota Asal Sekolah*', 'Yogyakarta');
    asked.push(['YOG']);
    await expectAsked();
    await expect(shown(page, 'Asal Sekolah*')).toHaveText('SMA Negeri 3 Yogyakarta');
    await expect
      .poll(() => prefs(page))
      .toMatchObject({
        sp_schoolCity: 'YOG',
        sp_schoolCityName: 'Yogyakarta',
        sp_school: 'SMAN3YOG',
        sp_schoolName: 'SMA Negeri 3 Yogyakarta',
      });

    // A school pick stores its id and name; "-Lainnya-" reveals "Sekolah Lainnya*".
    await pick(page, 'Asal Sekolah*', '-Lainnya-');
    await expect(textbox(page, 'Sekolah Lainnya*')).toBeVisible();
    await textbox(page, 'Sekolah Lainnya*').fill('SMA Tunas Harapan');
    await expect
      .poll(() => prefs(page))
      .toMatchObject({ sp_school: '-', sp_schoolName: '-Lainnya-', sp_otherSchool: 'SMA Tunas Harapan' });
    await pick(page, 'Asal Sekolah*', 'SMK Negeri 2 Yogyakarta');
    await expect(textbox(page, 'Sekolah Lainnya*')).toHaveCount(0);
    await expect
      .poll(() => prefs(page))
      .toMatchObject({ sp_school: 'SMKN2YOG', sp_schoolName: 'SMK Negeri 2 Yogyakarta', sp_otherSchool: '' });
  });

  test('a school list that comes after a later city pick leaves the later city list alone', async ({ page, demo }) => {
    // The record passed here holds no education, so the form starts with blank lists.
    await openEducation(page, 'formsComplete', { beforeLast: savedRecord(demo) });
    await expect(shown(page, 'Kota Asal Sekolah*')).toHaveText('-Kota Asal Sekolah*-');
    // The hold has to be in place before Jakarta is picked, and arrived() confirms that its
    // request is the one held back. Surabaya's request can then overtake it.
    const jakarta = await demo.hold('form/get_school');
    // The page logs the reply, which is how its arrival can be seen. The wait starts before the
    // release, since an event fired earlier would be missed, and is awaited only after it.
    const lateReply = page.waitForEvent('console', (m) => m.text().includes('SMA Negeri 8 Jakarta'));
    await pick(page, 'Kota Asal Sekolah*', 'Jakarta');
    await jakarta.arrived();
    await pick(page, 'Kota Asal Sekolah*', 'Surabaya');
    await expect.poll(async () => (await demo.requests('form/get_school')).length).toBe(2);
    await expect(select(page, 'Asal Sekolah*')).toBeEnabled();
    // Only now the first city's list comes.
    await jakarta.release();
    // Without this the entries could be read before Jakarta's list had come, and the test would
    // pass without trying the late reply.
    await lateReply;
    expect(await entriesOf(page, 'Asal Sekolah*')).toEqual(['-Pilih Sekolah*-', 'SMA Negeri 5 Surabaya', '-Lainnya-']);
    await pick(page, 'Asal Sekolah*', 'SMA Negeri 5 Surabaya');
    await expect
      .poll(() => prefs(page))
      .toMatchObject({ sp_schoolCity: 'SBY', sp_schoolCityName: 'Surabaya', sp_school: 'SMAN5SBY' });
  });

  test('homeschooling "Ya" asks for its name and status "Sudah Lulus" for the year; other picks hide and empty them', async ({
    page,
    demo,
  }) => {
    await openEducation(page, 'formsComplete', { beforeLast: savedRecord(demo) });
    // The lists open only once the form's reply has been taken in, so this keeps the first pick
    // from coming too early.
    await expect(select(page, 'Mengikuti Homeschooling?*')).toBeEnabled();
    await expect(textbox(page, 'Nama Homeschooling*')).toHaveCount(0);
    await pick(page, 'Mengikuti Homeschooling?*', 'Ya');
    await textbox(page, 'Nama Homeschooling*').fill('Rumah Belajar');
    await expect.poll(() => prefs(page)).toMatchObject({ sp_isHomeschooling: '1', sp_homeschoolName: 'Rumah Belajar' });
    await pick(page, 'Mengikuti Homeschooling?*', 'Tidak');
    await expect(textbox(page, 'Nama Homeschooling*')).toHaveCount(0);
    // Hiding the field also empties its stored text, so the name typed under "Ya" does not stay
    // behind a "Tidak".
    await expect.poll(() => prefs(page)).toMatchObject({ sp_isHomeschooling: '0', sp_homeschoolName: '' });

    await pick(page, 'Status Saat Ini*', 'Sudah Lulus');
    await expect(textbox(page, 'Tahun Lulus*')).toBeVisible();
    await form(page).getByRole('button', { name: 'Berikutnya' }).tap();
    // The year is required as soon as it is shown. Its message is read through the field's
    // accessible description, which ties it to this field and no other.
    await expect(textbox(page, 'Tahun Lulus*')).toHaveAccessibleDescription('Tahun Lulus tidak boleh kosong');
    await textbox(page, 'Tahun Lulus*').fill('2025');
    await expect.poll(() => prefs(page)).toMatchObject({ sp_currentStatus: 'A', sp_gradYear: '2025' });
    await pick(page, 'Status Saat Ini*', 'Kelas XII');
    await expect(textbox(page, 'Tahun Lulus*')).toHaveCount(0);
    await expect.poll(() => prefs(page)).toMatchObject({ sp_currentStatus: 'B', sp_gradYear: '' });
  });

  test('the averages follow the totals and the numbers of subjects', async ({ page, demo }) => {
    await openEducation(page, 'formsComplete', { beforeLast: savedRecord(demo) });
    const total = (s: 1 | 2) => grade(page, 'Jumlah Keseluruhan Nilai Mata Pelajaran*', s);
    const subjects = (s: 1 | 2) => grade(page, 'Jumlah Mata Pelajaran*', s);
    const average = (s: 1 | 2) => grade(page, 'Rata-Rata*', s);
    // Serves only as the sign that the form has loaded; this test picks from no list.
    await expect(select(page, 'Jurusan*')).toBeEnabled();

    await total(1).fill('1020');
    // One figure is not enough: the average stays empty until the number of subjects is there as
    // well, then 1020 / 12 gives 85.00.
    await expect(average(1)).toHaveValue('');
    await subjects(1).fill('12');
    await expect(average(1)).toHaveValue('85.00');
    await total(2).fill('850');
    await subjects(2).fill('0');
    // Dividing by zero is not caught while typing: 850 / 0 shows "Infinity", and 0 / 0 below shows
    // "NaN".
    await expect(average(2)).toHaveValue('Infinity');
    await total(2).fill('0');
    await expect(average(2)).toHaveValue('NaN');
    // An emptied text leaves its average; the other semester is still worked out.
    await subjects(1).fill('');
    await expect(average(1)).toHaveValue('85.00');
    await subjects(2).fill('8');
    // 0 / 8 gives 0.00. Semester 1 keeps its 85.00 although its number of subjects is now empty.
    await expect(average(2)).toHaveValue('0.00');
    await expect(average(1)).toHaveValue('85.00');
    // A grade changes no average.
    await grade(page, 'Nilai Matematika*', 1).fill('90');
    await expect.poll(() => prefs(page)).toMatchObject({ sp_total1: '1020', sp_mapel1: '', sp_mapel2: '8', sp_mat1: '90' });
    // Averages exist on the screen only; the figures they come from are what is stored.
    expect(await prefs(page)).not.toHaveProperty('average1');
  });

  test('Next checks every shown field and opens nothing while one fails', async ({ page, demo }) => {
    await openEducation(page, 'formsComplete', { beforeLast: savedRecord(demo) });
    await expect(select(page, 'Jurusan*')).toBeEnabled();
    await grade(page, 'Nilai Matematika*', 1).fill('85');
    await form(page).getByRole('button', { name: 'Berikutnya' }).tap();
    for (const message of [
      'Kota Asal Sekolah tidak boleh kosong',
      'Asal Sekolah tidak boleh kosong',
      'Homeschooling tidak boleh kosong',
      'Jurusan tidak boleh kosong',
      'Status Saat Ini tidak boleh kosong',
    ])
      await expect(form(page).getByText(message, { exact: true })).toBeVisible();
    await expect(grade(page, 'Nilai Matematika*', 2)).toHaveAccessibleDescription('Harap diisi');
    await expect(grade(page, 'Nilai Matematika*', 1)).not.toHaveAccessibleDescription('Harap diisi');
    // Four headings with two semesters each make eight figures to fill in. One was filled above,
    // which leaves seven; the averages are not counted.
    await expect(form(page).getByText('Harap diisi', { exact: true })).toHaveCount(7);
    await expect(form(page)).toBeVisible();
  });

  test('report-card figures: a typed comma is the decimal point; at Next each figure must read as a number, subjects not 0', async ({
    page,
    demo,
  }) => {
    const saved = createFormsState().saved[seededApplicants.formsComplete.noForm]!;
    // The server's record may hold what cannot be sent: it is caught at Next as well.
    const det = { ...saved.prospect_det, mat_grade_2: '88,5', subject_qty_1: '0' };
    await openEducation(page, 'formsComplete', { beforeLast: savedRecord(demo, { ...saved, prospect_det: det }) });
    // The comma is turned into a point on typing, not on restoring, so a saved "88,5" appears
    // unchanged.
    await expect(grade(page, 'Nilai Matematika*', 2)).toHaveValue('88,5');
    const decimals = [
      ['Nilai Matematika*', 1],
      ['Nilai Matematika*', 2],
      ['Nilai Bahasa Inggris*', 1],
      ['Nilai Bahasa Inggris*', 2],
      ['Jumlah Keseluruhan Nilai Mata Pelajaran*', 1],
      ['Jumlah Keseluruhan Nilai Mata Pelajaran*', 2],
    ] as const;
    for (const [heading, semester] of decimals) {
      await expect(grade(page, heading, semester)).toHaveAttribute('inputmode', 'decimal');
    }
    await expect(grade(page, 'Jumlah Mata Pelajaran*', 1)).toHaveAttribute('inputmode', 'numeric');

    const mat1 = grade(page, 'Nilai Matematika*', 1);
    await mat1.tap();
    await mat1.fill('');
    // Typed key by key, so the comma is replaced in the middle of the entry and the "5" must still
    // land after it. The total below gets its text in one go, the other way a value can come in.
    await mat1.pressSequentially('85,5');
    await expect(mat1).toHaveValue('85.5');
    const total1 = grade(page, 'Jumlah Keseluruhan Nilai Mata Pelajaran*', 1);
    await total1.fill('1020,5');
    await expect(total1).toHaveValue('1020.5');
    // The average keeps its live rule: over no subjects it is "Infinity".
    await expect(grade(page, 'Rata-Rata*', 1)).toHaveValue('Infinity');
    // Letters are accepted and stored while typing; they are refused only at Next.
    await grade(page, 'Nilai Bahasa Inggris*', 1).fill('delapan');
    await expect.poll(() => prefs(page)).toMatchObject({ sp_mat1: '85.5', sp_total1: '1020.5', sp_eng1: 'delapan' });

    await form(page).getByRole('button', { name: 'Berikutnya' }).tap();
    await expect(grade(page, 'Nilai Matematika*', 2)).toHaveAccessibleDescription('Harap diisi dengan angka');
    await expect(grade(page, 'Nilai Bahasa Inggris*', 1)).toHaveAccessibleDescription('Harap diisi dengan angka');
    await expect(grade(page, 'Jumlah Mata Pelajaran*', 1)).toHaveAccessibleDescription('Tidak boleh 0');
    // The two are the restored "88,5" and "delapan": a comma that was never retyped does not read
    // as a number.
    await expect(form(page).getByText('Harap diisi dengan angka', { exact: true })).toHaveCount(2);
    await expect(form(page).getByText('Tidak boleh 0', { exact: true })).toHaveCount(1);
    await expect(mat1).not.toHaveAttribute('aria-invalid', 'true');
    await expect(screenOf(page, 'FamilyForm')).toHaveCount(0);

    // The same text as before, but entering it now turns the comma into a point, so it passes and
    // is stored as "88.5".
    await grade(page, 'Nilai Matematika*', 2).fill('88,5');
    await grade(page, 'Nilai Bahasa Inggris*', 1).fill('80');
    await grade(page, 'Jumlah Mata Pelajaran*', 1).fill('12');
    // 1020.5 / 12 is 85.0416…, shown as 85.04.
    await expect(grade(page, 'Rata-Rata*', 1)).toHaveValue('85.04');
    await form(page).getByRole('button', { name: 'Berikutnya' }).tap();
    await expect(screenOf(page, 'FamilyForm')).toBeVisible();
    expect(await prefs(page)).toMatchObject({ sp_mat2: '88.5', sp_eng1: '80', sp_mapel1: '12' });
  });

  test('read-only once the data are submitted: names in disabled fields, and Next still checks', async ({ page, demo }) => {
    // The checklist copies the server's "profile_data" into sp_flagPersonalData.
    await demo.setState({ applicants: [{ ...seededApplicants.formsComplete, profile_data: '1' }] });
    // The half-filled record: a school, nothing more of the education.
    await openEducation(page, 'formsComplete', {
      beforeLast: savedRecord(demo, createFormsState().saved[seededApplicants.formsHalf.noForm]),
    });
    await expect.poll(async () => (await prefs(page)).sp_flagPersonalData).toBe('1');
    // In read-only mode the lists give way to disabled text fields showing names instead of ids,
    // which is why textbox() finds labels that select() finds elsewhere.
    await expect(textbox(page, 'Kota Asal Sekolah*')).toHaveValue('Bandung');
    await expect(textbox(page, 'Asal Sekolah*')).toHaveValue('SMA Negeri 3 Bandung');
    await expect(textbox(page, 'Mengikuti Homeschooling?*')).toHaveValue('');
    for (const label of ['Kota Asal Sekolah*', 'Asal Sekolah*', 'Mengikuti Homeschooling?*', 'Jurusan*', 'Status Saat Ini*'])
      await expect(textbox(page, label)).toBeDisabled();
    await expect(form(page).locator('ion-select')).toHaveCount(0);
    await expect(grade(page, 'Nilai Matematika*', 1)).toBeDisabled();
    // Next does not skip the checks because the fields are locked: an empty grade still holds the
    // form, even though it cannot be filled in here.
    await form(page).getByRole('button', { name: 'Berikutnya' }).tap();
    await expect(grade(page, 'Nilai Matematika*', 1)).toHaveAccessibleDescription('Harap diisi');
    await expect(form(page)).toBeVisible();
  });

  test('a saved city and school "-": both free answers chosen and shown, the schools of "-" asked for', async ({
    page,
    demo,
  }) => {
    // "-" is the id of "-Lainnya-" for cities and schools alike, with the typed names saved beside
    // it. Unlike a restored status, these restored choices do reveal their text fields.
    const prospect = { school_ses_city_id: '-', other_city_name: 'Sleman', ses_school_id: '-', other_school_name: 'SMA Tunas' };
    const a = await openEducation(page, 'formsComplete', { beforeLast: savedRecord(demo, { prospect }) });
    await expect(shown(page, 'Kota Asal Sekolah*')).toHaveText('-Lainnya-');
    await expect(textbox(page, 'Kota Lainnya*')).toHaveValue('Sleman');
    await expect(shown(page, 'Asal Sekolah*')).toHaveText('-Lainnya-');
    await expect(textbox(page, 'Sekolah Lainnya*')).toHaveValue('SMA Tunas');
    expect(await schoolRequests(demo)).toEqual([
      [
        ['token', a.token],
        ['city', '-'],
      ],
    ]);
    await expect
      .poll(() => prefs(page))
      .toMatchObject({
        sp_schoolCityName: '-Lainnya-',
        sp_school: '-',
        sp_schoolName: '-Lainnya-',
        sp_otherSchoolCity: 'Sleman',
      });
  });

  test('"form" refused: every list stays closed with its hint, and Next stops at the list messages', async ({ page, demo }) => {
    await openEducation(page, 'formsComplete', {
      beforeLast: () => demo.reply({ path: 'form', times: 1, json: { status: 'error', title: 'Gagal', message: 'Tidak bisa' } }),
    });
    // The second "form" request is the education form's, the one refused. Waiting for it keeps the
    // checks below from running before it was even sent.
    await expect.poll(async () => (await demo.requests('form')).length).toBe(2);
    // The hint is the bare label. A loaded list with nothing chosen shows its blank entry "-Kota
    // Asal Sekolah*-" instead.
    await expect(shown(page, 'Kota Asal Sekolah*')).toHaveText('Kota Asal Sekolah*');
    await expect(form(page).getByRole('button', { name: /^Kota Asal Sekolah\*/ })).toBeDisabled();
    await form(page).getByRole('button', { name: 'Berikutnya' }).tap();
    await expect(form(page).getByText('Status Saat Ini tidak boleh kosong', { exact: true })).toBeVisible();
    // A refused form writes nothing: the matching keys must be absent altogether, not merely
    // empty.
    expect(Object.keys(await prefs(page)).filter((k) => /school|Status|hsMajor|mat|total|mapel/i.test(k))).toEqual([]);
  });
});
