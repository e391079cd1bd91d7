// Reaching the registration forms in browser tests: a stored session opens the checklist, whose
// "Data Diri" opens the programme choice, the first form.
//
// The later forms are opened from the one before them. While a form before the wanted one is not
// part of the build yet, `openFormFrom` pushes the wanted form from the screen now on top, with
// that screen's own stack handle (found through React's developer-tools hook), exactly as the
// form before it would push it: by name, without arguments.

import { expect, type Page } from '@playwright/test';

import type { Applicant } from '../../server/seed';

export const session = (a: Applicant) => ({
  sp_cosId: a.cosId,
  sp_username: a.noForm,
  sp_password: a.password,
  sp_token: a.token,
});

const screenOf = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

/** Must run before the page loads: keeps the app's React roots where the tests can reach them. */
async function keepReactRoots(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const roots = new Set<{ current: unknown }>();
    const w = window as unknown as Record<string, unknown>;
    w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      onCommitFiberRoot: (_id: number, root: { current: unknown }) => roots.add(root),
      onCommitFiberUnmount: () => {},
      onPostCommitFiberRoot: () => {},
      checkDCE: () => {},
    };
    w.__vkrOpenScreen = (name: string) => {
      type Fiber = { child: Fiber | null; sibling: Fiber | null; memoizedProps?: { value?: unknown } };
      const handles: { nav: { push(n: string, p: object): void } }[] = [];
      for (const root of roots) {
        const pending: (Fiber | null)[] = [root.current as Fiber];
        while (pending.length > 0) {
          const fiber = pending.pop();
          if (!fiber) continue;
          const value = fiber.memoizedProps?.value as { nav?: { push?: unknown }; isAlive?: unknown } | undefined;
          if (value && typeof value.isAlive === 'function' && typeof value.nav?.push === 'function')
            handles.push(value as (typeof handles)[number]);
          pending.push(fiber.sibling, fiber.child);
        }
      }
      // Only the screen on top may open another; the others' pushes are ignored by the stack.
      for (const handle of handles) handle.nav.push(name, {});
    };
  });
}

/**
 * With a stored session already seeded: opens the checklist, its "Data Diri" (the programme
 * choice), then `name` from there.
 */
export async function openForm(page: Page, name: string): Promise<void> {
  await keepReactRoots(page);
  await page.goto('/');
  const checklist = screenOf(page, 'CheckList2');
  await expect(checklist.locator('.vkr-step-label', { hasText: 'Data Diri' })).toBeVisible();
  await checklist.locator('ion-button.vkr-step', { hasText: 'Data Diri' }).tap();
  await expect(screenOf(page, 'ChooseMajor2')).toBeVisible();
  await page.evaluate((n) => (window as unknown as { __vkrOpenScreen(n: string): void }).__vkrOpenScreen(n), name);
  await expect(screenOf(page, name)).toBeVisible();
}
