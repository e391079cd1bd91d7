// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { buildTarget, floorOf } from './browserFloor';

describe('the browser floor', () => {
  it('is the lowest Chromium and iOS of the resolved list, ranges by their first version', () => {
    // Versions compare as numbers, so 93 beats 120 although it sorts after it as text. `parseInt`
    // stops at the first non-digit, which turns 16.4-16.7 into 16.
    expect(floorOf(['chrome 120', 'chrome 93', 'chrome 94', 'ios_saf 17.0', 'ios_saf 16.0', 'ios_saf 16.4-16.7'])).toEqual({
      chromium: 93,
      ios: 16,
    });
  });

  it.each([
    ['another browser', ['chrome 93', 'ios_saf 16.0', 'firefox 115']],
    ['no iOS', ['chrome 93']],
    ['no Chromium', ['ios_saf 16.0']],
  ])('refuses a list with %s', (_case, browsers) => {
    // Firefox throws inside the loop; the other two lists pass it and throw afterwards, because
    // one of the two names has no entry.
    expect(() => floorOf(browsers)).toThrow();
  });

  it("gives the build a target of the floor's own versions", () => {
    expect(buildTarget({ chromium: 93, ios: 16 })).toEqual(['chrome93', 'ios16']);
  });
});
