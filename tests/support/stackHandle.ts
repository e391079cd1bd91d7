// Runs in the page: asks the screen in a stack slot to open another screen, through the handle
// that its slot provides (the one its own buttons use). Shared by the browser tests and the
// benchmarks, for a screen whose predecessor is not in the app yet.

/** `slot` is a `[data-screen]` element whose screen is drawn. */
export function pushFromSlot(slot: Element, name: string): void {
  type Fiber = { return: Fiber | null; memoizedProps?: { value?: { nav?: { push(n: string, p: object): void } } } };
  const page = slot.firstElementChild as unknown as Record<string, Fiber> | null;
  const key = page ? Object.keys(page).find((k) => k.startsWith('__reactFiber$')) : undefined;
  for (let fiber = key ? (page![key] ?? null) : null; fiber; fiber = fiber.return) {
    const nav = fiber.memoizedProps?.value?.nav;
    if (nav) {
      nav.push(name, {});
      return;
    }
  }
  throw new Error(`no stack handle above ${slot.getAttribute('data-screen')}`);
}
