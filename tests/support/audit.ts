// What a journey checks on every screen it passes: a picture for the record, the accessibility
// rules a screen reader depends on, and where the applicant's secrets must never show up.

import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, type TestInfo } from '@playwright/test';

/** A picture of the page as the applicant sees it, kept with the test's results. */
export async function snapshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${String(testInfo.attachments.length + 1).padStart(2, '0')}-${name}.png`);
  await page.screenshot({ path, animations: 'disabled' });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** No serious or critical accessibility fault on the page as it stands, and every field labelled. */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  // A screen still sliding in is half transparent, which would hide its contrast from the check.
  await expect
    .poll(() =>
      page.evaluate(() =>
        document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity),
      ),
    )
    .toBe(false);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const grave = violations
    .filter(
      (v) =>
        v.impact === 'serious' || v.impact === 'critical' || ['label', 'aria-input-field-name', 'select-name'].includes(v.id),
    )
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help}\n  ${v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`).join('\n  ')}`,
    );
  expect(grave, `accessibility of ${name}`).toEqual([]);
}

/**
 * Everything the page writes to the console (the app's debug log included) and every address it
 * asks for, from now on; `leaks` names where a secret appeared.
 */
export function watchSecrets(page: Page) {
  const console: string[] = [];
  const urls: string[] = [];
  const attach = (p: Page) => {
    p.on('console', (message) => console.push(message.text()));
    p.on('request', (request) => urls.push(request.url()));
  };
  attach(page);
  page.context().on('page', attach);
  return {
    console,
    urls,
    attach,
    /** Where any of the secrets shows: the console, an address, or the plain preference store. */
    async leaks(secrets: string[], pages: Page[]): Promise<string[]> {
      const found: string[] = [];
      const look = (where: string, text: string) => {
        for (const secret of secrets) if (secret && text.includes(secret)) found.push(`${where}: ${text.slice(0, 200)}`);
      };
      for (const line of console) look('console', line);
      for (const url of urls) {
        look('url', url);
        look('url', decodeURIComponent(url));
      }
      for (const p of pages) {
        const plain = await p.evaluate(() =>
          Object.keys(localStorage)
            .filter((key) => key.startsWith('CapacitorStorage.'))
            .map((key) => `${key}=${localStorage.getItem(key)}`),
        );
        for (const entry of plain) look('preferences', entry);
      }
      return found;
    },
  };
}
