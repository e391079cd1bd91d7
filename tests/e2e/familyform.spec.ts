/*
 * Drives the family form in the browser and checks three things against each other: what it shows,
 * what it keeps in the device's store and what it asks of the server. A test walks to the form as
 * an applicant with complete forms, usually with the last "form" reply replaced or the store
 * filled beforehand. The screen is read through role and label, the store through `prefs`. Writes
 * to the store can lag behind the screen, so tests poll for an expected value first and take a
 * plain snapshot only after that, above all when a key should be absent.
 */
import type { Locator, Page } from '@playwright/test';

import { openFamilyForm, savedRecord } from '../support/forms';
import { deviceStore, expect, screenOf, test } from './fixtures';

const form = (page: Page) => screenOf(page, 'FamilyForm');
/**
 * Siblings and achievements repeat the same labels in numbered groups, so a field is found by its
 * group first and its label second.
 */
const group = (page: Page, name: string) => form(page).getByRole('group', { name, exact: true });
/**
 * `exact` matters here: without it "Nama" would also match "Nama Ayah*" and "Nama Ibu*".
 */
const input = (scope: Locator, label: string) => scope.getByRole('textbox', { name: label, exact: true });
/**
 * The form's two lists by position: 0 is the city, 1 the parents' occupation.
 */
const select = (page: Page, n: 0 | 1) => form(page).locator('ion-select').nth(n);
const shownChoice = (page: Page, n: 0 | 1) => select(page, n).locator('.select-text');
/**
 * A snapshot of the stored answers at the moment of the call. A test that has just typed or picked
 * something needs to poll it.
 */
const prefs = async (page: Page) => (await deviceStore(page)).prefs;

async function pick(page: Page, n: 0 | 1, name: string) {
  await select(page, n).tap();
  const popover = page.locator('ion-popover');
  await popover.getByRole('radio', { name, exact: true }).tap();
  // The closing popover still covers the form for a moment. Waiting until it has left the page
  // keeps the next tap from landing on it.
  await expect(popover).toHaveCount(0);
}

/**
 * Taps and checks nothing, because some tests expect the confirmation to open and others expect
 * the form to stay with its messages.
 */
const next = (page: Page) => form(page).getByRole('button', { name: 'Berikutnya' }).tap();

/** The seeded lists with a family and achievements of the test's own. */
async function replyWith(demo: { reply(o: object): Promise<unknown> }, family: object[] | undefined, achievement?: object[]) {
  const data: Record<string, unknown> = {
    city: [
      { id: 'JKT', name: 'Jakarta' },
      { id: 'YOG', name: 'Yogyakarta' },
    ],
    job: [
      { code: 'PNS', description: 'Pegawai Negeri Sipil' },
      { code: 'WIR', description: 'Wiraswasta' },
    ],
    prospect: {},
  };
  // A list that was not given is left out of the reply altogether, which is a different case from
  // an empty list.
  if (family) data.prospect_family = family;
  if (achievement) data.achievement = achievement;
  await demo.reply({ path: 'form', json: { status: 'ok', title: '', message: '', data } });
}

/** A day of the month other than the given date's (the first, or else the second). */
const anotherDayThan = (date: Date) => (date.getDate() === 1 ? 2 : 1);

test.describe('the family form', () => {
  test('asks for the saved record and shows it: parents, siblings with their dates as shown, achievements, ids stored', async ({
    page,
    demo,
  }) => {
    // The footer text is put into the store in advance, and the form is expected to show it
    // further down.
    await openFamilyForm(page, 'formsComplete', { extra: { sp_appFooter: 'Layanan Pelanggan: LINE @vkr.utama' } });
    // The father's name comes from the reply, so once it shows the last request has been answered
    // and the count below is final.
    await expect(input(form(page), 'Nama Ayah*')).toHaveValue('Hakim Santoso');
    // One "form" request for each form of the walk: the family form asked once, with the token only.
    const requests = await demo.requests('form');
    expect(requests).toHaveLength(3);
    // Comparing the whole list of names means that one more field sent along would fail the test,
    // not just a missing token.
    expect(requests.at(-1)!.fields.map(([name]) => name)).toEqual(['token']);

    await expect(form(page).locator('ion-title')).toHaveText('Keluarga');
    await expect(form(page).locator('.vkr-footer')).toHaveText('Layanan Pelanggan: LINE @vkr.utama');
    await expect(input(form(page), 'Nama Ibu*')).toHaveValue('Siti Rahayu');
    await expect(input(form(page), 'Alamat Orang Tua*')).toHaveValue('Jl. Kaliurang Km 5 No. 3, Sleman');
    await expect(input(form(page), 'Telepon Orang Tua')).toHaveValue('0274123456');
    await expect(input(form(page), 'HP Orang Tua*')).toHaveValue('081355556666');
    // A restored city of the list shows as chosen, with its label; the occupation likewise.
    await expect(shownChoice(page, 0)).toHaveText('Yogyakarta');
    await expect(select(page, 0).locator('.label-text')).toHaveText('Kota*');
    await expect(shownChoice(page, 1)).toHaveText('Wiraswasta');
    await expect(select(page, 1).locator('.label-text')).toHaveText('Pekerjaan Orang Tua*');
    // "Kota Lainnya*" belongs to the choice "-Lainnya-". The restored city is one of the list, so
    // the field is not drawn at all.
    await expect(input(form(page), 'Kota Lainnya*')).toHaveCount(0);

    const s1 = group(page, 'Saudara 1');
    await expect(input(s1, 'Nama')).toHaveValue('Nadia Hakim');
    // Dates show as day-month-year. This one could be read either way round, but the second
    // sibling's 30-11-2009 settles it.
    await expect(input(s1, 'Tgl Lahir')).toHaveValue('02-05-2008');
    await expect(input(s1, 'No HP')).toHaveValue('081377778888');
    await expect(input(s1, 'Email')).toHaveValue('nadia@example.com');
    await expect(input(group(page, 'Saudara 2'), 'Tgl Lahir')).toHaveValue('30-11-2009');
    // The record has two siblings, and the third group is still drawn, with empty fields.
    await expect(input(group(page, 'Saudara 3'), 'Nama')).toHaveValue('');
    const a2 = group(page, 'Prestasi 2');
    await expect(input(a2, 'Prestasi yang diraih')).toHaveValue('Finalis Lomba Karya Tulis');
    await expect(input(a2, 'Tahun')).toHaveValue('2022');
    await expect(input(a2, 'Penyelenggara')).toHaveValue('LIPI');
    await expect(input(a2, 'Tingkat (Provinsi/Nasional/Internasional/dll)')).toHaveValue('Nasional');

    // The ids have no field on the screen, so the store is the one place to check them.
    // `toMatchObject` lets other keys be present, which is why absent keys are checked separately
    // below.
    await expect
      .poll(() => prefs(page))
      .toMatchObject({
        sp_fatherId: 'F-13',
        sp_fatherName: 'Hakim Santoso',
        sp_motherId: 'M-13',
        sp_motherName: 'Siti Rahayu',
        sp_parentCity: 'YOG',
        sp_parentJob: 'WIR',
        sp_parentHp: '081355556666',
        sp_sibling1Id: 'I-13a',
        sp_sibling1Birthdate: '02-05-2008',
        sp_sibling2Id: 'I-13b',
        sp_sibling2Birthdate: '30-11-2009',
        sp_achievementId1: 'ACH-1',
        sp_achievement1: 'Juara 1 Olimpiade Matematika',
        sp_achievementId2: 'ACH-2',
        sp_level2: 'Nasional',
      });
    // Taken after the poll has succeeded. Before the restore had written anything, a check for
    // missing keys would pass without proving a thing.
    const stored = await prefs(page);
    // The record lacks them: no key (the lacking "ses_city_name", the second sibling's mobile).
    expect(stored).not.toHaveProperty('sp_parentOtherCity');
    expect(stored).not.toHaveProperty('sp_sibling2Hp');
  });

  test('restores F, M and the first three of four I, the later of two F, skips an unknown relation, and five of six achievements', async ({
    page,
    demo,
  }) => {
    const sib = (n: number) => ({ id: `I-${n}`, name: `Adik ${n}`, relation: 'I', mobile: `08${n}`, email: `a${n}@x.id` });
    await openFamilyForm(page, 'formsComplete', {
      // Handed over as a function and not called here, so the reply is not replaced before the
      // walk to the form has begun.
      beforeLast: () =>
        replyWith(
          demo,
          [
            {
              id: 'F-1',
              name: 'Ayah Pertama',
              relation: 'F',
              address: 'Jl. Satu',
              ses_city_id: 'JKT',
              mobile: '0811',
              profession: 'PNS',
              phone: '021',
            },
            { id: 'M-1', name: 'Ibu', relation: 'M' },
            sib(1),
            { id: 'X-1', name: 'Paman', relation: 'P', mobile: '0899' },
            sib(2),
            sib(3),
            sib(4),
            {
              id: 'F-2',
              name: 'Ayah Kedua',
              relation: 'F',
              address: 'Jl. Dua',
              ses_city_id: 'YOG',
              mobile: '0822',
              profession: 'WIR',
            },
          ],
          [1, 2, 3, 4, 5, 6].map((n) => ({
            id: `ACH-${n}`,
            name: `Juara ${n}`,
            year: `201${n}`,
            level: 'Kota',
            organizer: `Panitia ${n}`,
          })),
        ),
    });
    // F-2 stands last in the reply, after the siblings, and replaces F-1 as a whole: name,
    // address, city, mobile and occupation are all its own.
    await expect(input(form(page), 'Nama Ayah*')).toHaveValue('Ayah Kedua');
    await expect(input(form(page), 'Alamat Orang Tua*')).toHaveValue('Jl. Dua');
    await expect(input(form(page), 'HP Orang Tua*')).toHaveValue('0822');
    // The later father has no telephone: the earlier one's is not kept.
    await expect(input(form(page), 'Telepon Orang Tua')).toHaveValue('');
    await expect(shownChoice(page, 0)).toHaveText('Yogyakarta');
    await expect(shownChoice(page, 1)).toHaveText('Wiraswasta');
    await expect(input(form(page), 'Nama Ibu*')).toHaveValue('Ibu');
    // The uncle with relation P stands between the first and second sibling. He is skipped without
    // using up a group, so "Adik 2" is still found in "Saudara 2".
    for (const n of [1, 2, 3]) {
      const s = group(page, `Saudara ${n}`);
      await expect(input(s, 'Nama')).toHaveValue(`Adik ${n}`);
      await expect(input(s, 'No HP')).toHaveValue(`08${n}`);
      await expect(input(s, 'Email')).toHaveValue(`a${n}@x.id`);
    }
    // Five groups for six entries: the years run from 2011 to 2015, and the entry with 2016 has no
    // place.
    for (const n of [1, 2, 3, 4, 5]) {
      const a = group(page, `Prestasi ${n}`);
      await expect(input(a, 'Prestasi yang diraih')).toHaveValue(`Juara ${n}`);
      await expect(input(a, 'Tahun')).toHaveValue(`201${n}`);
      await expect(input(a, 'Penyelenggara')).toHaveValue(`Panitia ${n}`);
    }
    // The label "Nama" alone belongs to the siblings, so three matches mean that the fourth
    // sibling did not bring a group of its own.
    await expect(form(page).getByRole('textbox', { name: 'Nama', exact: true })).toHaveCount(3);
    await expect(form(page).locator('input').filter({ hasText: 'Paman' })).toHaveCount(0);

    await expect
      .poll(() => prefs(page))
      .toMatchObject({
        sp_fatherId: 'F-2',
        sp_fatherName: 'Ayah Kedua',
        sp_parentCity: 'YOG',
        sp_parentJob: 'WIR',
        sp_motherId: 'M-1',
        sp_sibling1Id: 'I-1',
        sp_sibling2Id: 'I-2',
        sp_sibling3Id: 'I-3',
        sp_sibling3Name: 'Adik 3',
        sp_achievementId5: 'ACH-5',
        sp_achievement5: 'Juara 5',
      });
    const stored = await prefs(page);
    // F-1 had the telephone 021 and F-2 has none. The key is missing altogether, so the earlier
    // father left nothing behind in the store either.
    expect(stored).not.toHaveProperty('sp_parentPhone');
    // These look through the values and not the keys, because a surplus entry could have been
    // written under any name.
    expect(Object.values(stored)).not.toContain('Adik 4');
    expect(Object.values(stored)).not.toContain('Paman');
    expect(Object.values(stored)).not.toContain('Juara 6');
  });

  test('a sibling date: the picker opens today within 1990 and next 1 January, and the picked day is stored as shown', async ({
    page,
  }) => {
    await openFamilyForm(page, 'formsComplete');
    // The restore has to be over before the field is tapped, as it fills the siblings too.
    await expect(input(form(page), 'Nama Ayah*')).toHaveValue('Hakim Santoso');
    // The third sibling has no date in the record, so the picker has nothing of its own to start
    // from and opens at today.
    const field = input(group(page, 'Saudara 3'), 'Tgl Lahir');
    await field.tap();
    const picker = page.locator('ion-datetime');
    await expect(picker).toBeVisible();
    // A focused text field would bring up the on-screen keyboard over the picker.
    await expect(field).not.toBeFocused();
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // The bounds and the value are ISO dates, and `getMonth` counts from 0, hence the + 1. On 9
    // March 2027 the maximum would be 2028-01-01 and the value 2027-03-09.
    await expect(picker).toHaveJSProperty('min', '1990-01-01');
    await expect(picker).toHaveJSProperty('max', `${now.getFullYear() + 1}-01-01`);
    await expect(picker).toHaveJSProperty('value', `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`);

    // Another day of the month on show, then OK.
    const day = anotherDayThan(now);
    // The calendar also holds days of neighbouring months, so the day number alone could match
    // several buttons. Month and year narrow it to one. These attributes are plain numbers without
    // a leading zero, unlike the field's text.
    await picker.locator(`button[data-day="${day}"][data-month="${now.getMonth() + 1}"][data-year="${now.getFullYear()}"]`).tap();
    await picker.getByRole('button', { name: 'OK' }).tap();
    // On 9 March 2027 the day picked would be the 1st and the text 01-03-2027. Field and store
    // must both have this form, not the picker's ISO date.
    const shown = `${pad(day)}-${pad(now.getMonth() + 1)}-${now.getFullYear()}`;
    await expect(field).toHaveValue(shown);
    await expect.poll(async () => (await prefs(page)).sp_sibling3Birthdate).toBe(shown);
  });

  test('an unreadable sibling date leaves the field empty and the restore goes on', async ({ page, demo }) => {
    // The first sibling's date is written day first, which the form cannot read. The second has
    // the year first with a time behind it, which it can.
    await openFamilyForm(page, 'formsComplete', {
      beforeLast: () =>
        replyWith(demo, [
          { id: 'I-1', name: 'Adik Satu', relation: 'I', birth_date: '31-12-2008', mobile: '0801' },
          { id: 'I-2', name: 'Adik Dua', relation: 'I', birth_date: '2010-01-05T00:00:00', mobile: '0802' },
        ]),
    });
    const s1 = group(page, 'Saudara 1');
    // The mobile comes from the same entry as the bad date. Seeing it first matters, because an
    // empty date field would also be found before the restore had run.
    await expect(input(s1, 'No HP')).toHaveValue('0801');
    await expect(input(s1, 'Tgl Lahir')).toHaveValue('');
    await expect(input(group(page, 'Saudara 2'), 'Tgl Lahir')).toHaveValue('05-01-2010');
    // The unreadable date is stored as it came, although the field shows nothing. The readable one
    // is stored in the form shown, 05-01-2010. The second sibling's mobile proves that the restore
    // went on past the bad date.
    await expect
      .poll(() => prefs(page))
      .toMatchObject({ sp_sibling1Birthdate: '31-12-2008', sp_sibling2Birthdate: '05-01-2010', sp_sibling2Hp: '0802' });
  });

  test('the city list: "-Lainnya-" restored stays closed and unchecked; picking it asks for the name; another city empties it', async ({
    page,
    demo,
  }) => {
    // The city id "-" is what selects "-Lainnya-", and the typed name of the city travels in
    // `ses_city_name`.
    await openFamilyForm(page, 'formsComplete', {
      beforeLast: () =>
        replyWith(demo, [
          {
            id: 'F-1',
            name: 'Ayah',
            relation: 'F',
            address: 'Jl. Satu',
            ses_city_id: '-',
            ses_city_name: 'Sleman',
            mobile: '0811',
            profession: 'PNS',
          },
          { id: 'M-1', name: 'Ibu', relation: 'M' },
        ]),
    });
    await expect(shownChoice(page, 0)).toHaveText('-Lainnya-');
    // Restoring the choice does not open the field for the name. The name itself is kept, as the
    // store shows next.
    await expect(input(form(page), 'Kota Lainnya*')).toHaveCount(0);
    await expect.poll(async () => (await prefs(page)).sp_parentOtherCity).toBe('Sleman');
    // The form moves on even though the field for the other city is not on the screen. Its check
    // applies once the field has been opened by a pick.
    await next(page);
    await expect(screenOf(page, 'Confirmation2')).toBeVisible();
    await page.goBack();
    await expect(form(page)).toBeVisible();

    // The list offers the placeholder, the server's cities and "-Lainnya-".
    await select(page, 0).tap();
    // Given an array, `toHaveText` compares number, order and text of the entries, so an extra or
    // misplaced one fails.
    await expect(page.locator('ion-popover ion-radio')).toHaveText(['-Kota*-', 'Jakarta', 'Yogyakarta', '-Lainnya-']);
    // Picked by hand and not through `pick`, which would tap the select again while its list is
    // already open.
    await page.locator('ion-popover').getByRole('radio', { name: 'Jakarta', exact: true }).tap();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // The name is emptied and its key stays, in contrast to a value the record lacks, which gets
    // no key.
    await expect.poll(async () => (await prefs(page)).sp_parentOtherCity).toBe('');
    expect((await prefs(page)).sp_parentCity).toBe('JKT');

    await pick(page, 0, '-Lainnya-');
    const other = input(form(page), 'Kota Lainnya*');
    // Going back to "-Lainnya-" does not bring "Sleman" back, as choosing Jakarta has emptied it.
    await expect(other).toHaveValue('');
    await next(page);
    await expect(form(page).getByText('Kota tidak boleh kosong')).toHaveCount(1);
    // The accessible description ties the message to this field. Text somewhere on the form would
    // not show which field it is about.
    await expect(other).toHaveAccessibleDescription('Kota tidak boleh kosong');
    await expect(screenOf(page, 'Confirmation2')).toHaveCount(0);
    await other.fill('Bantul');
    await expect.poll(async () => (await prefs(page)).sp_parentOtherCity).toBe('Bantul');

    // The occupation list has no "-Lainnya-"; its placeholder empties the choice again.
    await select(page, 1).tap();
    await expect(page.locator('ion-popover ion-radio')).toHaveText([
      '-Pekerjaan Orang Tua*-',
      'Pegawai Negeri Sipil',
      'Wiraswasta',
    ]);
    await page.locator('ion-popover').getByRole('radio', { name: '-Pekerjaan Orang Tua*-', exact: true }).tap();
    // With the placeholder chosen the select loses its label, and the stored code becomes an empty
    // string.
    await expect(select(page, 1).locator('.label-text')).toHaveText('');
    await expect.poll(async () => (await prefs(page)).sp_parentJob).toBe('');
    await next(page);
    // The message is the bare name of the field. `exact` tells it from the placeholder, which has
    // an asterisk and dashes around the same words.
    await expect(form(page).getByText('Pekerjaan Orang Tua', { exact: true })).toBeVisible();
  });

  test('a father without a city: the placeholder, no key, and Next stops at it', async ({ page, demo }) => {
    await openFamilyForm(page, 'formsComplete', {
      beforeLast: () =>
        replyWith(demo, [
          { id: 'F-1', name: 'Ayah', relation: 'F', address: 'Jl. Satu', mobile: '0811', profession: 'PNS' },
          { id: 'M-1', name: 'Ibu', relation: 'M' },
        ]),
    });
    // The wait for the name comes first because the placeholder and the missing key checked below
    // would also be found on a form not yet restored.
    await expect(input(form(page), 'Nama Ayah*')).toHaveValue('Ayah');
    await expect(shownChoice(page, 0)).toHaveText('-Kota*-');
    await expect(select(page, 0).locator('.label-text')).toHaveText('');
    // Undefined here means that no key was written. A choice taken back by hand leaves an empty
    // string instead.
    await expect.poll(async () => (await prefs(page)).sp_parentCity).toBeUndefined();
    await next(page);
    await expect(form(page).getByText('Kota tidak boleh kosong')).toBeVisible();
    await expect(screenOf(page, 'Confirmation2')).toHaveCount(0);
    // Picking a city brings the label back and writes the key that the restore had left out.
    await pick(page, 0, 'Yogyakarta');
    await expect(select(page, 0).locator('.label-text')).toHaveText('Kota*');
    await expect.poll(async () => (await prefs(page)).sp_parentCity).toBe('YOG');
  });

  test('an "error" reply: empty lists, every message at Next including the bare occupation one, nothing stored', async ({
    page,
    demo,
  }) => {
    await openFamilyForm(page, 'formsComplete', {
      extra: { sp_fatherName: 'Lama' },
      beforeLast: () => demo.reply({ path: 'form', times: 1, json: { status: 'error', title: 'Gagal', message: 'Gagal' } }),
    });
    // One "form" request for each form of the walk.
    await expect.poll(async () => (await demo.requests('form')).length).toBe(3);
    // The lists come with the reply, so after an error there is nothing to choose from and both
    // selects stay disabled.
    await expect(select(page, 0)).toHaveJSProperty('disabled', true);
    await expect(select(page, 1)).toHaveJSProperty('disabled', true);
    await next(page);
    // Four of these messages belong to text fields and the one about the city to a select. That is
    // why 4 invalid inputs are expected further down, with the siblings and achievements adding
    // none.
    for (const message of [
      'Nama ayah tidak boleh kosong',
      'Nama ibu tidak boleh kosong',
      'Alamat orang tua tidak boleh kosong',
      'Kota tidak boleh kosong',
      'HP orang tua tidak boleh kosong',
    ]) {
      await expect(form(page).getByText(message, { exact: true })).toBeVisible();
    }
    await expect(form(page).getByText('Pekerjaan Orang Tua', { exact: true })).toBeVisible();
    await expect(input(form(page), 'Nama Ayah*')).toHaveAccessibleDescription('Nama ayah tidak boleh kosong');
    // The siblings and achievements are never checked.
    await expect(form(page).locator('ion-input.ion-invalid, ion-textarea.ion-invalid')).toHaveCount(4);
    await expect(screenOf(page, 'Confirmation2')).toHaveCount(0);
    // The father's name was reported as empty although the store holds "Lama". After an error
    // reply the stored answer is neither shown nor overwritten.
    expect((await prefs(page)).sp_fatherName).toBe('Lama');
  });

  test('all required fields filled: each Next opens a confirmation and writes nothing', async ({ page }) => {
    await openFamilyForm(page, 'formsComplete');
    await expect(input(form(page), 'Nama Ayah*')).toHaveValue('Hakim Santoso');
    // The id of the second achievement is a sign that the restore's writes have come through. A
    // snapshot taken sooner could lack some of them, and the comparison after Next would then
    // fail.
    await expect.poll(async () => (await prefs(page)).sp_achievementId2).toBe('ACH-2');
    const before = await prefs(page);
    await next(page);
    await expect(screenOf(page, 'Confirmation2')).toBeVisible();
    // The whole store is compared, so a key added, changed or removed by Next would show.
    expect(await prefs(page)).toEqual(before);
    // Coming back and tapping Next a second time must work as well: the first pass leaves the form
    // usable.
    await page.goBack();
    await next(page);
    await expect(screenOf(page, 'Confirmation2')).toBeVisible();
  });

  test('typing writes each field under its key; limits, keyboards, capitals; one counter, on the third level', async ({
    page,
    demo,
  }) => {
    // A saved record without a family.
    await openFamilyForm(page, 'formsComplete', { beforeLast: savedRecord(demo) });
    // The select is enabled once the lists are there, so the typing starts after the reply has
    // been applied and cannot be mixed up with it.
    await expect(select(page, 0)).toHaveJSProperty('disabled', false);
    const name = input(group(page, 'Saudara 1'), 'Nama');
    await name.tap();
    // Typed key by key, as a user would, and the store is expected to end up with the complete
    // word.
    await name.pressSequentially('budi');
    await expect.poll(async () => (await prefs(page)).sp_sibling1Name).toBe('budi');
    const level = input(group(page, 'Prestasi 4'), 'Tingkat (Provinsi/Nasional/Internasional/dll)');
    await level.fill('Internasional-Asia');
    // The text has 18 characters and the limit is 15, so "Internasional-A" remains.
    await expect(level).toHaveValue('Internasional-Asia'.slice(0, 15));

    await expect(input(form(page), 'Nama Ayah*')).toHaveAttribute('maxlength', '100');
    // This attribute is a hint to on-screen keyboards and does not alter text. A name typed in
    // small letters, like "budi" above, is stored that way.
    await expect(input(form(page), 'Nama Ayah*')).toHaveAttribute('autocapitalize', 'words');
    await expect(input(form(page), 'Alamat Orang Tua*')).toHaveAttribute('maxlength', '300');
    await expect(input(form(page), 'HP Orang Tua*')).toHaveAttribute('inputmode', 'numeric');
    await expect(input(group(page, 'Saudara 2'), 'Email')).toHaveAttribute('inputmode', 'email');
    await expect(input(group(page, 'Saudara 2'), 'Email')).toHaveAttribute('autocapitalize', 'off');
    await expect(input(group(page, 'Prestasi 1'), 'Tahun')).toHaveAttribute('maxlength', '4');
    await expect(input(group(page, 'Prestasi 1'), 'Prestasi yang diraih')).toHaveAttribute('maxlength', '150');
    // Every text field but "Kota Lainnya*", hidden until "-Lainnya-" is picked.
    await expect(form(page).locator('ion-input input, ion-textarea textarea')).toHaveCount(37);
    // The 37 fields counted above are 5 of the parents (two names, address, telephone, mobile), 3
    // siblings with 4 each and 5 achievements with 4 each: 5 + 12 + 20. The counter belongs to one
    // of them.
    await expect(form(page).locator('.counter')).toHaveCount(1);
    await expect(group(page, 'Prestasi 3').locator('.counter')).toHaveText('0 / 15');
  });

  test('answers left from an earlier opening are shown and kept, the record filling only what the store lacks', async ({
    page,
  }) => {
    // An earlier opening left a third sibling, a third achievement and a typed phone in the store.
    const earlier = {
      sp_sibling3Id: 'I-old',
      sp_sibling3Name: 'Dari Dulu',
      sp_sibling3Birthdate: '01-01-2010',
      sp_sibling3Hp: '0800',
      sp_sibling3Email: 'dulu@x.id',
      sp_achievementId3: 'ACH-old',
      sp_achievement3: 'Juara Lama',
      sp_year3: '2020',
      sp_organizer3: 'Panitia Lama',
      sp_level3: 'Kota',
      sp_achievement5: '',
      sp_sibling2Hp: '0899',
    };
    // The store is filled before the form opens, so the restore meets existing answers. The record
    // of this applicant has two siblings and two achievements, and lacks the second sibling's
    // mobile.
    await openFamilyForm(page, 'formsComplete', { extra: earlier });
    // What will be submitted is what is shown.
    await expect(input(group(page, 'Saudara 2'), 'Nama')).toHaveValue('Rafi Hakim');
    // The choice is made field by field and not per sibling: this mobile comes from the store, the
    // name beside it from the record.
    await expect(input(group(page, 'Saudara 2'), 'No HP')).toHaveValue('0899');
    await expect(input(group(page, 'Saudara 3'), 'Nama')).toHaveValue('Dari Dulu');
    await expect(input(group(page, 'Saudara 3'), 'Tgl Lahir')).toHaveValue('01-01-2010');
    await expect(input(group(page, 'Prestasi 3'), 'Prestasi yang diraih')).toHaveValue('Juara Lama');
    await expect(input(group(page, 'Prestasi 3'), 'Tingkat (Provinsi/Nasional/Internasional/dll)')).toHaveValue('Kota');
    // An id the store lacked, so the record filled it. It also shows that the restore has written
    // its part, which makes the comparison on the next line meaningful.
    await expect.poll(async () => (await prefs(page)).sp_achievementId2).toBe('ACH-2');
    // Includes the empty `sp_achievement5`: an answer left empty stays an empty string and its key
    // is not dropped.
    expect(await prefs(page)).toMatchObject(earlier);

    // What is typed now is kept as typed.
    await input(group(page, 'Saudara 3'), 'Nama').fill('Baru');
    // An answer kept from an earlier opening is not locked: typing over "Dari Dulu" replaces it in
    // the store.
    await expect.poll(async () => (await prefs(page)).sp_sibling3Name).toBe('Baru');
  });
});
