/*
 * Checks updateNotice directly, without a request or a device: a row gives system, installed
 * version and screen, then the exact text expected, or undefined for silence.
 */
import { describe, expect, it } from 'vitest';

import { updateNotice } from './versionCheck';

describe('updateNotice', () => {
  const versions = { android: '1.2.0', ios: '1.3.0' };
  // The 1.9.0 row is newer than the server's 1.2.0 and still expects the notice, because versions
  // are compared for equality, not order.
  it.each([
    ['android', '1.2.0', 'start', undefined],
    ['android', '1.1.0', 'start', 'Tolong perbaharui aplikasi android anda. Terima kasih'],
    ['android', '1.9.0', 'start', 'Tolong perbaharui aplikasi android anda. Terima kasih'],
    ['android', '1.1.0', 'checklist', 'Tolong perbaharui aplikasi anda. Terima kasih'],
    ['ios', '1.3.0', 'start', undefined],
    ['ios', '1.2.0', 'start', 'Tolong perbaharui aplikasi anda. Terima kasih'],
    ['ios', '1.2.0', 'checklist', 'Tolong perbaharui aplikasi anda. Terima kasih'],
    ['other', '0.0.1', 'start', undefined],
  ] as const)('%s with %s installed (%s)', (os, installed, variant, notice) => {
    expect(updateNotice(os, installed, versions, variant)).toBe(notice);
  });

  it('asks for an update when the server names no version for the system', () => {
    // No android entry means nothing can equal 1.0.0.
    expect(updateNotice('android', '1.0.0', { ios: '1.0.0' }, 'start')).toBeDefined();
    expect(updateNotice('ios', '1.0.0', null, 'start')).toBeDefined();
  });
});
