// The store is the working copy of the applicant's answers: a form opened again (back, then
// forward; or after a restart) shows what was typed, and the saved record fills only what the
// store lacks. A fresh device gets the saved record; another applicant's login clears the answers.

import type { Locator, Page } from '@playwright/test';

import { seededApplicants } from '../../server/seed';
import {
  escaped,
  listOf,
  openEducation,
  openFamilyForm,
  openPersonal,
  pick,
  savedRecord,
  typeOver,
  walkTo,
} from '../support/forms';
import { deviceStore, expect, openFront, screenOf, seedStore, test } from './fixtures';

type Form = 'Personal2' | 'Education2' | 'FamilyForm';

const textbox = (scope: Locator, label: string) => scope.getByRole('textbox', { name: label, exact: true });
const group = (scope: Locator, name: string) => scope.getByRole('group', { name, exact: true });
const grade = (scope: Locator, heading: string, semester: 1 | 2) => textbox(group(scope, heading), `Semester ${semester}*`);
/** A list's button, named by its label and what it shows. */
const list = (scope: Locator, label: string) => scope.getByRole('button', { name: new RegExp(`^${escaped(label)}, `) });
const prefs = async (page: Page) => (await deviceStore(page)).prefs;

interface Case {
  form: Form;
  /** The form before it, which "Berikutnya" leaves for it. */
  before: 'ChooseMajor2' | 'Personal2' | 'Education2';
  open(page: Page): Promise<unknown>;
  /** A field and the saved record's text: once shown, what is typed next is not restored over. */
  restored(screen: Locator): [Locator, string];
  /** Types and picks answers unlike the saved record's. */
  answer(screen: Locator): Promise<void>;
  /** What the form shows when opened again: each field (or list button) and its text (or name). */
  kept(screen: Locator): { values: [Locator, string][]; names: [Locator, string][] };
  /** What the store holds. */
  stored: Record<string, string>;
}

const cases: Case[] = [
  {
    form: 'Personal2',
    before: 'ChooseMajor2',
    open: (page) => openPersonal(page, 'formsComplete'),
    restored: (screen) => [textbox(screen, 'Alamat*'), 'Jl. Kaliurang Km 5 No. 3, Sleman'],
    async answer(screen) {
      await typeOver(textbox(screen, 'Alamat*'), 'Jl. Melati 7');
      await typeOver(textbox(screen, 'Kode Pos'), '');
      await pick(listOf(screen, 'Jenis Kelamin*'), 'Perempuan');
      await typeOver(textbox(screen, 'Email Orang Tua*'), 'ortu@example.com');
    },
    kept: (screen) => ({
      values: [
        [textbox(screen, 'Alamat*'), 'Jl. Melati 7'],
        [textbox(screen, 'Kode Pos'), ''],
        [textbox(screen, 'Email Orang Tua*'), 'ortu@example.com'],
        // Not typed: as the first opening stored it from the record.
        [textbox(screen, 'Tanggal Lahir*'), '17-08-2006'],
      ],
      names: [[list(screen, 'Jenis Kelamin*'), 'Jenis Kelamin*, Perempuan']],
    }),
    stored: { sp_address: 'Jl. Melati 7', sp_postcode: '', sp_gender: 'P', sp_parentEmail: 'ortu@example.com' },
  },
  {
    form: 'Education2',
    before: 'Personal2',
    open: (page) => openEducation(page, 'formsComplete'),
    restored: (screen) => [grade(screen, 'Nilai Matematika*', 1), '85'],
    async answer(screen) {
      await pick(listOf(screen, 'Kota Asal Sekolah*'), 'Bandung');
      await pick(listOf(screen, 'Asal Sekolah*'), 'SMA Negeri 5 Bandung');
      await typeOver(grade(screen, 'Nilai Matematika*', 1), '90,5');
      await typeOver(grade(screen, 'Jumlah Keseluruhan Nilai Mata Pelajaran*', 2), '1100');
      await typeOver(grade(screen, 'Jumlah Mata Pelajaran*', 2), '11');
    },
    kept: (screen) => ({
      values: [
        [grade(screen, 'Nilai Matematika*', 1), '90.5'],
        [grade(screen, 'Jumlah Mata Pelajaran*', 2), '11'],
        // The average of what is shown.
        [grade(screen, 'Rata-Rata*', 2), '100.00'],
        [grade(screen, 'Nilai Bahasa Inggris*', 1), '80'],
      ],
      names: [
        [list(screen, 'Kota Asal Sekolah*'), 'Kota Asal Sekolah*, Bandung'],
        // The school comes back with the school list of the kept city.
        [list(screen, 'Asal Sekolah*'), 'Asal Sekolah*, SMA Negeri 5 Bandung'],
      ],
    }),
    stored: { sp_schoolCity: 'BDG', sp_school: 'SMAN5BDG', sp_mat1: '90.5', sp_total2: '1100', sp_mapel2: '11', sp_eng1: '80' },
  },
  {
    form: 'FamilyForm',
    before: 'Education2',
    open: (page) => openFamilyForm(page, 'formsComplete'),
    restored: (screen) => [textbox(screen, 'Nama Ayah*'), 'Hakim Santoso'],
    async answer(screen) {
      await typeOver(textbox(screen, 'Nama Ayah*'), 'Slamet');
      await pick(listOf(screen, 'Pekerjaan Orang Tua*'), 'Wiraswasta');
      await typeOver(textbox(group(screen, 'Saudara 3'), 'Nama'), 'Rudi');
      await typeOver(textbox(group(screen, 'Prestasi 4'), 'Tahun'), '2024');
    },
    kept: (screen) => ({
      values: [
        [textbox(screen, 'Nama Ayah*'), 'Slamet'],
        [textbox(group(screen, 'Saudara 3'), 'Nama'), 'Rudi'],
        [textbox(group(screen, 'Prestasi 4'), 'Tahun'), '2024'],
        [textbox(screen, 'Nama Ibu*'), 'Siti Rahayu'],
      ],
      names: [[list(screen, 'Pekerjaan Orang Tua*'), 'Pekerjaan Orang Tua*, Wiraswasta']],
    }),
    stored: { sp_fatherName: 'Slamet', sp_parentJob: 'WIR', sp_sibling3Name: 'Rudi', sp_year4: '2024' },
  },
];

async function expectKept(c: Case, screen: Locator) {
  const { values, names } = c.kept(screen);
  for (const [field, text] of values) await expect(field).toHaveValue(text);
  for (const [button, name] of names) await expect(button).toHaveAccessibleName(name);
}

test.describe('a form opened again keeps what was typed in it', () => {
  for (const c of cases) {
    test(`${c.form}: back, then forward again`, async ({ page, demo }) => {
      await c.open(page);
      const screen = screenOf(page, c.form);
      const [restoredField, restoredText] = c.restored(screen);
      await expect(restoredField).toHaveValue(restoredText);
      await c.answer(screen);
      await expect.poll(() => prefs(page)).toMatchObject(c.stored);
      await screen.getByRole('button', { name: 'Back' }).tap();
      await expect(screenOf(page, c.before)).toBeVisible();
      await expect(screenOf(page, c.form)).toHaveCount(0);
      const requests = (await demo.requests('form')).length;
      // As for a new applicant, the server now holds no record: the store holds the answers.
      await savedRecord(demo, { prospect: {} })();
      await screenOf(page, c.before).getByRole('button', { name: 'Berikutnya' }).tap();
      await expect(screenOf(page, c.form)).toBeVisible();
      await expect.poll(async () => (await demo.requests('form')).length).toBe(requests + 1);
      await expectKept(c, screenOf(page, c.form));
      expect(await prefs(page)).toMatchObject(c.stored);
    });

    test(`${c.form}: the app restarted before it is opened again`, async ({ page }) => {
      await c.open(page);
      const screen = screenOf(page, c.form);
      const [restoredField, restoredText] = c.restored(screen);
      await expect(restoredField).toHaveValue(restoredText);
      await c.answer(screen);
      await expect.poll(() => prefs(page)).toMatchObject(c.stored);
      // The restart: the silent re-login opens the checklist, and the walk opens the form again.
      await walkTo(page, 'formsComplete', c.form);
      await expectKept(c, screenOf(page, c.form));
    });
  }

  test('a fresh device gets the saved record, whatever another device holds', async ({ page, phone }) => {
    await openEducation(page, 'formsComplete');
    const typedOn = screenOf(page, 'Education2');
    await typeOver(grade(typedOn, 'Nilai Matematika*', 1), '99');
    await expect.poll(async () => (await prefs(page)).sp_mat1).toBe('99');
    const other = (await phone('Android')).page;
    await openEducation(other, 'formsComplete');
    await expect(grade(screenOf(other, 'Education2'), 'Nilai Matematika*', 1)).toHaveValue('85');
    await expect.poll(async () => (await prefs(other)).sp_mat1).toBe('85');
  });
});

test.describe('a login', () => {
  const complete = seededApplicants.formsComplete;
  const answers = { sp_address: 'Jl. Orang Lain 1', sp_mat1: '99', sp_fatherName: 'Bukan Ayahnya', sp_sibling3Name: 'Asing' };
  for (const [who, noForm, kept] of [
    ['as another form number removes the answers the store holds', 'A26000021', false],
    ['as the form number held keeps them', complete.noForm, true],
  ] as const) {
    test(who, async ({ page }) => {
      // A session the app could not renew (no readable password) left its answers behind.
      await seedStore(page, { sp_username: noForm, ...answers });
      const front = await openFront(page);
      await front.getByRole('button', { name: 'Login' }).tap();
      const login = screenOf(page, 'Login2');
      await login.getByLabel('No Form').fill(complete.noForm);
      await login.getByLabel('Password').fill(complete.password);
      await login.getByRole('button', { name: 'Login' }).tap();
      await expect(screenOf(page, 'CheckList2').getByTestId('form-number')).toHaveText(complete.noForm);
      const stored = await prefs(page);
      for (const [key, value] of Object.entries(answers)) expect(stored[key], key).toBe(kept ? value : undefined);
      await page.locator('[data-screen=CheckList2] ion-button.vkr-step', { hasText: 'Data Diri' }).tap();
      const choose = screenOf(page, 'ChooseMajor2');
      // The first choice the checklist stored is chosen again once the programmes are in.
      await expect(choose.locator('ion-select').first().locator('.select-text')).not.toHaveText('-Pilihan 1-');
      await choose.getByRole('button', { name: 'Berikutnya' }).tap();
      await expect(textbox(screenOf(page, 'Personal2'), 'Alamat*')).toHaveValue(
        kept ? 'Jl. Orang Lain 1' : 'Jl. Kaliurang Km 5 No. 3, Sleman',
      );
    });
  }
});
