/*
 * Drives the personal data form in the browser and compares three things: what the fields show,
 * what the device store holds and, in places, what was asked of the server. The tests open the
 * form with a seeded applicant, or with a reply prepared beforehand, and then act through the
 * small locator helpers below. Lists have to be enabled before they are used, as their entries
 * come with the server's reply. Stored values follow an action with some delay, so they are mostly
 * polled. The agreement box decides how far Next gets: field messages come first, then the alert
 * for the missing agreement, and only then are the disability flags stored.
 */
import type { Page } from '@playwright/test';

import { createFormsState } from '../../server/seedForms';
import type { JsonObject } from '../../server/types';
import { openPersonal } from '../support/forms';
import { deviceStore, expect, expectConsoleError, hungUp, screenOf, test } from './fixtures';

const form = (page: Page) => screenOf(page, 'Personal2');
const field = (page: Page, label: string) => form(page).getByRole('textbox', { name: label, exact: true });
/**
 * Labels contain characters with a meaning in patterns, such as "*" and brackets. Unescaped, "Kota
 * Asal*" would mean "Kota Asa" followed by any number of "l" and would never match the star
 * itself.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A list's button, named by its label and what it shows. */
const list = (page: Page, label: string) => form(page).getByRole('button', { name: new RegExp(`^${escaped(label)}, `) });
/**
 * Finds the `ion-select` around the named button, which is what gets tapped to open the list. The
 * comma and space after the label end it, so a longer label that begins the same way does not
 * match.
 */
const listHost = (page: Page, label: string) =>
  form(page)
    .locator('ion-select')
    .filter({ has: page.getByRole('button', { name: new RegExp(`^${escaped(label)}, `) }) });
const box = (page: Page, label: string) => form(page).getByRole('checkbox', { name: label, exact: true });
const next = (page: Page) => form(page).getByRole('button', { name: 'Berikutnya' });
const popover = (page: Page) => page.locator('ion-popover');
const infoAlert = (page: Page) => page.getByRole('alertdialog', { name: 'Informasi' });
/**
 * Each call reads the store anew, so it can be used inside `expect.poll`.
 */
const prefs = async (page: Page) => (await deviceStore(page)).prefs;

/**
 * Returns only when the popover has gone, so that the caller's next tap reaches the form.
 */
async function pick(page: Page, label: string, entry: string) {
  await listHost(page, label).tap();
  await popover(page).getByRole('radio', { name: entry, exact: true }).tap();
  await expect(popover(page)).toHaveCount(0);
}

/** Opens a list, checks its entries in order, and closes it without a pick. */
async function expectEntries(page: Page, label: string, entries: string[]) {
  // A list of texts makes `toHaveText` demand the same number of entries in the same order, so an
  // extra entry fails too.
  await listHost(page, label).tap();
  await expect(popover(page).getByRole('radio')).toHaveText(entries);
  await page.keyboard.press('Escape');
  await expect(popover(page)).toHaveCount(0);
}

/** A "form" reply with the seeded lists and the given saved record. */
function formReply(prospect: JsonObject, family?: JsonObject[]) {
  // The lists are spread first and the record added to them, so the form can still offer its
  // choices. Without `family` the reply has no `prospect_family` key at all.
  const data: JsonObject = { ...createFormsState().lists, prospect };
  if (family) data.prospect_family = family;
  return { path: 'form', json: { status: 'ok', title: 'Sukses', message: '', data } };
}

/**
 * The store keys that belong to this form, used to find which of them exist after a failed
 * prefill. Filtering keeps this order, so the expected list there must follow it.
 */
const personalKeys = [
  'sp_name',
  'sp_address',
  'sp_city',
  'sp_otherCity',
  'sp_postcode',
  'sp_religion',
  'sp_nationality',
  'sp_otherNationality',
  'sp_birthday',
  'sp_birthCity',
  'sp_otherBirthCity',
  'sp_gender',
  'sp_homePhone',
  'sp_handphone',
  'sp_whatsapp',
  'sp_email',
  'sp_line',
  'sp_parentEmail',
  'sp_isRungu',
  'sp_isWicara',
  'sp_isGrahita',
  'sp_otherDisability',
];

/**
 * The whole label is needed because `box` compares names exactly.
 */
const agreement =
  'Dengan ini saya menyatakan telah membaca dan memahami serta menyetujui semua peraturan yang tercantum dalam buku panduan penerimaan mahasiswa baru dan semua informasi yang saya berikan adalah benar, saya siap menerima sanksi apabila dikemudian hari ternyata ditemukan tidak benar.';

test.describe('the personal data form', () => {
  test('shows and stores the saved record; absent values store nothing; the restored "-" stays hidden', async ({
    page,
    demo,
  }) => {
    // This applicant has a complete saved record, so the form fills itself without any input.
    await openPersonal(page, 'formsComplete');
    await expect(form(page).locator('ion-title')).toHaveText('Data Pribadi');
    await expect(field(page, 'Nama*')).toHaveValue('Lukman Hakim');
    for (const [label, value] of [
      ['Alamat*', 'Jl. Kaliurang Km 5 No. 3, Sleman'],
      ['Kode Pos', '55281'],
      ['Tanggal Lahir*', '17-08-2006'],
      ['No Telp Rumah', '0274123456'],
      ['No HP*', '081311112222'],
      ['WhatsApp', '081311112222'],
      ['Email*', 'lukman@example.com'],
      ['Line', 'lukman.h'],
      ['Email Orang Tua*', 'hakim@example.com'],
      ['Problem Psikologis Lainnya', ''],
    ]) {
      await expect(field(page, label!)).toHaveValue(value!);
    }
    for (const [label, shown] of [
      ['Kota Asal*', '-Lainnya-'],
      ['Agama (sesuai KTP, passport atau KK)*', 'Islam'],
      ['Kewarganegaraan*', 'Indonesia'],
      ['Kota Kelahiran*', 'Yogyakarta'],
      ['Jenis Kelamin*', 'Laki-laki'],
    ]) {
      // `list` finds the button by the label alone; the full name then also proves the shown
      // value, for example "Kota Asal*, -Lainnya-".
      await expect(list(page, label!)).toHaveAccessibleName(`${label}, ${shown}`);
    }
    // A restored "-" shows "-Lainnya-" but not its free-text field; no free-text field is shown.
    for (const label of ['Kota Lainnya*', 'Kewarganegaraan Lainnya*', 'Kota Kelahiran Lainnya*']) {
      await expect(field(page, label)).toHaveCount(0);
    }
    // The agreement is not restored, even for a complete record; it has to be given anew.
    await expect(box(page, agreement)).not.toBeChecked();
    for (const label of ['Tuna Rungu', 'Tuna Wicara', 'Tuna Grahita/Autisme']) await expect(box(page, label)).not.toBeChecked();
    await expect(form(page).getByText('Kebutuhan Khusus:')).toBeVisible();
    await expect(
      form(page).getByText(
        'Pengumuman penerimaan mahasiswa baru akan dikirim melalui email Anda dan email orang tua. Harap diisi dengan email yang aktif.',
      ),
    ).toBeVisible();
    await expect(form(page).locator('.vkr-footer')).toHaveText('Layanan Pelanggan: LINE @vkr.utama');

    // Lists are stored by code and dates year first: "Islam" is kept as "IS", and the shown
    // "17-08-2006" as "2006-08-17". Polling waits until the prefill has been written.
    await expect
      .poll(() => prefs(page))
      .toMatchObject({
        sp_name: 'Lukman Hakim',
        sp_address: 'Jl. Kaliurang Km 5 No. 3, Sleman',
        sp_city: '-',
        sp_otherCity: 'Sleman',
        sp_postcode: '55281',
        sp_religion: 'IS',
        sp_nationality: 'ID',
        sp_birthday: '2006-08-17',
        sp_birthCity: 'YOG',
        sp_gender: 'L',
        sp_homePhone: '0274123456',
        sp_handphone: '081311112222',
        sp_whatsapp: '081311112222',
        sp_email: 'lukman@example.com',
        sp_line: 'lukman.h',
        sp_parentEmail: 'hakim@example.com',
        sp_isRungu: '0',
        sp_isWicara: '0',
        sp_isGrahita: '0',
        sp_otherDisability: '',
      });
    // "country_name" is null and "birth_city_name" missing: their keys are gone.
    const stored = await prefs(page);
    // `toMatchObject` ignores additional keys, so the missing ones need a check of their own. The
    // store is read after the poll above, when the prefill has been written.
    expect(stored).not.toHaveProperty('sp_otherNationality');
    expect(stored).not.toHaveProperty('sp_otherBirthCity');

    // One request fills the whole form, and the token is the only field it sends.
    const [request, ...more] = await demo.requests('form');
    expect(more).toHaveLength(0);
    expect(request!.fields.map(([name]) => name)).toEqual(['token']);
  });

  test('a saved birth city "-" with its name: the name is restored hidden; picking "-Lainnya-" again shows it, as for the home city', async ({
    page,
    demo,
  }) => {
    // The prepared reply has to be in place before the form is opened, because opening it sends
    // the request.
    await demo.reply(
      formReply(
        {
          name: 'Rina',
          ses_city_id: '-',
          city_name: 'Depok',
          country_id: 'ID',
          birth_ses_city_id: '-',
          birth_city_name: 'Sleman',
          is_deaf: '1',
          is_unspeech: '0',
          is_mental: '1',
        },
        [
          { id: 'F-1', relation: 'F', email: 'ayah.lama@example.com' },
          { id: 'M-1', relation: 'M', email: 'ibu@example.com' },
          { id: 'F-2', relation: 'F', email: 'ayah@example.com' },
        ],
      ),
    );
    await openPersonal(page, 'formsHalf');
    // The city name from the record is not shown as the choice; the list stands on "-Lainnya-".
    await expect(list(page, 'Kota Kelahiran*')).toHaveAccessibleName('Kota Kelahiran*, -Lainnya-');
    await expect(field(page, 'Kota Kelahiran Lainnya*')).toHaveCount(0);
    // The later of two fathers gives the parent's e-mail; the "1" boxes are ticked.
    await expect(field(page, 'Email Orang Tua*')).toHaveValue('ayah@example.com');
    await expect(box(page, 'Tuna Rungu')).toBeChecked();
    await expect(box(page, 'Tuna Wicara')).not.toBeChecked();
    await expect(box(page, 'Tuna Grahita/Autisme')).toBeChecked();
    await expect
      .poll(() => prefs(page))
      .toMatchObject({
        sp_birthCity: '-',
        sp_otherBirthCity: 'Sleman',
        sp_parentEmail: 'ayah@example.com',
        sp_isRungu: '1',
        sp_isWicara: '0',
        sp_isGrahita: '1',
      });

    // Opening the list and closing it outside picks nothing.
    await listHost(page, 'Kota Kelahiran*').tap();
    // The entry is already marked as chosen, yet closing the list without a tap must not reveal
    // the text field.
    await expect(popover(page).getByRole('radio', { name: '-Lainnya-' })).toBeChecked();
    await page.keyboard.press('Escape');
    await expect(popover(page)).toHaveCount(0);
    await expect(field(page, 'Kota Kelahiran Lainnya*')).toHaveCount(0);

    // Picking the entry that is already chosen counts as a pick: the value stays "-", but the text
    // field appears with the restored name.
    await pick(page, 'Kota Kelahiran*', '-Lainnya-');
    await expect(field(page, 'Kota Kelahiran Lainnya*')).toHaveValue('Sleman');
    // Each city list reveals its own field only, so the home city's field is still hidden until
    // its own entry is picked.
    await expect(field(page, 'Kota Lainnya*')).toHaveCount(0);
    await pick(page, 'Kota Asal*', '-Lainnya-');
    await expect(field(page, 'Kota Lainnya*')).toHaveValue('Depok');
    // Revealing the fields changed nothing in the store: both codes are still "-" and both names
    // are kept.
    expect(await prefs(page)).toMatchObject({
      sp_city: '-',
      sp_otherCity: 'Depok',
      sp_birthCity: '-',
      sp_otherBirthCity: 'Sleman',
    });
  });

  test('"-Lainnya-" on the two city lists: each shows and clears its own field; only the shown one is checked', async ({
    page,
  }) => {
    await openPersonal(page, 'formsEmpty', { programme: 'Manajemen' });
    // The entries come with the server's reply; until then the list cannot be opened.
    await expect(list(page, 'Kota Asal*')).toBeEnabled();
    // Both city lists share these entries and differ only in the placeholder put in front.
    const cities = ['Jakarta', 'Bandung', 'Surabaya', 'Medan', 'Yogyakarta', '-Lainnya-'];
    await expectEntries(page, 'Kota Asal*', ['-Kota Asal-', ...cities]);
    await expectEntries(page, 'Kota Kelahiran*', ['-Kota Kelahiran-', ...cities]);
    await expectEntries(page, 'Kewarganegaraan*', ['-Kewarganegaraan-', 'Indonesia', 'Malaysia', 'Singapura', '-Lainnya-']);
    await expectEntries(page, 'Agama (sesuai KTP, passport atau KK)*', [
      '-Agama-',
      'Islam',
      'Kristen Protestan',
      'Katolik',
      'Hindu',
      'Buddha',
      'Konghucu',
    ]);
    await expectEntries(page, 'Jenis Kelamin*', ['-Jenis Kelamin-', 'Laki-laki', 'Perempuan']);

    // No home city, birth city "-Lainnya-" with its field empty.
    await pick(page, 'Kota Kelahiran*', '-Lainnya-');
    await expect(field(page, 'Kota Lainnya*')).toHaveCount(0);
    await next(page).tap();
    // The birth city's text field is on screen and empty, so it gets a message. For the home city
    // the list itself is reported, as nothing was picked and its text field is not there.
    await expect(field(page, 'Kota Kelahiran Lainnya*')).toHaveAccessibleDescription('Kota kelahiran tidak boleh kosong');
    await expect(list(page, 'Kota Asal*')).toHaveAccessibleDescription('Kota Asal tidak boleh kosong');

    await field(page, 'Kota Kelahiran Lainnya*').fill('Bogor');
    await pick(page, 'Kota Asal*', '-Lainnya-');
    await field(page, 'Kota Lainnya*').fill('Depok');
    await expect
      .poll(() => prefs(page))
      .toMatchObject({ sp_birthCity: '-', sp_otherBirthCity: 'Bogor', sp_city: '-', sp_otherCity: 'Depok' });

    // Another birth city hides and clears its own field only.
    await pick(page, 'Kota Kelahiran*', 'Medan');
    await expect(field(page, 'Kota Kelahiran Lainnya*')).toHaveCount(0);
    await expect(field(page, 'Kota Lainnya*')).toHaveValue('Depok');
    // The hidden field is stored as an empty text rather than losing its key, and the other city's
    // name is untouched.
    await expect.poll(() => prefs(page)).toMatchObject({ sp_birthCity: 'MDN', sp_otherBirthCity: '', sp_otherCity: 'Depok' });
    await pick(page, 'Kota Kelahiran*', '-Lainnya-');
    // Picking "-Lainnya-" again brings back an empty field: "Bogor" was really cleared, not just
    // hidden.
    await expect(field(page, 'Kota Kelahiran Lainnya*')).toHaveValue('');

    // The home city likewise; the placeholder picked stores "" and fails again.
    await pick(page, 'Kota Asal*', '-Kota Asal-');
    await expect(field(page, 'Kota Lainnya*')).toHaveCount(0);
    await expect.poll(() => prefs(page)).toMatchObject({ sp_city: '', sp_otherCity: '' });
    await next(page).tap();
    await expect(list(page, 'Kota Asal*')).toHaveAccessibleDescription('Kota Asal tidak boleh kosong');
    // The agreement is unticked here as well, but the alert must not come while a field still has
    // a message.
    await expect(infoAlert(page)).toHaveCount(0);
  });

  test('the birth-date picker runs from 1 January 1983 to 1 January fifteen years back, opens there, and stores year first', async ({
    page,
  }) => {
    await openPersonal(page, 'formsEmpty', { programme: 'Manajemen' });
    // Worked out from the current year so that the test does not age: run in 2026 it gives 2011.
    const last = new Date().getFullYear() - 15;
    const picker = page.locator('ion-datetime');
    // A day number can occur in more than one month of the calendar, so year and month are part of
    // the match.
    const day = (year: number, month: number, d: number) =>
      picker.locator(`button[data-year="${year}"][data-month="${month}"][data-day="${d}"]`);

    await field(page, 'Tanggal Lahir*').tap();
    await expect(picker).toBeVisible();
    // The tap opens the picker and must not leave the focus in the text field.
    await expect(field(page, 'Tanggal Lahir*')).not.toBeFocused();
    await expect(picker.locator('.calendar-month-year-toggle')).toContainText(`January ${last}`);
    await expect(day(last, 1, 1)).toHaveClass(/calendar-day-active/);
    await expect(day(last, 1, 1)).toBeEnabled();
    // 1 January is the last day allowed, so the day after it is already disabled, and so is the
    // button to the next month.
    await expect(day(last, 1, 2)).toBeDisabled();
    await expect(picker.locator('ion-button[part~="next-button"]')).toHaveAttribute('aria-disabled', 'true');

    // The years offered run from 1983 to the last.
    await picker.locator('.calendar-month-year-toggle').tap();
    // Both ends count, hence the + 1: with 2011 as the last year there are 2011 - 1983 + 1 = 29
    // entries, from 1983 to 2011.
    const years = Array.from({ length: last - 1983 + 1 }, (_, i) => String(1983 + i));
    await expect(picker.locator('ion-picker-column.year-column ion-picker-column-option')).toHaveText(years);
    // A second tap on the same toggle leaves the choice of years again.
    await picker.locator('.calendar-month-year-toggle').tap();

    // Cancelling leaves the field as it was.
    await picker.getByRole('button', { name: 'Batal' }).tap();
    await expect(picker).toHaveCount(0);
    await expect(field(page, 'Tanggal Lahir*')).toHaveValue('');
    // The picker opens on a day that is already marked, so cancelling must be shown not to store
    // that day.
    expect(await prefs(page)).not.toHaveProperty('sp_birthday');

    // 17 December of the year before: shown day first, stored year first.
    await field(page, 'Tanggal Lahir*').tap();
    // One month back from January crosses the year: with 2011 as the last year the picker goes to
    // December 2010. The picked day then shows as "17-12-2010" and is stored as "2010-12-17".
    await picker.locator('ion-button[part~="previous-button"]').tap();
    await expect(picker.locator('.calendar-month-year-toggle')).toContainText(`December ${last - 1}`);
    await day(last - 1, 12, 17).tap();
    await picker.getByRole('button', { name: 'OK' }).tap();
    await expect(picker).toHaveCount(0);
    await expect(field(page, 'Tanggal Lahir*')).toHaveValue(`17-12-${last - 1}`);
    await expect.poll(async () => (await prefs(page)).sp_birthday).toBe(`${last - 1}-12-17`);
  });

  test('a typed birth date that does not read fails under the field and keeps the stored date; a readable one is stored', async ({
    page,
  }) => {
    await openPersonal(page, 'formsComplete');
    const birthday = field(page, 'Tanggal Lahir*');
    await expect(birthday).toHaveValue('17-08-2006');
    // Waits until the saved date is in the store. The checks below that it stays unchanged need
    // this starting point.
    await expect.poll(async () => (await prefs(page)).sp_birthday).toBe('2006-08-17');

    // Three ways to fail: a day that does not exist in the right form, the year first, and day and
    // month without their leading zeros.
    for (const typed of ['31-02-2006', '2006-08-17', '1-8-2006']) {
      await birthday.fill(typed);
      await next(page).tap();
      await expect(birthday).toHaveAccessibleDescription('Tanggal lahir harus ditulis dd-MM-yyyy');
      await expect(infoAlert(page)).toHaveCount(0);
      // The store keeps the last readable date while the field shows something else, so the two
      // may differ until the input is corrected.
      expect((await prefs(page)).sp_birthday).toBe('2006-08-17');
    }

    // Day first, so this is 1 February, stored as "2006-02-01". Read month first it would be 2
    // January. It is stored on input, before Next is tapped.
    await birthday.fill('01-02-2006');
    await expect.poll(async () => (await prefs(page)).sp_birthday).toBe('2006-02-01');
    await next(page).tap();
    // The agreement is still unticked, and its alert comes only when no field has a message.
    // Seeing it therefore proves that the date was accepted.
    await expect(infoAlert(page)).toBeVisible();
    await expect(birthday).not.toHaveAttribute('aria-invalid', 'true');
  });

  test('Next with the agreement unticked: the alert, no flag stored; ticked, the flags are stored', async ({ page }) => {
    await openPersonal(page, 'formsComplete');
    // The saved flag must be in the store before the box is tapped, or the prefill could still
    // write after it.
    await expect.poll(async () => (await prefs(page)).sp_isWicara).toBe('0');
    await box(page, 'Tuna Wicara').tap();
    await expect(box(page, 'Tuna Wicara')).toBeChecked();
    // Fields without a message may be empty.
    for (const label of ['No HP*', 'No Telp Rumah', 'WhatsApp', 'Kode Pos', 'Line']) await field(page, label).fill('');

    await next(page).tap();
    await expect(infoAlert(page)).toContainText(
      'Anda harus menyetujui persyaratan yang berlaku untuk melanjutkan proses pendaftaran',
    );
    await infoAlert(page).getByRole('button', { name: 'OK' }).tap();
    await expect(infoAlert(page)).toHaveCount(0);
    // The box is ticked on screen, but the store still has "0": these flags are written when Next
    // succeeds, not on the tap.
    expect(await prefs(page)).toMatchObject({ sp_isWicara: '0', sp_isRungu: '0', sp_isGrahita: '0' });

    await box(page, agreement).tap();
    await expect(box(page, agreement)).toBeChecked();
    await next(page).tap();
    // The agreement was the only thing in the way, so this second Next stores the flag ticked
    // earlier.
    await expect.poll(async () => (await prefs(page)).sp_isWicara).toBe('1');
    expect(await prefs(page)).toMatchObject({ sp_isRungu: '0', sp_isGrahita: '0' });
    await expect(infoAlert(page)).toHaveCount(0);
  });

  test('invalid fields and the agreement unticked: only the field messages show', async ({ page }) => {
    await openPersonal(page, 'formsEmpty', { programme: 'Manajemen' });
    // Waits for the name to be filled in. Emptied too early, the field could be filled again by
    // the form afterwards.
    await expect(field(page, 'Nama*')).not.toHaveValue('');
    // The name the checklist keeps for the applicant, emptied.
    await field(page, 'Nama*').fill('');
    await next(page).tap();
    await expect(field(page, 'Nama*')).toHaveAccessibleDescription('Nama tidak boleh kosong');
    await expect(list(page, 'Jenis Kelamin*')).toHaveAccessibleDescription('Jenis Kelamin tidak boleh kosong');
    // The star in the label does not make this field required: empty, it gets no message.
    await expect(field(page, 'No HP*')).not.toHaveAttribute('aria-invalid', 'true');
    // With field messages present, the missing agreement is not mentioned yet.
    await expect(infoAlert(page)).toHaveCount(0);
  });

  // Each row gives a name, the part of the reply to override and the console errors that this
  // failure brings with it. Only the dead server causes one.
  for (const [what, override, consoleErrors] of [
    ['an error reply', { json: { status: 'error', title: 'Sesi Tidak Valid', message: 'Sesi Anda telah berakhir' } }, []],
    ['a dead server', { hangUp: true }, [hungUp]],
  ] as const) {
    test(`the prefill fails (${what}): nothing shown or stored, the lists stay shut, Next names every missing answer`, async ({
      page,
      demo,
    }) => {
      await demo.reply({ path: 'form', ...override });
      // The fixtures fail a test on undeclared console errors, so the expected one is declared
      // before the form is opened.
      for (const error of consoleErrors) expectConsoleError(page, error);
      // The saved record has another postcode, 55281. The value "earlier" therefore shows whether
      // a failed prefill overwrites or clears what was stored before.
      await openPersonal(page, 'formsComplete', { extra: { sp_postcode: 'earlier' } });
      // The checks below say something only once the form has asked for its data.
      await expect.poll(async () => (await demo.requests('form')).length).toBeGreaterThan(0);
      for (const [label, hint] of [
        ['Kota Asal*', '-Kota asal*-'],
        ['Agama (sesuai KTP, passport atau KK)*', '-Agama (sesuai KTP, passport atau KK)-'],
        ['Kewarganegaraan*', '-Kewarganegaraan*-'],
        ['Kota Kelahiran*', '-Kota Kelahiran*-'],
        ['Jenis Kelamin*', '-Jenis Kelamin*-'],
      ]) {
        // Without the lists from the server there is nothing to choose. The buttons show a hint
        // made from the label, such as "-Kota asal*-", not the placeholder "-Kota Asal-" of a
        // loaded list.
        await expect(list(page, label!)).toBeDisabled();
        await expect(list(page, label!)).toHaveAccessibleName(`${label}, ${hint}`);
      }
      await next(page).tap();
      for (const [label, message] of [
        ['Kota Asal*', 'Kota Asal tidak boleh kosong'],
        ['Agama (sesuai KTP, passport atau KK)*', 'Agama tidak boleh kosong'],
        ['Kewarganegaraan*', 'Kewarganegaraan tidak boleh kosong'],
        ['Kota Kelahiran*', 'Kota Kelahiran tidak boleh kosong'],
        ['Jenis Kelamin*', 'Jenis Kelamin tidak boleh kosong'],
      ]) {
        // The lists are checked even though they are disabled, so Next cannot pass without their
        // answers.
        await expect(list(page, label!)).toHaveAccessibleDescription(message!);
      }
      for (const [label, message] of [
        ['Nama*', 'Nama tidak boleh kosong'],
        ['Alamat*', 'Alamat tidak boleh kosong'],
        ['Tanggal Lahir*', 'Tanggal lahir tidak boleh kosong'],
        ['Email*', 'Email tidak boleh kosong'],
        ['Email Orang Tua*', 'Email orang tua tidak boleh kosong'],
      ]) {
        await expect(field(page, label!)).toHaveAccessibleDescription(message!);
      }
      // Looks for alerts of any title, so it covers the title of the server's error reply as well
      // as the agreement alert.
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      // Of the form's keys only those stored before are there (the checklist writes the name), as they were.
      const stored = await prefs(page);
      // The result follows the order of `personalKeys`, where the name comes before the postcode.
      // Any further key of the form in the store would make the comparison fail.
      expect(personalKeys.filter((key) => key in stored)).toEqual(['sp_name', 'sp_postcode']);
      expect(stored).toMatchObject({ sp_name: 'Lukman Hakim', sp_postcode: 'earlier' });
    });
  }
});
