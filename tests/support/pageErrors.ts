// Watches every page of a test's browser context for what a user never sees but a fault leaves
// behind: an uncaught error, an unhandled rejection, a console error. A test fails on any of
// them unless it declared the console error as expected (a failure it provokes on purpose).

import type { BrowserContext, ConsoleMessage, Page } from '@playwright/test';

const expected = new WeakMap<BrowserContext, RegExp[]>();

/**
 * Declares a console error the test provokes on purpose (a reply the server fails, a missing
 * resource), for every page of the test's context. Chromium writes a failed load as
 * "Failed to load resource: the server responded with a status of 404 (Not Found)".
 */
export function expectConsoleError(target: Page | BrowserContext, pattern: RegExp): void {
  const context = 'context' in target ? target.context() : target;
  const list = expected.get(context) ?? [];
  list.push(pattern);
  expected.set(context, list);
}

/**
 * Chromium's console text for a resource that failed to load: the status the server answered
 * with (404), or the network failure ('net::ERR_EMPTY_RESPONSE' for a server that hung up).
 */
export function failedLoad(failure: number | string): RegExp {
  const text =
    typeof failure === 'number'
      ? `the server responded with a status of ${failure}\\b`
      : failure.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`Failed to load resource: ${text}`);
}

/** What a server that hangs up (`demo.reply({ hangUp: true })`) leaves in the console. */
export const hungUp = failedLoad('net::ERR_EMPTY_RESPONSE');

/** Collects the faults of every page the context opens, now and later; `faults()` lists the undeclared ones. */
export function watchPageErrors(context: BrowserContext): { faults(): string[] } {
  const seen: { console?: string; report: string }[] = [];
  const where = (page: Page) => {
    const url = page.url();
    return url && url !== 'about:blank' ? ` (${new URL(url).pathname})` : '';
  };
  const watch = (page: Page) => {
    // Playwright reports unhandled rejections here too, as Chromium does ("Uncaught (in promise)").
    page.on('pageerror', (error) => seen.push({ report: `uncaught in the page${where(page)}: ${error.stack ?? error.message}` }));
    page.on('console', (message: ConsoleMessage) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      const at = message.location().url;
      seen.push({ console: text, report: `console error${where(page)}: ${text}${at ? ` [${at}]` : ''}` });
    });
  };
  context.pages().forEach(watch);
  context.on('page', watch);
  // Read at the end, so that a declaration made after the error still counts.
  const declared = (text: string) => (expected.get(context) ?? []).some((pattern) => pattern.test(text));
  return {
    faults: () => seen.filter((entry) => entry.console === undefined || !declared(entry.console)).map((entry) => entry.report),
  };
}
