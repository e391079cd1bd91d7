/*
 * Checks the payment screen, reached from the checklist, for a bill that is unpaid, settled,
 * overpaid or underpaid, and for a reply of the wrong shape. The tests read the money rows as text
 * and compare them with amounts that have to add up. A changed reply is scripted before the
 * checklist is opened.
 */
import type { Page } from '@playwright/test';

import { unwrapToken } from '../../server/token';
import { openChecklist, tapStep } from '../support/session';
import { expect, screenOf, test } from './fixtures';

const payment = (page: Page) => screenOf(page, 'Payment');

/** The money rows as the applicant reads them: label and amount. */
async function rows(page: Page): Promise<string[][]> {
  // Reads the rows once, without retrying, so callers first wait for a text on the screen.
  // innerText keeps the line break between a label and its due date, which is why the expected
  // labels contain "\n".
  return payment(page)
    .locator('.vkr-money tr, .vkr-money-row')
    .evaluateAll((elements) => elements.map((e) => [...e.children].map((c) => (c as HTMLElement).innerText.trim())));
}

test.describe('payment status', () => {
  test('shows the bill with its due dates and no payment yet', async ({ page, demo }) => {
    const a = await openChecklist(page, 'accepted', { sp_appFooter: 'Footer VKR' });
    await tapStep(page, 'Pembayaran');
    await expect(payment(page).locator('ion-title')).toHaveText('Pembayaran');
    await expect(payment(page).getByText('Belum ada pembayaran')).toBeVisible();
    // The four fees add up to the total: 15,000,000.00 + 7,500,000.50 + 2,400,000.00 + 350,000.00
    // = 25,250,000.50.
    expect(await rows(page)).toEqual([
      ['DPP\nPaling lambat 30-04-2027', 'Rp 15,000,000.00'],
      ['SPP\nPaling lambat 31-05-2027', 'Rp 7,500,000.50'],
      ['SKS\nPaling lambat 30-06-2027', 'Rp 2,400,000.00'],
      ['ORI\nPaling lambat 15-07-2027', 'Rp 350,000.00'],
      ['Total', 'Rp 25,250,000.50'],
    ]);
    await expect(payment(page).getByText('Kurang Bayar')).toHaveCount(0);
    await expect(payment(page).locator('.vkr-footer')).toHaveText('Footer VKR');

    const [request, ...more] = await demo.requests('result/data_pembayaran');
    expect(more).toHaveLength(0);
    expect(request!.fields.map(([name]) => name)).toEqual(['token']);
    expect(unwrapToken(request!.fields[0]![1])).toBe(a.token);
  });

  test('payments equal to the bill show their total and no difference', async ({ page }) => {
    await openChecklist(page, 'paid');
    await tapStep(page, 'Pembayaran');
    await expect(payment(page).getByText('Rp 10,250,000.50')).toBeVisible();
    // Skips the four fees and the bill's total. The two payments make 25,250,000.50, the same as
    // the bill, so no row for a difference follows.
    expect((await rows(page)).slice(5)).toEqual([
      ['01-07-2026', 'Rp 15,000,000.00'],
      ['20-07-2026', 'Rp 10,250,000.50'],
      ['Total', 'Rp 25,250,000.50'],
    ]);
  });

  test('payments above the bill show the overpaid amount', async ({ page }) => {
    await openChecklist(page, 'registered');
    await tapStep(page, 'Pembayaran');
    await expect(payment(page).getByText('Overpay')).toBeVisible();
    // 25,350,000.50 paid less 25,250,000.50 billed leaves 100,000.00.
    expect((await rows(page)).slice(-2)).toEqual([
      ['Total', 'Rp 25,350,000.50'],
      ['Overpay', 'Rp 100,000.00'],
    ]);
    await expect(payment(page).getByText('Kurang Bayar')).toHaveCount(0);
  });

  test('payments under the bill show what is still owed, summed to the cent', async ({ page, demo }) => {
    // The bill is 0.1 + 0.2 + 0 + 1 = 1.30 and 0.3 is paid, which leaves 1.00. In binary floating
    // point 0.1 + 0.2 is slightly more than 0.3, so these amounts would expose a careless sum.
    const fee = { dpp_after_amt: '0.1', spp_after_amt: '0.2', sks_after_amt: '0', ori_after_amt: '1' };
    await demo.reply({
      path: 'result/data_pembayaran',
      json: { status: 'ok', data: { fee: [fee], payment: [{ payment_date: '2026-07-01', amt: '0.3' }] } },
    });
    await openChecklist(page, 'accepted');
    await tapStep(page, 'Pembayaran');
    await expect(payment(page).getByText('Kurang Bayar')).toBeVisible();
    expect((await rows(page)).slice(-2)).toEqual([
      ['Total', 'Rp .30'],
      ['Kurang Bayar', 'Rp 1.00'],
    ]);
  });

  test('a refused or malformed reply leaves the empty bill in place', async ({ page, demo }) => {
    // The status is "ok", but a text and an object stand where lists belong, so it is the shape
    // that gets turned down.
    await demo.reply({ path: 'result/data_pembayaran', json: { status: 'ok', data: { fee: 'none', payment: {} } }, times: 1 });
    await openChecklist(page, 'accepted');
    await tapStep(page, 'Pembayaran');
    await expect(payment(page).getByText('Belum ada pembayaran')).toBeVisible();
    await expect.poll(async () => (await demo.requests('result/data_pembayaran')).length).toBe(1);
    // The labels stay, while dates and amounts are blank; the total is empty too, not zero.
    expect(await rows(page)).toEqual([
      ['DPP\nPaling lambat', ''],
      ['SPP\nPaling lambat', ''],
      ['SKS\nPaling lambat', ''],
      ['ORI\nPaling lambat', ''],
      ['Total', ''],
    ]);
  });
});
