import type { Locator, Page } from '@playwright/test';

import { seededApplicants } from '../../server/seed';
import { boughtVoucher } from '../support/session';
import { expect, openFront, screenOf, seedStore, settled, test } from './fixtures';

// A button whose request creates or changes something on the server takes no second tap while
// the request runs, and works again once the reply has come (here a refusal).

const refusal = 'Coba lagi nanti';

interface Guarded {
  name: string;
  path: string;
  /** Opens the screen with everything filled in; gives the button to tap. */
  open: (page: Page) => Promise<Locator>;
  /** What the applicant sees once the accepted reply has been handled. */
  accepted: (page: Page) => Promise<void>;
  /** A refusal shows this alert (closed before the next tap); without it the refusal is silent. */
  refusedAlert?: string;
}

/** The upload screen with the holder's name and a picked proof: gives its upload button. */
async function fillUpload(page: Page): Promise<Locator> {
  const screen = screenOf(page, 'Upload2');
  await screen.getByLabel('Nama Pemilik Rekening*').fill('Siti Aminah');
  await screen.locator('ion-button', { hasText: 'Pilih bukti transfer' }).tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Choose Option' }).getByText('Gallery').tap();
  await (await chooser).setFiles({ name: 'bukti.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([1, 2, 3]) });
  await expect(page.getByRole('dialog', { name: 'Choose Option' })).toBeHidden();
  return screen.locator('ion-button', { hasText: 'Upload Bukti Transfer' });
}

/** Closes the alert a refusal shows, where it shows one. */
async function closeRefusal(page: Page, title: string | undefined): Promise<void> {
  if (!title) return;
  const alert = page.getByRole('alertdialog', { name: title });
  await expect(alert).toContainText(refusal);
  await alert.getByRole('button', { name: 'OK' }).tap();
  await expect(alert).toBeHidden();
}

async function openRegisterForm(page: Page, year: 'Saya Lulus Tahun Ini' | 'Saya Lulus Tahun Depan') {
  await (await openFront(page)).getByRole('button', { name: 'Beli Voucher/Registrasi' }).tap();
  await screenOf(page, 'ChoosePeriod').getByRole('button', { name: year }).tap();
  const form = screenOf(page, 'Register');
  await expect(form).toBeVisible();
  // The offer has arrived: the voucher choice shows its first entry.
  await expect(form.locator('ion-select .select-text')).not.toBeEmpty();
  await form.getByLabel('Nama', { exact: true }).fill('Rina Kartika');
  await form.getByLabel('Email', { exact: true }).fill('rina@example.com');
  await form.getByLabel('No HP', { exact: true }).fill('081377788899');
  await form.locator('ion-checkbox').tap();
  return form.locator('ion-button', { hasText: 'Register' });
}

const cases: Guarded[] = [
  {
    name: 'registration with a free voucher',
    path: 'admission/register',
    open: (page) => openRegisterForm(page, 'Saya Lulus Tahun Depan'),
    accepted: (page) => expect(screenOf(page, 'CheckList2')).toBeVisible(),
  },
  {
    name: 'purchase of a paid voucher',
    path: 'admission/get_voucher',
    open: (page) => openRegisterForm(page, 'Saya Lulus Tahun Ini'),
    accepted: (page) => expect(screenOf(page, 'Upload2')).toBeVisible(),
  },
  {
    name: 'login',
    path: 'admission/login',
    async open(page) {
      await (await openFront(page)).getByRole('button', { name: 'Login' }).tap();
      const screen = screenOf(page, 'Login2');
      await screen.getByLabel('No Form').fill(seededApplicants.fresh.noForm);
      await screen.getByLabel('Password').fill(seededApplicants.fresh.password);
      return screen.getByRole('button', { name: 'Login' });
    },
    accepted: (page) => expect(screenOf(page, 'CheckList2')).toBeVisible(),
    refusedAlert: 'Gagal',
  },
  {
    name: 'upload of the transfer proof',
    path: 'admission/upload_bukti_bayar2',
    async open(page) {
      await seedStore(page, boughtVoucher);
      await page.goto('/');
      return fillUpload(page);
    },
    accepted: (page) => expect(screenOf(page, 'Upload2').getByTestId('voucher-status')).toContainText('Dalam Proses Verifikasi'),
  },
  {
    name: 'logout',
    path: 'admission/logout',
    async open(page) {
      const a = seededApplicants.accepted;
      await seedStore(page, { sp_cosId: a.cosId, sp_username: a.noForm, sp_password: a.password, sp_token: a.token });
      await page.goto('/');
      await screenOf(page, 'CheckList2').getByRole('button', { name: 'Logout' }).tap();
      return page.locator('ion-alert', { hasText: 'Konfirmasi' }).getByRole('button', { name: 'Ya' });
    },
    accepted: (page) => expect(screenOf(page, 'ChooseOs')).toBeVisible(),
  },
];

test.describe('one request at a time', () => {
  for (const { name, path, open, accepted, refusedAlert } of cases) {
    test(`${name}: a double tap sends once, refused or accepted; after a refusal a tap sends again`, async ({ page, demo }) => {
      // The first request is refused, the second accepted; each reply is held for a second tap.
      await demo.reply({ path, times: 1, json: { status: 'error', title: 'Gagal', message: refusal } });
      const button = await open(page);
      // The client logs each reply's message as it handles it: the refusal is then over.
      const refused = page.waitForEvent('console', { predicate: (message) => message.text() === `error = ${refusal}` });

      const first = await demo.hold(path);
      await button.tap();
      await first.arrived();
      await button.tap();
      await settled(page, demo);
      await first.release();
      await refused;
      await closeRefusal(page, refusedAlert);
      expect(await demo.requests(path)).toHaveLength(1);

      const second = await demo.hold(path);
      await button.tap();
      await second.arrived();
      await button.tap();
      await settled(page, demo);
      await second.release();
      await accepted(page);
      expect(await demo.requests(path)).toHaveLength(2);
    });
  }
});

test.describe('a tap that opens a screen', () => {
  test("a quick double tap on the front page's registration opens one period choice", async ({ page, demo }) => {
    // The first reply comes last: both taps' replies want to open the period choice.
    await demo.reply({
      path: 'admission/get_period',
      times: 1,
      json: {
        status: 'ok',
        message: 'late',
        data: {
          list_period: [
            { id: 'P2026A', cal_name_ind: 'Satu' },
            { id: 'P2027A', cal_name_ind: 'Dua' },
          ],
        },
      },
    });
    const front = await openFront(page);
    const late = page.waitForEvent('console', { predicate: (message) => message.text() === 'error = late' });
    const button = front.getByRole('button', { name: 'Beli Voucher/Registrasi' });
    const first = await demo.hold('admission/get_period');
    await button.tap();
    await first.arrived();
    await button.tap();
    // The second tap's reply has opened the period choice, which asked for the periods itself.
    await expect.poll(async () => (await demo.requests('admission/get_period')).length).toBe(3);
    await first.release();
    await late;
    // The period choice asks for the periods itself: it was opened once.
    await expect.poll(async () => (await demo.requests('admission/get_period')).length).toBe(3);
    await expect(screenOf(page, 'ChoosePeriod')).toBeVisible();
    // Back leads to the front page, not to a second period choice.
    await screenOf(page, 'ChoosePeriod').getByRole('button', { name: 'Back' }).tap();
    await expect(front).toBeVisible();
    await expect(screenOf(page, 'ChoosePeriod')).toHaveCount(0);
  });
});
