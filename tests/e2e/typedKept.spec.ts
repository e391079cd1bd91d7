// What the applicant typed survives the app being closed: every keystroke is in the store by the
// time the page goes, and the restart (the silent re-login, then the checklist) keeps it there.

import type { Locator, Page } from '@playwright/test';

import { openEducation, openFamilyForm, openPersonal } from '../support/forms';
import { deviceStore, expect, screenOf, test } from './fixtures';

const textbox = (scope: Locator, label: string) => scope.getByRole('textbox', { name: label, exact: true });

/** Types as a phone keyboard does, key by key into the focused field, over what it held. */
async function type(field: Locator, text: string) {
  await field.tap();
  await field.fill('');
  await field.pressSequentially(text);
}

interface Case {
  form: string;
  open(page: Page): Promise<unknown>;
  /** Types the answers; the last one is typed just before the app is closed. */
  typeAnswers(screen: Locator): Promise<void>;
  stored: Record<string, string>;
}

const cases: Case[] = [
  {
    form: 'Personal2',
    open: (page) => openPersonal(page, 'formsEmpty', { programme: 'Manajemen' }),
    async typeAnswers(screen) {
      await type(textbox(screen, 'Nama*'), 'Joko Susilo');
      await type(textbox(screen, 'Alamat*'), 'Jl. Melati 7');
      await type(textbox(screen, 'Kode Pos'), '40111');
      await type(textbox(screen, 'No HP*'), '0812555');
      await type(textbox(screen, 'Email Orang Tua*'), 'ortu@example.com');
      await type(textbox(screen, 'Line'), 'joko.s');
    },
    stored: {
      sp_name: 'Joko Susilo',
      sp_address: 'Jl. Melati 7',
      sp_postcode: '40111',
      sp_handphone: '0812555',
      sp_parentEmail: 'ortu@example.com',
      sp_line: 'joko.s',
    },
  },
  {
    form: 'Education2',
    open: (page) => openEducation(page, 'formsComplete'),
    async typeAnswers(screen) {
      const grade = (heading: string, semester: 1 | 2) =>
        screen.getByRole('group', { name: heading }).getByRole('textbox', { name: `Semester ${semester}*` });
      await type(grade('Nilai Matematika*', 1), '85');
      await type(grade('Nilai Bahasa Inggris*', 2), '78');
      await type(grade('Jumlah Keseluruhan Nilai Mata Pelajaran*', 1), '1020');
      await type(grade('Jumlah Mata Pelajaran*', 1), '12');
    },
    stored: { sp_mat1: '85', sp_eng2: '78', sp_total1: '1020', sp_mapel1: '12' },
  },
  {
    form: 'FamilyForm',
    open: (page) => openFamilyForm(page, 'formsComplete'),
    async typeAnswers(screen) {
      const group = (name: string) => screen.getByRole('group', { name, exact: true });
      await type(textbox(screen, 'Nama Ayah*'), 'Slamet');
      await type(textbox(screen, 'HP Orang Tua*'), '0813444');
      await type(textbox(group('Saudara 1'), 'Nama'), 'Rudi');
      await type(textbox(group('Prestasi 1'), 'Prestasi yang diraih'), 'Juara 1 Olimpiade');
      await type(textbox(group('Prestasi 1'), 'Tahun'), '2024');
    },
    stored: {
      sp_fatherName: 'Slamet',
      sp_parentHp: '0813444',
      sp_sibling1Name: 'Rudi',
      sp_achievement1: 'Juara 1 Olimpiade',
      sp_year1: '2024',
    },
  },
];

for (const c of cases) {
  test(`${c.form}: answers typed just before the app is closed are in the store after the restart`, async ({ page }) => {
    await c.open(page);
    const screen = screenOf(page, c.form);
    await expect(screen).toBeVisible();
    // The saved record is in (the lists are filled), so nothing restored later overwrites a typed answer.
    await expect(screen.locator('ion-select').first()).toHaveJSProperty('disabled', false);
    await c.typeAnswers(screen);
    // Closed at once, with no wait for the last keystroke's write.
    await page.reload();
    await expect(screenOf(page, 'CheckList2').getByTestId('form-number')).toBeVisible();
    expect((await deviceStore(page)).prefs).toMatchObject(c.stored);
  });
}
