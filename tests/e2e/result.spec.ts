/*
 * Drives the admission result screen through the checklist's "Hasil Penerimaan" step and checks
 * what each decision makes visible. The first test uses the demo server's own answer for the
 * seeded accepted applicant, and also inspects the request the screen sent. The other tests
 * register a replacement reply before the checklist opens, so that it is in place when the screen
 * asks for its data. What tells the cases apart is accept_status in that reply, while the stored
 * session stays the accepted applicant's throughout.
 */
import type { Page } from '@playwright/test';

import { seededApplicants } from '../../server/seed';
import { unwrapToken } from '../../server/token';
import { openChecklist, tapStep } from '../support/session';
import { expect, screenOf, test } from './fixtures';

const result = (page: Page) => screenOf(page, 'Result');

test.describe('admission result', () => {
  test('an accepted applicant reads the programme, the fees and the Virtual Account note', async ({ page, demo }) => {
    const a = await openChecklist(page, 'accepted', { sp_prodiLabel: 'program studi' });
    await tapStep(page, 'Hasil Penerimaan');
    await expect(result(page).locator('ion-title')).toHaveText('Hasil Penerimaan');
    await expect(result(page).getByText('Selamat Anda sudah diterima di VKR Kampus Utama Tahun Ajaran 2026/2027')).toBeVisible();
    // Playwright collapses whitespace when it compares with a string, so the newline here stands
    // for any run of whitespace. The label before the colon is the sp_prodiLabel value passed in
    // above.
    await expect(result(page).locator('.vkr-result-programme')).toHaveText('program studi:\nTeknik Informatika');
    const box = result(page).getByTestId('applicant-box');
    await expect(box).toContainText('Nama: Eko Prasetyo');
    await expect(box).toContainText(`No Pendaftaran: ${a.noForm}`);
    await expect(box).not.toContainText(a.password);
    await expect(result(page).getByText('Yang harus dibayar')).toBeVisible();
    // An array expectation fixes both the number of rows and their order. Patterns are matched
    // against the raw text, hence the \s* between the cells.
    await expect(result(page).locator('.vkr-money tr')).toHaveText([
      /DPP\s*Paling lambat 30-04-2027\s*Rp 15,000,000.00/,
      /SPP\s*Paling lambat 31-05-2027\s*Rp 7,500,000.50/,
      /SKS\s*Paling lambat 30-06-2027\s*Rp 2,400,000.00/,
      /ORI\s*Paling lambat 15-07-2027\s*Rp 350,000.00/,
    ]);
    // The sum of the four rows: 15,000,000.00 + 7,500,000.50 + 2,400,000.00 + 350,000.00 =
    // 25,250,000.50, so the half rupiah has to survive the addition.
    await expect(result(page).locator('.vkr-money-row')).toHaveText(/Total\s*Rp 25,250,000.50/);
    await expect(
      result(page).getByText(
        'Rincian biaya dan informasi nomor rekening Virtual Account dapat dilihat pada email hasil penerimaan.',
      ),
    ).toBeVisible();

    // An empty rest array proves that the screen asked exactly once.
    const [request, ...more] = await demo.requests('result');
    expect(more).toHaveLength(0);
    expect(request!.fields.map(([name]) => name)).toEqual(['token']);
    // The token travels wrapped, so it is unwrapped before it is compared with the applicant's
    // own.
    expect(unwrapToken(request!.fields[0]![1])).toBe(a.token);
  });

  test('an applicant not accepted reads the thank-you and the admission site', async ({ page, context, demo }) => {
    // The route is set on the context, not the page, because the link opens a new page whose first
    // request a page route would not catch.
    await context.route('https://pmb.vkr.ac.id/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>PMB</h1>' }));
    // The checklist opens the result only once accepted; a decision made meanwhile reaches it as "2".
    await demo.reply({
      path: 'result',
      json: {
        status: 'ok',
        data: {
          t_prospect: { period_desc: '2026/2027' },
          t_prospect_enrollment: { accept_status: '2', ses_major_name: 'Teknik Informatika' },
          project: { cos_name: 'VKR Kampus Utama' },
          fee: { dpp_after_amt: '1', spp_after_amt: '1', sks_after_amt: '1', ori_after_amt: '1' },
        },
      },
    });
    await openChecklist(page, 'accepted');
    await tapStep(page, 'Hasil Penerimaan');
    await expect(result(page).locator('.vkr-result-shade')).toHaveText('Nama: Eko Prasetyo');
    await expect(
      result(page).getByText(
        'Terima kasih atas kepercayaan yang sudah diberikan kepada VKR Kampus Utama, dari hasil seleksi/tes, Anda dinyatakan belum memenuhi syarat.',
      ),
    ).toBeVisible();
    await expect(result(page).locator('b', { hasText: 'belum memenuhi syarat.' })).toBeVisible();
    const link = result(page).getByRole('link', { name: 'https://pmb.vkr.ac.id/' });
    await expect(link).toBeVisible();
    await expect(result(page).getByText('Eko Prasetyo dapat mencoba untuk mendaftar kembali')).toBeVisible();
    // The reply does carry fee amounts, so their absence here follows from the decision and not
    // from missing data.
    await expect(result(page).getByText('Yang harus dibayar')).toHaveCount(0);
    // The wait starts before the tap; started afterwards, it could miss the new page's event.
    const opened = context.waitForEvent('page');
    await link.tap();
    const browser = await opened;
    await browser.waitForLoadState();
    expect(browser.url()).toBe('https://pmb.vkr.ac.id/');
  });

  for (const status of ['0', '', '3']) {
    test(`a decision of "${status}" shows only the footer`, async ({ page, demo }) => {
      const a = seededApplicants.accepted;
      await demo.reply({
        path: 'result',
        json: {
          status: 'ok',
          data: {
            t_prospect: { period_desc: '2026/2027' },
            t_prospect_enrollment: { accept_status: status },
            project: { cos_name: 'X' },
          },
        },
      });
      await openChecklist(page, 'accepted', { sp_appFooter: 'Footer VKR' });
      await tapStep(page, 'Hasil Penerimaan');
      await expect(result(page).locator('.vkr-footer')).toHaveText('Footer VKR');
      // The absence checks below would pass at once on a screen that has not asked yet, so the
      // request is awaited first.
      await expect.poll(async () => (await demo.requests('result')).length).toBe(1);
      await expect(result(page).getByText('Selamat')).toHaveCount(0);
      await expect(result(page).getByText(a.name)).toHaveCount(0);
      await expect(result(page).getByText('Terima kasih')).toHaveCount(0);
    });
  }
});
