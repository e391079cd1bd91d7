/*
 * Renders the real login screen with a store that answers only on command, to prove that the
 * redraw caused by the late footer does not wipe a typed form number. The order matters: render,
 * wait for the field, type, and only then call `answer`.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Project } from '../../core/records';
import type { Store } from '../../core/store';
import { setTraceSink } from '../../core/trace';
import { ScreenContext, type ScreenHandle } from '../../ui/nav';
import Login2 from './login2';

// On a device the store can answer after the applicant has started typing; here it answers when
// the test says so, so the typing surely comes first.
let answer: (store: Store) => void;
vi.mock('../../core/store', () => ({
  // Each call to `obtain` replaces `answer`, so only the latest waiting caller can be released.
  obtain: () => new Promise<Store>((resolve) => (answer = resolve)),
}));

/**
 * Gives the same text for whatever key is asked, which is enough for the footer.
 */
const footerStore = {
  getString: () => 'Layanan Pelanggan: LINE @x',
  getInt: () => undefined,
  write: () => {},
  clear: async () => {},
} as Store;
const handle: ScreenHandle = {
  nav: { push: () => {}, replaceStack: () => {}, pop: () => {}, prefetch: () => {} },
  canGoBack: true,
  isAlive: () => true,
  own: () => {},
};

let host: HTMLElement;
let restoreSink: ReturnType<typeof setTraceSink>;
beforeEach(() => {
  // Tells React that updates are wrapped in `act`; without it React warns about the test
  // environment.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  restoreSink = setTraceSink(() => {});
  host = document.createElement('div');
  document.body.append(host);
});
afterEach(() => {
  host.remove();
  setTraceSink(restoreSink);
});

/** Runs a step and lets React finish what it started, replies and effects included. */
async function step(run: () => void): Promise<void> {
  // The async form of `act` also flushes updates that follow from promises settled during the
  // step.
  await act(async () => {
    run();
    await Promise.resolve();
  });
}

describe('login screen', () => {
  it('keeps a form number typed before the footer arrives', async () => {
    const root = createRoot(host);
    await step(() => {
      root.render(
        <ScreenContext.Provider value={handle}>
          <Login2 project={new Project('cos-1', 'VKR Kampus Utama', 'VKR', '', '')} />
        </ScreenContext.Provider>,
      );
    });
    // Kampus, No Form, Password.
    const formNumber = () => host.querySelectorAll<HTMLInputElement>('ion-input input')[1];
    // The inner `input` may appear later than its `ion-input`. The rejection makes `waitFor` try
    // again, since a plain undefined would count as success.
    const field = await act(() => vi.waitFor(() => formNumber() ?? Promise.reject(new Error('no field yet'))));
    await step(() => {
      // Setting `value` from a script fires no event, so the input event has to be dispatched by
      // hand.
      field.value = 'A26000001';
      field.dispatchEvent(new Event('input', { bubbles: true }));
    });
    // The empty footer proves the store had not answered while the typing took place.
    expect(host.querySelector('.vkr-footer')?.textContent).toBe('');
    await step(() => answer(footerStore));
    expect(host.querySelector('.vkr-footer')?.textContent).toBe('Layanan Pelanggan: LINE @x');
    // Looks the field up again, so a field that had been rebuilt empty would be noticed too.
    expect(formNumber()?.value).toBe('A26000001');
    act(() => root.unmount());
  });
});
