// What the applicant typed survives the app being closed: every keystroke is in the store by the
// time the page goes, and the restart (the silent re-login, then the checklist) keeps it there.

import type { Locator, Page } from '@playwright/test';

import { openEducation, openFamilyForm, openPersonal, typeOver } from '../support/forms';
import { deviceStore, expect, screenOf, test } from './fixtures';

const textbox = (scope: Locator, label: string) => scope.getByRole('textbox', { name: label, exact: true });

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
      await typeOver(textbox(screen, 'Nama*'), 'Joko Susilo');
      await typeOver(textbox(screen, 'Alamat*'), 'Jl. Melati 7');
      await typeOver(textbox(screen, 'Kode Pos'), '40111');
      await typeOver(textbox(screen, 'No HP*'), '0812555');
      await typeOver(textbox(screen, 'Email Orang Tua*'), 'ortu@example.com');
      await typeOver(textbox(screen, 'Line'), 'joko.s');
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
      await typeOver(grade('Nilai Matematika*', 1), '85');
      await typeOver(grade('Nilai Bahasa Inggris*', 2), '78');
      await typeOver(grade('Jumlah Keseluruhan Nilai Mata Pelajaran*', 1), '1020');
      await typeOver(grade('Jumlah Mata Pelajaran*', 1), '12');
    },
    stored: { sp_mat1: '85', sp_eng2: '78', sp_total1: '1020', sp_mapel1: '12' },
  },
  {
    form: 'FamilyForm',
    open: (page) => openFamilyForm(page, 'formsComplete'),
    async typeAnswers(screen) {
      const group = (name: string) => screen.getByRole('group', { name, exact: true });
      await typeOver(textbox(screen, 'Nama Ayah*'), 'Slamet');
      await typeOver(textbox(screen, 'HP Orang Tua*'), '0813444');
      await typeOver(textbox(group('Saudara 1'), 'Nama'), 'Rudi');
      await typeOver(textbox(group('Prestasi 1'), 'Prestasi yang diraih'), 'Juara 1 Olimpiade');
      await typeOver(textbox(group('Prestasi 1'), 'Tahun'), '2024');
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
