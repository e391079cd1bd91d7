// Texts are drawn as written: nothing the app shows is re-cased by Ionic's styles, and the rule
// under "HARAP DIINGAT" is drawn at its length, cut at the screen's edges on a narrower phone.

import type { Page } from '@playwright/test';

import { openChooseMajor, openPersonal } from '../support/forms';
import { expect, screenOf, test } from './fixtures';

/**
 * Every element on the page, shadow trees included, that draws text of its own in another case
 * than written (a `text-transform` other than none), with the text it would change.
 */
function recased(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const visit = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        if (element.shadowRoot) visit(element.shadowRoot);
        const own = [...element.childNodes]
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => n.textContent ?? '')
          .join('')
          .trim();
        const transform = getComputedStyle(element).textTransform;
        // Elements that draw nothing (the list's option holders) have no computed style.
        if (own !== '' && /[a-z]/i.test(own) && transform !== 'none' && transform !== '')
          found.push(`${element.tagName}: ${own} (${transform})`);
      }
    };
    visit(document);
    return found;
  });
}

test.describe('texts drawn as written', () => {
  test('alert buttons, buttons, lists, titles and the calendar keep their own case', async ({ page, phone }) => {
    await openChooseMajor(page, 'formsComplete');
    const choose = screenOf(page, 'ChooseMajor2');
    await choose.locator('ion-select').first().tap();
    await expect(page.locator('ion-popover').getByRole('radio').first()).toBeVisible();
    expect(await recased(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-popover')).toHaveCount(0);

    await choose.getByRole('button', { name: 'Back' }).tap();
    await screenOf(page, 'CheckList2').getByRole('button', { name: 'Logout' }).tap();
    const question = page.getByRole('alertdialog', { name: 'Konfirmasi' });
    await expect(question).toBeVisible();
    expect(await recased(page)).toEqual([]);
    await question.getByRole('button', { name: 'Tidak' }).tap();
    await expect(question).toHaveCount(0);

    // The calendar in both looks: Android's (md) and the iPhone's (ios).
    for (const p of [page, (await phone('iOS')).page]) {
      await openPersonal(p, 'formsComplete');
      await screenOf(p, 'Personal2').getByRole('textbox', { name: 'Tanggal Lahir*', exact: true }).tap();
      const picker = p.getByRole('dialog', { name: 'Tanggal Lahir*' });
      await expect(picker.getByRole('button', { name: 'Batal' })).toBeVisible();
      expect(
        await picker
          .locator('ion-datetime > ion-buttons > ion-button')
          .evaluateAll((bs) => bs.map((b) => (b as HTMLElement).innerText)),
      ).toEqual(['Batal', 'OK']);
      expect(await recased(p)).toEqual([]);
    }
  });

  for (const width of [360, 390]) {
    test(`the rule under "HARAP DIINGAT" on a phone ${width} wide: 380 long, centred, cut at the screen's edges, no sideways scroll`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await openChooseMajor(page, 'formsComplete');
      const rule = screenOf(page, 'ChooseMajor2').locator('svg.vkr-rule');
      await expect(rule).toBeVisible();
      const drawn = await rule.evaluate((svg) => {
        const box = svg.getBoundingClientRect();
        const clip = svg.parentElement!.getBoundingClientRect();
        const left = Math.max(box.left, clip.left, 0);
        const right = Math.min(box.right, clip.right, window.innerWidth);
        const scrollers = [document.scrollingElement!, ...document.querySelectorAll('ion-content')].map((el) => {
          const scroller = (el.shadowRoot?.querySelector('.inner-scroll') as HTMLElement | null) ?? (el as HTMLElement);
          return scroller.scrollWidth - scroller.clientWidth;
        });
        return { length: box.width, centre: (box.left + box.right) / 2, visible: right - left, overflow: Math.max(...scrollers) };
      });
      expect(drawn).toEqual({ length: 380, centre: width / 2, visible: Math.min(380, width), overflow: 0 });
    });
  }
});
