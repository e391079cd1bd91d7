// The automatic page-error check of the fixtures, shown to fail the tests it must fail. Each
// `test.fail` body itself passes: only the check can make it fail, as expected.

import type { Page } from '@playwright/test';

import { expect, expectConsoleError, test } from './fixtures';

test.describe('a test fails when a page of its context', () => {
  const faults: { what: string; provoke: () => void; seen: (page: Page) => Promise<string> }[] = [
    {
      what: 'throws',
      provoke: () =>
        setTimeout(() => {
          throw new Error('thrown on purpose');
        }),
      seen: async (page) => (await page.waitForEvent('pageerror')).message,
    },
    {
      what: 'leaves a rejection unhandled',
      provoke: () => void Promise.reject(new Error('rejected on purpose')),
      seen: async (page) => (await page.waitForEvent('pageerror')).message,
    },
    {
      what: 'writes an undeclared console error',
      provoke: () => console.error('written on purpose'),
      seen: async (page) => (await page.waitForEvent('console')).text(),
    },
  ];
  for (const { what, provoke, seen } of faults) {
    test(what, async ({ page }) => {
      test.fail();
      await page.goto('/');
      const fault = seen(page);
      await page.evaluate(provoke);
      expect(await fault).toMatch(/on purpose$/);
    });
  }

  test('opened later throws', async ({ context }) => {
    test.fail();
    const second = await context.newPage();
    await second.goto('/');
    const seen = second.waitForEvent('pageerror');
    await second.evaluate(() =>
      setTimeout(() => {
        throw new Error('thrown on purpose');
      }),
    );
    expect((await seen).message).toBe('thrown on purpose');
  });
});

test('a declared console error passes', async ({ page }) => {
  await page.goto('/');
  const seen = page.waitForEvent('console', (message) => message.type() === 'error');
  await page.evaluate(() => console.error('written on purpose'));
  await seen;
  // Declared after the fact still counts: the check reads the declarations at the end.
  expectConsoleError(page, /^written on purpose$/);
  await expect(page.getByRole('dialog', { name: 'Informasi' })).toBeVisible();
});
