/*
 * Renders the rule into a real DOM node and reads the line's attributes back: a half length of 190
 * must give x from -190 to 190 at height 0.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';

import { HorizontalRule } from './HorizontalRule';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function render(node: React.ReactNode): HTMLElement {
  const host = document.createElement('div');
  document.body.append(host);
  // Without act, the root's first render could still be pending when the host is returned and
  // queried for its line.
  act(() => createRoot(host).render(node));
  return host;
}

describe('HorizontalRule', () => {
  it('draws one grey line from -L to L with round caps', () => {
    const line = render(<HorizontalRule halfLength={190} />).querySelector('line')!;
    expect([line.getAttribute('x1'), line.getAttribute('x2'), line.getAttribute('y1'), line.getAttribute('y2')]).toEqual([
      '-190',
      '190',
      '0',
      '0',
    ]);
    expect([line.getAttribute('stroke'), line.getAttribute('stroke-width'), line.getAttribute('stroke-linecap')]).toEqual([
      '#757575',
      '1',
      'round',
    ]);
  });
});
