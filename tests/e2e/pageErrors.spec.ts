// The page-error watch that the fixtures run on every test's context (and fail the test on, at its
// end), shown to catch what it must: here it watches a context of the test's own, whose faults
// are read rather than failing the test.

import type { Page } from '@playwright/test';

import { watchPageErrors } from '../support/pageErrors';
import { expect, expectConsoleError, test } from './fixtures';

test.describe('the page-error watch collects, from a page of its context,', () => {
  // Each `provoke` is sent to the browser as source text and runs there, so it must not use
  // variables of this file.
  const faults: { what: string; provoke: () => void; reported: RegExp }[] = [
    {
      what: 'an uncaught error',
      // The throw happens in a timer, outside the evaluated function. Thrown directly, it would
      // make `page.evaluate` itself fail instead of staying uncaught in the page.
      provoke: () =>
        setTimeout(() => {
          throw new Error('thrown on purpose');
        }),
      reported: /^uncaught in the page \(\/\): Error: thrown on purpose/,
    },
    {
      what: 'an unhandled rejection',
      // `void` keeps the promise from being returned. `page.evaluate` would otherwise wait for it
      // and take the rejection into the test.
      provoke: () => void Promise.reject(new Error('rejected on purpose')),
      reported: /^uncaught in the page \(\/\): Error: rejected on purpose/,
    },
    {
      what: 'an undeclared console error',
      provoke: () => console.error('written on purpose'),
      reported: /^console error \(\/\): written on purpose/,
    },
  ];
  for (const { what, provoke, reported } of faults) {
    test(what, async ({ browser, baseURL }) => {
      const context = await browser.newContext({ baseURL });
      // The watch is set up before the context has a page, so nothing of the page's start escapes
      // it.
      const watch = watchPageErrors(context);
      const page = await context.newPage();
      await page.goto('/');
      await page.evaluate(provoke);
      // Polled because a fault can be reported after `evaluate` has returned. The list must hold
      // exactly this one entry.
      await expect.poll(() => watch.faults()).toEqual([expect.stringMatching(reported)]);
      await context.close();
    });
  }

  test('an error of a page opened later', async ({ browser, baseURL }) => {
    const context = await browser.newContext({ baseURL });
    const watch = watchPageErrors(context);
    await (await context.newPage()).goto('/');
    // This page is opened after the watch began and after another page has loaded, and the error
    // comes from it alone.
    const second = await context.newPage();
    await second.goto('/');
    await second.evaluate(() =>
      setTimeout(() => {
        throw new Error('thrown on purpose');
      }),
    );
    await expect
      .poll(() => watch.faults())
      .toEqual([expect.stringMatching(/^uncaught in the page \(\/\): Error: thrown on purpose/)]);
    await context.close();
  });

  test('but not a console error declared for the context, even after it was written', async ({ browser, baseURL }) => {
    const context = await browser.newContext({ baseURL });
    const watch = watchPageErrors(context);
    const page: Page = await context.newPage();
    await page.goto('/');
    // The wait is registered before the error is written; otherwise the event could pass
    // unnoticed.
    const written = page.waitForEvent('console', (message) => message.type() === 'error');
    await page.evaluate(() => console.error('written on purpose'));
    await written;
    // Undeclared, the error counts as a fault. The declaration below removes it from the next
    // reading, so `faults()` applies the declarations when it is asked, not when the error comes
    // in.
    expect(watch.faults()).toHaveLength(1);
    expectConsoleError(context, /^written on purpose$/);
    expect(watch.faults()).toEqual([]);
    await context.close();
  });
});

test('a declared console error passes the automatic check', async ({ page }) => {
  await page.goto('/');
  const seen = page.waitForEvent('console', (message) => message.type() === 'error');
  await page.evaluate(() => console.error('written on purpose'));
  await seen;
  // Declared after the fact still counts: the check reads the declarations at the end.
  expectConsoleError(page, /^written on purpose$/);
  await expect(page.getByRole('dialog', { name: 'Informasi' })).toBeVisible();
});
