/*
 * Mounts the button with enable true and then false, and checks that the flag picks the matching
 * class while neither case gets a disabled attribute and one click runs the handler once.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';

import { PrimaryButton } from './PrimaryButton';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function render(node: React.ReactNode): HTMLElement {
  const host = document.createElement('div');
  document.body.append(host);
  act(() => createRoot(host).render(node));
  return host;
}

describe('PrimaryButton', () => {
  it.each([
    [true, 'vkr-enabled'],
    [false, 'vkr-disabled'],
  ])('with enable %s takes the %s look and still runs its action', (enable, look) => {
    const onClick = vi.fn();
    const host = render(
      <PrimaryButton onClick={onClick} enable={enable}>
        Survey
      </PrimaryButton>,
    );
    const button = host.querySelector('ion-button')!;
    expect(button.classList.contains(look)).toBe(true);
    // A disabled ion-button would not take the tap, so the greyed look has to come from the class
    // alone.
    expect(button.hasAttribute('disabled')).toBe(false);
    act(() => button.click());
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
