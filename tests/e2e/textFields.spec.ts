// The multi-line fields are drawn as the one-line fields are: the same line under them, the same
// label, the same focus and error colours; only their height follows their text.

import type { Locator, Page } from '@playwright/test';

import { openFamilyForm, openPersonal } from '../support/forms';
import { expect, screenOf, test } from './fixtures';

/** What the applicant sees of a field's frame, measured from its top. */
function frameOf(field: Locator) {
  return field.evaluate((native) => {
    const host = native.closest('ion-input, ion-textarea')!;
    const top = host.getBoundingClientRect().top;
    const part = (selector: string) => host.querySelector(selector)!;
    const wrapper = getComputedStyle(part('.input-wrapper, .textarea-wrapper'));
    const label = part('.label-text');
    const highlight = getComputedStyle(part('.input-highlight, .textarea-highlight'));
    return {
      height: Math.round(host.getBoundingClientRect().height),
      line: `${wrapper.borderBottomWidth} ${wrapper.borderBottomStyle} ${wrapper.borderBottomColor}`,
      lineAtFoot: Math.round(part('.input-wrapper, .textarea-wrapper').getBoundingClientRect().bottom - top),
      label: `${Math.round(label.getBoundingClientRect().top - top)} ${label.getBoundingClientRect().left} ${getComputedStyle(label).color}`,
      highlight:
        highlight.transform === 'none' || highlight.transform === 'matrix(1, 0, 0, 1, 0, 0)'
          ? highlight.backgroundColor
          : 'hidden',
    };
  });
}

/** The frame once its transitions have ended (two readings alike). */
async function settledFrame(field: Locator) {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await frameOf(field));
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
  return JSON.parse(last) as Awaited<ReturnType<typeof frameOf>>;
}

const grey = '1px solid rgb(158, 158, 158)';

interface Case {
  form: 'Personal2' | 'FamilyForm';
  open: (page: Page) => Promise<unknown>;
  /** A one-line field of the same form, with a validator, as the yardstick. */
  single: string;
  multi: string[];
  /** The multi-line fields with a validator. */
  required: string[];
}

const cases: Case[] = [
  {
    form: 'Personal2',
    open: (page) => openPersonal(page, 'formsEmpty', { programme: 'Manajemen' }),
    single: 'Nama*',
    multi: ['Alamat*'],
    required: ['Alamat*'],
  },
  {
    form: 'FamilyForm',
    open: (page) => openFamilyForm(page, 'formsComplete'),
    single: 'Nama Ayah*',
    multi: ['Alamat Orang Tua*', 'Prestasi yang diraih'],
    required: ['Alamat Orang Tua*'],
  },
];

for (const { form, open, single, multi, required } of cases) {
  test(`${form}: the multi-line fields are drawn as the one-line ones`, async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await open(page);
    const screen = screenOf(page, form);
    const field = (label: string) => screen.getByRole('textbox', { name: label, exact: true }).first();
    const yardstick = field(single);

    // Empty and at rest: a grey line at the foot of each, the label where the one-line field has it.
    for (const label of [single, ...multi]) {
      await field(label).fill('');
      await field(label).blur();
    }
    const resting = await settledFrame(yardstick);
    expect(resting.line).toBe(grey);
    for (const label of multi) expect(await settledFrame(field(label))).toEqual(resting);

    // In focus: the same highlight and label colour.
    await yardstick.tap();
    const focused = await settledFrame(yardstick);
    expect(focused.highlight).not.toBe('hidden');
    for (const label of multi) {
      await field(label).tap();
      expect(await settledFrame(field(label))).toEqual(focused);
    }

    // In error: refused empty by "Berikutnya", both red, the message under each.
    await screen.getByRole('button', { name: 'Berikutnya' }).tap();
    await expect(yardstick).toHaveAttribute('aria-invalid', 'true');
    const refused = await settledFrame(yardstick);
    expect(refused.highlight).not.toBe(focused.highlight);
    for (const label of required) expect(await settledFrame(field(label))).toEqual(refused);

    // Growing with the text: taller than one line, the line still under all of it.
    const [label] = multi;
    await field(label!).fill('Jl. Melati 7, RT 5 RW 6, Kelurahan Sukajadi, Kecamatan Sukasari, Kota Bandung, Jawa Barat');
    await expect.poll(() => frameOf(field(label!)).then((f) => f.height)).toBeGreaterThan(56 + 18);
    const grown = await frameOf(field(label!));
    expect(grown.line).toBe(grey);
  });
}
