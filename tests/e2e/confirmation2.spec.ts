/*
 * Checks the confirmation screen, which sums up the registration and sends it. Tests reach it
 * through openConfirmation, which passes through the preceding forms with a seeded applicant and
 * runs optional fill callbacks on the way. They then compare the summary tables with the stored or
 * typed answers, tap Submit and examine the fields the demo server received and the screen that
 * opens next. Submitting is tied to one opening of the screen: later taps on it send nothing, and
 * trying again takes a new opening from the family form.
 */
import type { Page } from '@playwright/test';

import { seededApplicants } from '../../server/seed';
import { createFormsState } from '../../server/seedForms';
import { unwrapToken } from '../../server/token';
import { openConfirmation } from '../support/forms';
import {
  designProjectId,
  expect,
  expectConsoleError,
  failedLoad,
  hungUp,
  replyHandled,
  screenOf,
  settled,
  test,
} from './fixtures';

const screen = (page: Page) => screenOf(page, 'Confirmation2');
const submit = (page: Page) => screen(page).getByRole('button', { name: 'Submit' });
/**
 * Exact matching matters here because a label such as "Line" would otherwise also match longer
 * names that contain it.
 */
const textboxOf = (page: Page, on: string, label: string) =>
  screenOf(page, on).getByRole('textbox', { name: label, exact: true });
/**
 * The record behind the "formsComplete" name, spread into the server state by tests that need a
 * variation of it.
 */
const complete = seededApplicants.formsComplete;

/** The fields of every "form/submit" the server received, the token unwrapped. */
async function submissions(demo: { requests(path: string): Promise<{ fields: [string, string][] }[]> }) {
  // A token that cannot be unwrapped is kept as received, so a comparison fails with the actual
  // value visible. Pairs stay in the order they were sent; tests that do not care about order turn
  // them into an object.
  return (await demo.requests('form/submit')).map((r) =>
    r.fields.map(([name, value]): [string, string] => [name, name === 'token' ? (unwrapToken(value) ?? value) : value]),
  );
}

/** The texts of a table's cells, row by row. */
const cells = (page: Page, table: number) =>
  screen(page)
    .locator('table')
    .nth(table)
    .evaluate((t: HTMLTableElement) => [...t.rows].map((row) => [...row.cells].map((cell) => (cell.textContent ?? '').trim())));

/** Waits until the app has read the reply of a request (its debug log closes each with the error text). */
const answered = (page: Page) => page.waitForEvent('console', (m) => m.text().startsWith('error = '));

/** From the confirmation back to the family form, and on to a new confirmation. */
async function openAnew(page: Page) {
  // Going back leaves the used confirmation, and the family form's "Berikutnya" opens a fresh one
  // on which Submit works again. It works only while the family form lies directly beneath the
  // confirmation.
  await page.goBack();
  const family = screenOf(page, 'FamilyForm');
  await expect(family).toBeVisible();
  await family.getByRole('button', { name: 'Berikutnya' }).tap();
  await expect(screen(page)).toBeVisible();
}

test.describe('the confirmation', () => {
  test('a whole registration: every form passed by its Berikutnya, what was typed on the way, the 65 fields sent', async ({
    page,
    demo,
  }) => {
    const a = await openConfirmation(page, 'formsComplete', {
      fill: {
        // Clears the stored value and then types key by key, so the field receives the events of
        // real typing and not one single replacement.
        Personal2: async () => {
          const line = textboxOf(page, 'Personal2', 'Line');
          await line.tap();
          await line.fill('');
          await line.pressSequentially('lukman.hk');
        },
        // Replaces the stored second-semester English grade of 84. Both eng_grade_2 and its scaled
        // counterpart below depend on this value.
        Education2: async () => {
          const grade = screenOf(page, 'Education2')
            .getByRole('group', { name: 'Nilai Bahasa Inggris*' })
            .getByRole('textbox', { name: 'Semester 2*' });
          await grade.tap();
          await grade.fill('87.5');
        },
        // Adds a sibling with nothing but a name, to see how a partly filled entry is sent.
        FamilyForm: async () => {
          const name = screenOf(page, 'FamilyForm').getByRole('group', { name: 'Saudara 3', exact: true }).getByRole('textbox', {
            name: 'Nama',
            exact: true,
          });
          await name.tap();
          await name.pressSequentially('Rina Hakim');
        },
      },
    });
    await expect(screen(page).locator('ion-title')).toHaveText('Konfirmasi Data Pendaftaran');
    await submit(page).tap();
    await expect(screenOf(page, 'Survey2')).toBeVisible();

    // The two stored siblings keep their ids, while the one typed on the way has an empty id and
    // empty strings for what was not entered. The list is compared as JSON text, so the order of
    // keys counts too.
    const siblings = [
      {
        sibling_id: 'I-13a',
        bro_name: 'Nadia Hakim',
        bro_birth_date: '02-05-2008',
        bro_mobile: '081377778888',
        bro_email: 'nadia@example.com',
      },
      { sibling_id: 'I-13b', bro_name: 'Rafi Hakim', bro_birth_date: '30-11-2009', bro_mobile: '', bro_email: '' },
      { sibling_id: '', bro_name: 'Rina Hakim', bro_birth_date: '', bro_mobile: '', bro_email: '' },
    ];
    // Stored achievements are sent although this test does not touch them; like the siblings they
    // travel as one JSON string.
    const achievements = [
      {
        achievement_id: 'ACH-1',
        achievement: 'Juara 1 Olimpiade Matematika',
        achievement_year: '2023',
        organizer: 'Dinas Pendidikan DIY',
        level: 'Provinsi',
      },
      {
        achievement_id: 'ACH-2',
        achievement: 'Finalis Lomba Karya Tulis',
        achievement_year: '2022',
        organizer: 'LIPI',
        level: 'Nasional',
      },
    ];
    // Pairs in sending order, because the comparison below checks order as well as values. The
    // "min_" fields are the entered figure times 4 and divided by 100: 85 gives 3.40, 87.5 gives
    // 3.50 and 1020 gives 40.80. Unanswered questions are sent as empty strings and are not left
    // out.
    const expected: [string, string][] = [
      ['token', a.token],
      ['ses_major_id_1', 'SI'],
      ['ses_major_id_2', 'MN'],
      ['prospect_name', 'Lukman Hakim'],
      ['address', 'Jl. Kaliurang Km 5 No. 3, Sleman'],
      ['ses_city_id', '-'],
      ['city_name', 'Sleman'],
      ['postal_code', '55281'],
      ['religion', 'IS'],
      ['country_id', 'ID'],
      ['country_name', ''],
      ['birth_date', '2006-08-17'],
      ['birth_ses_city_id', 'YOG'],
      ['birth_city_name', ''],
      ['gender', 'L'],
      ['phone', '0274123456'],
      ['mobile', '081311112222'],
      ['whatsapp', '081311112222'],
      ['email', 'lukman@example.com'],
      ['line', 'lukman.hk'],
      ['parent_email', 'hakim@example.com'],
      ['is_deaf', '0'],
      ['is_unspeech', '0'],
      ['is_mental', '0'],
      ['other_needs', ''],
      ['school_ses_city_id', 'YOG'],
      ['other_city_name', ''],
      ['ses_school_id', 'SMAN3YOG'],
      ['other_school_name', ''],
      ['is_homeschooling', '0'],
      ['homeschooling_name', ''],
      ['major', 'IPA'],
      ['curr_status', 'A'],
      ['graduation_year', '2024'],
      ['mat_grade_1', '85'],
      ['mat_grade_2', '88'],
      ['eng_grade_1', '80'],
      ['eng_grade_2', '87.5'],
      ['total_grade_1', '1020'],
      ['total_grade_2', '1045'],
      ['min_mat_grade_1', '3.40'],
      ['min_mat_grade_2', '3.52'],
      ['min_eng_grade_1', '3.20'],
      ['min_eng_grade_2', '3.50'],
      ['min_total_grade_1', '40.80'],
      ['min_total_grade_2', '41.80'],
      ['subject_qty_1', '12'],
      ['subject_qty_2', '12'],
      ['father_id', 'F-13'],
      ['father_name', 'Hakim Santoso'],
      ['mother_id', 'M-13'],
      ['mother_name', 'Siti Rahayu'],
      ['parent_address', 'Jl. Kaliurang Km 5 No. 3, Sleman'],
      ['parent_ses_city_id', 'YOG'],
      ['fam_city_name', ''],
      ['parent_phone', '0274123456'],
      ['parent_mobile', '081355556666'],
      ['parent_profession', 'WIR'],
      ['sibling', JSON.stringify(siblings)],
      ['achievement', JSON.stringify(achievements)],
      ['color_blind_result', ''],
      ['color_blind_doctor', ''],
      ['color_blind_addr', ''],
      ['english_test_type', ''],
      ['english_test_score', ''],
    ];
    // Guards the expected list itself, so an entry lost while editing it is noticed separately
    // from a change in what the app sends.
    expect(expected).toHaveLength(65);
    expect(await submissions(demo)).toEqual([expected]);
    // The server took it: the registration is recorded as sent.
    expect((await demo.state()).submissions[a.noForm]).toEqual(Object.fromEntries(expected.slice(1)));
  });

  test('the summary: the stored answers, "Jurusan" for the programme project, the report card and its averages', async ({
    page,
  }) => {
    // No fill callbacks are passed, so the figures below come from the stored record, including
    // the English grade of 84 that the first test overwrites.
    await openConfirmation(page, 'formsComplete');
    await expect
      .poll(() => cells(page, 0))
      .toEqual([
        ['Nama', 'Lukman Hakim'],
        ['Pilihan Jurusan 1', 'Sistem Informasi'],
        ['Pilihan Jurusan 2', 'Manajemen'],
        ['No. Handphone', '081311112222'],
        ['Email', 'lukman@example.com'],
        ['Asal SMA', 'SMA Negeri 3 Yogyakarta'],
        ['Kota Asal SMA', 'Yogyakarta'],
      ]);
    // Read once without polling, because the wait on the first table has already shown that the
    // summary is filled in.
    expect(await cells(page, 1)).toEqual([
      ['', 'Matematika', 'Bahasa Inggris'],
      ['Semester 1', '85', '80'],
      ['Semester 2', '88', '84'],
    ]);
    // The averages are total divided by number of subjects, with two decimals: 1020 / 12 = 85.00
    // and 1045 / 12 = 87.083, shown as 87.08.
    const figures = [
      ['jumlah Keseluruah Nilai Mata Pelajaran', '1020', '1045'],
      ['jumlah Mata Pelajaran', '12', '12'],
      ['Rata-Rata', '85.00', '87.08'],
    ];
    // The index selects the table: the first two tables hold the personal data and the grades, so
    // the three figures sit in tables 2 to 4.
    for (const [n, [heading, first, second]] of figures.entries()) {
      await expect(screen(page).getByRole('heading', { name: heading!, exact: true })).toBeVisible();
      expect(await cells(page, n + 2)).toEqual([
        ['Semester 1', first, ''],
        ['Semester 2', second, ''],
      ]);
    }
    await expect(screen(page).getByRole('heading', { name: 'NILAI RAPOR KELAS XI', exact: true })).toBeVisible();
    await expect(
      screen(page).getByText('Dengan melakukan SUBMIT berarti data pendaftaran yang Anda masukkan sudah benar', { exact: true }),
    ).toBeVisible();
    await expect(submit(page)).toBeVisible();
    await expect(screen(page).locator('.vkr-footer')).toHaveText('Layanan Pelanggan: LINE @vkr.utama');
  });

  test('another project: "Spesialisasi", no second programme, and averages of what was typed', async ({ page, demo }) => {
    // The project, its period and the programmes change together, and major_2 is null to represent
    // an applicant without a second choice. This has to be set before the app opens.
    await demo.setState({
      applicants: [{ ...complete, cosId: designProjectId, periodId: 'D2026A', major_1: 'DKV', major_2: null }],
    });
    // Semester labels repeat from group to group, so a box is identified by its group heading
    // first and its semester second.
    const figure = (heading: string, semester: 1 | 2) =>
      screenOf(page, 'Education2')
        .getByRole('group', { name: heading })
        .getByRole('textbox', { name: `Semester ${semester}*` });
    // The stored project id has to agree with the changed applicant on the server, hence the
    // additional store entry.
    await openConfirmation(page, 'formsComplete', {
      extra: { sp_cosId: designProjectId },
      fill: {
        Education2: async () => {
          // The typed figures cover an ordinary division, 850 / 10 = 85.00, and a total of zero, 0
          // / 12 = 0.00, which must count as an answer and not as an empty field.
          await figure('Jumlah Keseluruhan Nilai Mata Pelajaran*', 1).fill('850');
          await figure('Jumlah Mata Pelajaran*', 1).fill('10');
          await figure('Jumlah Keseluruhan Nilai Mata Pelajaran*', 2).fill('0');
          await figure('Jumlah Mata Pelajaran*', 2).fill('12');
        },
      },
    });
    // The slice picks the two programme rows. A missing second choice is shown as the placeholder
    // text, while the submission below carries an empty string.
    await expect
      .poll(async () => (await cells(page, 0)).slice(1, 3))
      .toEqual([
        ['Pilihan Spesialisasi 1', 'Desain Komunikasi Visual'],
        ['Pilihan Spesialisasi 2', '-Pilih di sini-'],
      ]);
    // Table 4 holds the averages.
    expect(await cells(page, 4)).toEqual([
      ['Semester 1', '85.00', ''],
      ['Semester 2', '0.00', ''],
    ]);
    await submit(page).tap();
    await expect(screenOf(page, 'Survey2')).toBeVisible();
    const [fields] = await submissions(demo);
    // A partial match, limited to the fields this project and these figures affect. The zero total
    // is sent as "0" and scaled to "0.00".
    expect(Object.fromEntries(fields!)).toMatchObject({
      ses_major_id_1: 'DKV',
      ses_major_id_2: '',
      subject_qty_1: '10',
      total_grade_2: '0',
      min_total_grade_2: '0.00',
    });
  });

  // The survey flag decides first: "0" leads to the survey even with acceptance status "1". With
  // the survey done, status "0" leads to the test schedule, and "1", "2" and null lead to the
  // result.
  for (const [survey, status, next] of [
    ['0', '1', 'Survey2'],
    ['1', '0', 'OnlineTest'],
    ['1', '1', 'Result'],
    ['1', '2', 'Result'],
    ['1', null, 'Result'],
  ] as const) {
    test(`after an accepted submission, survey flag "${survey}" and acceptance status ${JSON.stringify(status)}: ${next}`, async ({
      page,
      demo,
    }) => {
      // Both flags are set on the server before the app opens, so the choice of the next screen
      // rests on this row's values.
      await demo.setState({ applicants: [{ ...complete, survey_data: survey, accept_status: status }] });
      await openConfirmation(page, 'formsComplete');
      await submit(page).tap();
      await expect(screenOf(page, next)).toBeVisible();
      expect(await submissions(demo)).toHaveLength(1);
      // The confirmation stays under the screen it opened.
      await expect(screen(page)).toBeAttached();
    });
  }

  test('Submit works once: a tap during the reply and one after it send nothing; a new opening sends again', async ({
    page,
    demo,
  }) => {
    await openConfirmation(page, 'formsComplete');
    // Holding the reply keeps the first submission unfinished, which gives the second tap a moment
    // to fall into.
    const held = await demo.hold('form/submit');
    await submit(page).tap();
    await held.arrived();
    await submit(page).tap();
    // A count taken straight after the tap could miss a request still on its way, so the test lets
    // things settle first.
    await settled(page, demo);
    expect(await submissions(demo)).toHaveLength(1);
    await held.release();
    await expect(screenOf(page, 'Survey2')).toBeVisible();

    // Back on it: the same summary, and Submit without effect.
    await page.goBack();
    await expect(screen(page)).toBeVisible();
    expect((await cells(page, 0))[0]).toEqual(['Nama', 'Lukman Hakim']);
    // The first submission has succeeded by now, so this tap shows that completion does not
    // re-enable Submit on the same opening.
    await submit(page).tap();
    await settled(page, demo);
    expect(await submissions(demo)).toHaveLength(1);
    await expect(screen(page)).toBeVisible();
    await openAnew(page);
    await submit(page).tap();
    await expect(screenOf(page, 'Survey2')).toBeVisible();
    // The total includes the first submission, so two means the new opening sent exactly one.
    expect(await submissions(demo)).toHaveLength(2);
  });

  // One failure is a well-formed reply with an error status, the other an HTML body where JSON is
  // expected. Only the 502 is listed with a browser console error.
  for (const [what, failure, consoleErrors] of [
    ['an "error" reply', { json: { status: 'error', title: 'Gagal', message: 'Data tidak tersimpan' } }, []],
    ['an unreadable reply', { status: 502, raw: '<html>Bad Gateway</html>' }, [failedLoad(502)]],
  ] as const) {
    test(`${what}: nothing shown, Submit stays without effect, a new opening submits`, async ({ page, demo }) => {
      for (const error of consoleErrors) expectConsoleError(page, error);
      await openConfirmation(page, 'formsComplete');
      // Limited to one use, so the submission from the new opening gets the server's normal answer
      // and can reach the survey.
      await demo.reply({ path: 'form/submit', times: 1, ...failure });
      // Created before the tap so the reply cannot be missed. The check that nothing is shown
      // means something only after the app has handled the failure.
      const handled = replyHandled(page, 'form/submit');
      await submit(page).tap();
      await handled;
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect(screen(page)).toBeVisible();
      await submit(page).tap();
      await settled(page, demo);
      // The failed attempt is recorded by the server too, so one entry means that the second tap
      // sent nothing.
      expect(await submissions(demo)).toHaveLength(1);
      await openAnew(page);
      await submit(page).tap();
      await expect(screenOf(page, 'Survey2')).toBeVisible();
      expect(await submissions(demo)).toHaveLength(2);
    });
  }

  test('a dead server: nothing shown and the screen stays', async ({ page, demo }) => {
    expectConsoleError(page, hungUp);
    await openConfirmation(page, 'formsComplete');
    // Every try hangs up (the browser may send a hung-up request a second time by itself).
    await demo.reply({ path: 'form/submit', hangUp: true });
    // The listener has to exist before the tap, since the console message it waits for may come at
    // once. That message is the sign that the failure has been processed.
    const reply = answered(page);
    await submit(page).tap();
    await reply;
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(screen(page)).toBeVisible();
    expect((await submissions(demo)).length).toBeGreaterThan(0);
  });

  test('a grade typed with a decimal comma is shown and sent with a point, and scaled', async ({ page, demo }) => {
    // A function rather than a fixed value, so the locator is built when the callback runs on the
    // education form.
    const mat1 = () =>
      screenOf(page, 'Education2')
        .getByRole('group', { name: 'Nilai Matematika*' })
        .getByRole('textbox', { name: 'Semester 1*' });
    await openConfirmation(page, 'formsComplete', { fill: { Education2: () => mat1().fill('87,5') } });
    // Row 1 is the first semester, below the header row. The typed "87,5" has already become
    // "87.5" in the summary, before anything is sent.
    await expect.poll(async () => (await cells(page, 1))[1]).toEqual(['Semester 1', '87.5', '80']);
    await submit(page).tap();
    await expect(screenOf(page, 'Survey2')).toBeVisible();
    const sent = await submissions(demo);
    expect(sent).toHaveLength(1);
    // Scaling works on the converted number: 87.5 × 4 / 100 = 3.50.
    expect(Object.fromEntries(sent[0]!)).toMatchObject({ mat_grade_1: '87.5', min_mat_grade_1: '3.50' });
  });

  test('a saved record without a mobile number: "No HP*" stays empty, the summary shows none, "mobile" is sent as ""', async ({
    page,
    demo,
  }) => {
    const forms = createFormsState();
    // Deletes the key itself, so the saved record has no mobile entry at all, which differs from
    // one holding an empty string.
    delete forms.saved[complete.noForm]!.prospect.mobile;
    await demo.setState({ forms });
    await openConfirmation(page, 'formsComplete', {
      fill: { Personal2: () => expect(textboxOf(page, 'Personal2', 'No HP*')).toHaveValue('') },
    });
    // Row 3 is the mobile number. It has to be blank, without text such as "undefined" standing in
    // for the missing value.
    await expect.poll(async () => (await cells(page, 0))[3]).toEqual(['No. Handphone', '']);
    await submit(page).tap();
    await expect(screenOf(page, 'Survey2')).toBeVisible();
    const sent = await submissions(demo);
    expect(sent).toHaveLength(1);
    // The WhatsApp number is still sent, which shows that it comes from its own saved field and is
    // not taken from the mobile number.
    expect(Object.fromEntries(sent[0]!)).toMatchObject({ mobile: '', whatsapp: '081311112222' });
  });
});
