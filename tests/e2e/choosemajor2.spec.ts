/*
 * Tests the programme choice reached through the checklist's "Data Diri" step: loading and
 * restoring the two lists, the checks behind "Berikutnya", the read-only table and failed loads.
 * Each test signs in with a stored session and passes through the real checklist, so the state
 * reply has filled in the period, level and earlier choices before this screen opens. Results are
 * read from the screen, the device store and the requests the demo server recorded. Picks reach
 * the store as they are made, before "Berikutnya", and several tests depend on that order.
 */
import type { Page } from '@playwright/test';

import { prospectData } from '../../server/routes/checklist';
import { type Applicant, mainProjectId, seededApplicants } from '../../server/seed';
import { deviceStore, expect, expectConsoleError, hungUp, screenOf, seedStore, test } from './fixtures';

type Seeded = keyof typeof seededApplicants;

const session = (a: Applicant) => ({ sp_cosId: a.cosId, sp_username: a.noForm, sp_password: a.password, sp_token: a.token });

const form = (page: Page) => screenOf(page, 'ChooseMajor2');

/** Signs in with a stored session and opens the programme choice from the checklist's "Data Diri". */
async function openChooseMajor(page: Page, who: Seeded, extra: Record<string, string> = {}): Promise<Applicant> {
  const a = seededApplicants[who];
  // The footer and the programme word are seeded because this screen displays both. `extra` comes
  // last, so a test can replace either or add a stored name.
  await seedStore(page, {
    ...session(a),
    sp_appFooter: 'Layanan Pelanggan: LINE @vkr.utama',
    sp_prodiLabel: 'program studi',
    ...extra,
  });
  await page.goto('/');
  const checklist = screenOf(page, 'CheckList2');
  await expect(checklist.locator('.vkr-step-label', { hasText: 'Data Diri' })).toBeVisible();
  await checklist.locator('ion-button.vkr-step', { hasText: 'Data Diri' }).tap();
  // Only the screen is awaited, not its programmes. Tests that need the lists wait for a restored
  // name or for the list to be enabled.
  await expect(form(page)).toBeVisible();
  return a;
}

/** The list whose label is its accessible name. */
const list = (page: Page, n: 1 | 2) => form(page).getByRole('button', { name: new RegExp(`^Pilihan ${n}`) });
/**
 * `n` counts from 1 like the labels, `nth` from 0, so list 2 is `nth(1)`. This finds the component
 * itself, while `list` finds the button inside it by accessible name.
 */
const select = (page: Page, n: 1 | 2) =>
  form(page)
    .locator('ion-select')
    .nth(n - 1);
/**
 * The text sits inside the component's shadow root; Playwright's CSS locators look through open
 * shadow roots, so no special access is needed.
 */
const shownText = (page: Page, n: 1 | 2) => select(page, n).locator('.select-text');

/**
 * `exact` keeps a name from matching a longer one that contains it. The wait for the popover to go
 * matters to the next step, since an open popover would cover the form and catch the following
 * tap.
 */
async function pick(page: Page, n: 1 | 2, name: string) {
  await select(page, n).tap();
  const popover = page.locator('ion-popover');
  await popover.getByRole('radio', { name, exact: true }).tap();
  await expect(popover).toHaveCount(0);
}

const infoAlert = (page: Page) => page.getByRole('alertdialog', { name: 'Informasi' });

test.describe('the programme choice', () => {
  test('asks for the programmes of the stored project, period and level; restores the stored ids and writes their names', async ({
    page,
    demo,
  }) => {
    const a = await openChooseMajor(page, 'formsComplete');
    // The checklist remains underneath, so the stack holds two screens.
    await expect(page.locator('.vkr-screen')).toHaveCount(2);
    // The store holds only ids for the choices; seeing the names proves that the programmes were
    // loaded and matched to them.
    await expect(shownText(page, 1)).toHaveText('Sistem Informasi');
    await expect(shownText(page, 2)).toHaveText('Manajemen');
    const [request, ...more] = await demo.requests('admission/list_major');
    expect(more).toHaveLength(0);
    expect(request!.fields).toEqual([
      ['cosId', mainProjectId],
      ['periodId', a.periodId],
      ['eduLevel', a.eduLevel],
    ]);

    // The header: form number, masked password, the reminder; the notice with the programme word.
    await expect(form(page).getByTestId('form-number')).toHaveText(a.noForm);
    await expect(form(page).getByTestId('password-value')).toHaveText('•'.repeat(a.password.length));
    await form(page).getByRole('button', { name: 'Tampilkan password' }).tap();
    await expect(form(page).getByTestId('password-value')).toHaveText(a.password);
    await expect(form(page).getByText('HARAP DIINGAT')).toBeVisible();
    await expect(
      form(page).getByText('Jika Anda ingin pindah ke program studi yang lain, Anda wajib membeli voucher lagi.'),
    ).toBeVisible();
    await expect(form(page).locator('ion-title')).toHaveText('Pilih Jurusan');
    await expect(form(page).locator('.vkr-footer')).toHaveText('Layanan Pelanggan: LINE @vkr.utama');

    // Each list is found by its label; a chosen list shows its label above the choice.
    await expect(list(page, 1)).toHaveAccessibleName('Pilihan 1, Sistem Informasi');
    await expect(form(page).locator('ion-select').nth(0).locator('.label-text')).toHaveText('Pilihan 1');
    // No names were seeded, so these two entries must have been written by the screen after it
    // matched the ids.
    await expect
      .poll(async () => (await deviceStore(page)).prefs)
      .toMatchObject({ sp_major1Name: 'Sistem Informasi', sp_major2Name: 'Manajemen' });

    // The list offers its placeholder entry first, then the programmes in the server's order.
    await select(page, 2).tap();
    // An array makes `toHaveText` check number and order: exactly seven entries, the placeholder
    // first. Strings must match the whole text, while the regular expression only needs to occur
    // in the last entry.
    await expect(page.locator('ion-popover ion-radio')).toHaveText([
      '-Pilihan 2-',
      'Teknik Informatika',
      'Sistem Informasi',
      'Manajemen',
      'Akuntansi',
      'Ilmu Hukum',
      /Ilmu Komunikasi/,
    ]);
  });

  test('nothing chosen: the hints show, no label; the placeholder pick is ignored; Next names the missing first choice', async ({
    page,
  }) => {
    await openChooseMajor(page, 'formsEmpty');
    // The lists are disabled as long as no programmes are loaded, so this also waits for the load.
    await expect(list(page, 1)).toBeEnabled();
    await expect(shownText(page, 1)).toHaveText('-Pilihan 1-');
    await expect(form(page).locator('ion-select').nth(0).locator('.label-text')).toHaveText('');
    // The visible label is missing at this point, but the accessible name still has to say which
    // list it is.
    await expect(list(page, 1)).toHaveAccessibleName('Pilihan 1, -Pilihan 1-');

    // Filling only the second list leaves the missing first choice as the one error, so the check
    // that both differ must stay silent.
    await pick(page, 2, 'Akuntansi');
    await form(page).getByRole('button', { name: 'Berikutnya' }).tap();
    // Playwright collapses white space when it compares strings, so the line break here matches
    // however the alert breaks its lines.
    await expect(infoAlert(page)).toContainText('Silahkan cek kembali data Anda:\n- Pilihan pertama tidak boleh kosong');
    await expect(infoAlert(page)).not.toContainText('tidak boleh sama');
    await infoAlert(page).getByRole('button', { name: 'OK' }).tap();

    // A chosen programme stays chosen when the placeholder is picked.
    await pick(page, 1, 'Manajemen');
    await pick(page, 1, '-Pilihan 1-');
    await expect(shownText(page, 1)).toHaveText('Manajemen');
    // "Berikutnya" was refused in this test, so these values come from the picks alone. Picking
    // the placeholder must have left MN in place.
    const { prefs } = await deviceStore(page);
    expect(prefs).toMatchObject({ sp_major1: 'MN', sp_major1Name: 'Manajemen', sp_major2: 'AK', sp_major2Name: 'Akuntansi' });
  });

  test('the same programme twice is refused and nothing is stored; two programmes are saved and Next stays usable', async ({
    page,
  }) => {
    await openChooseMajor(page, 'formsEmpty');
    await pick(page, 1, 'Ilmu Hukum');
    await pick(page, 2, 'Ilmu Hukum');
    // Taken after both picks and before "Berikutnya", so the comparison below shows only what the
    // refused tap would have written.
    const before = (await deviceStore(page)).prefs;
    await form(page).getByRole('button', { name: 'Berikutnya' }).tap();
    await expect(infoAlert(page)).toContainText('Silahkan cek kembali data Anda:\n- Pilihan 1 dan pilihan 2 tidak boleh sama');
    await infoAlert(page).getByRole('button', { name: 'OK' }).tap();
    await expect(infoAlert(page)).toHaveCount(0);
    expect((await deviceStore(page)).prefs).toEqual(before);

    // Changing only the second list is enough to pass: HK stays first and TI becomes second.
    await pick(page, 2, 'Teknik Informatika');
    await form(page).getByRole('button', { name: 'Berikutnya' }).tap();
    await expect
      .poll(async () => (await deviceStore(page)).prefs)
      .toMatchObject({
        sp_major1: 'HK',
        sp_major1Name: 'Ilmu Hukum',
        sp_major2: 'TI',
        sp_major2Name: 'Teknik Informatika',
      });
    // The personal form opens on top; the programme choice stays beneath it.
    await expect(screenOf(page, 'Personal2')).toBeVisible();
    // Checklist, programme choice and personal form, in that order.
    await expect(page.locator('.vkr-screen')).toHaveCount(3);
    await expect(infoAlert(page)).toHaveCount(0);
  });

  test('Next with a first choice only stores the no-choice record as the second', async ({ page }) => {
    await openChooseMajor(page, 'formsHalf');
    // Waits until the stored first choice is restored; tapping "Berikutnya" sooner could meet an
    // empty first list and be refused.
    await expect(shownText(page, 1)).toHaveText('Teknik Informatika');
    await expect(shownText(page, 2)).toHaveText('-Pilihan 2-');
    // The name stored for "no second choice" is "-Pilih di sini-", not the hint "-Pilihan 2-" that
    // the list shows.
    await form(page).getByRole('button', { name: 'Berikutnya' }).tap();
    await expect
      .poll(async () => (await deviceStore(page)).prefs)
      .toMatchObject({
        sp_major1: 'TI',
        sp_major1Name: 'Teknik Informatika',
        sp_major2: '',
        sp_major2Name: '-Pilih di sini-',
      });
  });

  test('read-only after the data were submitted: the table of stored names in place of the lists', async ({ page }) => {
    await openChooseMajor(page, 'profileDone');
    const table = form(page).getByRole('table');
    await expect(table.getByRole('row', { name: 'Pilihan 1 : Teknik Informatika' })).toBeVisible();
    await expect(table.getByRole('rowheader', { name: 'Pilihan 2 :' })).toBeVisible();
    await expect(form(page).locator('ion-select')).toHaveCount(0);
    await form(page).getByRole('button', { name: 'Berikutnya' }).tap();
    // "Berikutnya" works in read-only mode too, and this applicant has no second programme, so the
    // no-choice name is written here as well.
    await expect.poll(async () => (await deviceStore(page)).prefs.sp_major2Name).toBe('-Pilih di sini-');
  });

  test('read-only with a stored second name of "": the table shows "-"', async ({ page }) => {
    await openChooseMajor(page, 'waiting', { sp_major2Name: '' });
    const table = form(page).getByRole('table');
    await expect(table.getByRole('row', { name: 'Pilihan 1 : Teknik Informatika' })).toBeVisible();
    await expect(table.getByRole('row', { name: 'Pilihan 2 : -' })).toBeVisible();
  });

  for (const [what, override, title, message, consoleErrors] of [
    [
      'an error reply',
      { json: { status: 'error', title: 'Periode Ditutup', message: 'Pendaftaran periode ini sudah ditutup' } },
      'Periode Ditutup',
      'Pendaftaran periode ini sudah ditutup',
      [],
    ],
    ['a dead server', { hangUp: true }, 'Server Error [00]', 'Silahkan hubungi admin Tevaro', [hungUp]],
  ] as const) {
    test(`${what}: the alert shows, the lists stay empty, Next names the missing first choice`, async ({ page, demo }) => {
      // Only the programme list fails; the state reply stays normal, so the way through the
      // checklist still works.
      await demo.reply({ path: 'admission/list_major', ...override });
      for (const error of consoleErrors) expectConsoleError(page, error);
      await openChooseMajor(page, 'formsEmpty');
      const alert = page.getByRole('alertdialog', { name: title });
      await expect(alert).toContainText(message);
      // The alert covers the form and has to be closed before "Berikutnya" can be tapped.
      await alert.getByRole('button', { name: 'OK' }).tap();
      await expect(list(page, 1)).toBeDisabled();
      await expect(shownText(page, 1)).toHaveText('-Pilihan 1-');
      await form(page).getByRole('button', { name: 'Berikutnya' }).tap();
      await expect(infoAlert(page)).toContainText('- Pilihan pertama tidak boleh kosong');
    });
  }

  test('without a stored level nothing is asked, and the failure alert shows', async ({ page, demo }) => {
    const a = seededApplicants.formsEmpty;
    // The level reaches the store through the state reply, so leaving it out here means that this
    // screen finds none.
    const { edu_level: _dropped, ...data } = prospectData(a);
    await demo.reply({ path: 'admission/get_prospect_data', json: { status: 'ok', title: '', message: '', data } });
    await openChooseMajor(page, 'formsEmpty');
    const alert = page.getByRole('alertdialog', { name: 'Server Error [00]' });
    await expect(alert).toContainText('Silahkan hubungi admin Tevaro');
    // Checked once the alert is up, when the attempt to load has already ended. The alert is the
    // same as for a dead server, though no request was sent.
    expect(await demo.requests('admission/list_major')).toHaveLength(0);
  });
});
