/*
 * Runs the store against the plugins' web implementations, which keep their entries in
 * localStorage, so a test can seed or inspect the device side through Preferences and
 * SecureStorage. Reads from the store are checked right after a write, but the device side only
 * after settled() has resolved.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each test loads a fresh module so that obtain() reads the device again.
async function freshStore() {
  // Without the reset, import would return the cached module along with the store an earlier test
  // had loaded.
  vi.resetModules();
  return import('./store');
}

// Stored entries outlive a module reset, so they are emptied separately.
beforeEach(() => localStorage.clear());

describe('store', () => {
  it('sees a write at once and persists it in the background', async () => {
    const { obtain, settled } = await freshStore();
    const store = await obtain();
    store.write(['sp_name', 'Budi'], ['sp_isZoom', 3]);
    expect(store.getString('sp_name')).toBe('Budi');
    expect(store.getInt('sp_isZoom')).toBe(3);
    await settled();
    expect((await Preferences.get({ key: 'sp_name' })).value).toBe('Budi');
  });

  it('keeps the password and the token out of the plain preferences', async () => {
    const { obtain, settled } = await freshStore();
    (await obtain()).write(['sp_password', 'pw'], ['sp_token', 'tk']);
    await settled();
    // Preferences lists only keys under its own prefix, so credentials kept by SecureStorage in
    // the same localStorage don't show up here.
    expect((await Preferences.keys()).keys).toEqual([]);
    expect(await SecureStorage.getItem('sp_password')).toBe('pw');
    expect(await SecureStorage.getItem('sp_token')).toBe('tk');
  });

  // Entries are seeded before obtain() because that is when the store loads them. Preferences
  // holds only text, so "7" has to come back as the number 7, and getString gives undefined for
  // it.
  it('reads back what an earlier run left, the integer as an integer', async () => {
    await Preferences.set({ key: 'sp_username', value: 'A1' });
    await Preferences.set({ key: 'sp_isZoom', value: '7' });
    await SecureStorage.setItem('sp_token', 'tk');
    const { obtain } = await freshStore();
    const store = await obtain();
    expect(store.getString('sp_username')).toBe('A1');
    expect(store.getInt('sp_isZoom')).toBe(7);
    expect(store.getString('sp_isZoom')).toBeUndefined();
    expect(store.getString('sp_token')).toBe('tk');
  });

  it.each([undefined, null])('removes an entry written with %s', async (nothing) => {
    const { obtain, settled } = await freshStore();
    const store = await obtain();
    store.write(['sp_major2', 'M2'], ['sp_token', 'tk']);
    // Follows the first write without waiting, so the removal must still reach the device last.
    store.write(['sp_major2', nothing], ['sp_token', nothing]);
    expect(store.getString('sp_major2')).toBeUndefined();
    await settled();
    expect((await Preferences.get({ key: 'sp_major2' })).value).toBeNull();
    expect(await SecureStorage.getItem('sp_token')).toBeNull();
  });

  it('applies writes to the device in the order they were made', async () => {
    const { obtain, settled } = await freshStore();
    const store = await obtain();
    // If the removal landed after the final write, the device would hold null instead of "last".
    store.write(['sp_name', 'first'], ['sp_name', undefined], ['sp_name', 'last']);
    await settled();
    expect((await Preferences.get({ key: 'sp_name' })).value).toBe('last');
  });

  it('writes a key typed into once per run of writes, never across another write or a clear', async () => {
    const { obtain, settled } = await freshStore();
    const store = await obtain();
    const set = vi.spyOn(localStorage, 'setItem');
    try {
      // These four writes form one run, and only its last value, "Budi", reaches the device. The
      // sp_city write ends that run, so "Budi S" is stored separately.
      for (const text of ['B', 'Bu', 'Bud', 'Budi']) store.write(['sp_name', text]);
      store.write(['sp_city', 'X'], ['sp_name', 'Budi S']);
      const cleared = store.clear();
      // Made before the clear has finished, yet it must survive it: the clear removes sp_city and
      // "Budi S", and "after" is the one entry left.
      store.write(['sp_name', 'after']);
      await cleared;
      await settled();
      expect(set.mock.calls).toEqual([
        ['CapacitorStorage.sp_name', 'Budi'],
        ['CapacitorStorage.sp_city', 'X'],
        ['CapacitorStorage.sp_name', 'Budi S'],
        ['CapacitorStorage.sp_name', 'after'],
      ]);
      expect((await Preferences.keys()).keys).toEqual(['sp_name']);
      expect((await Preferences.get({ key: 'sp_name' })).value).toBe('after');
    } finally {
      // Restored even when an expectation fails, so the spy can't leak into later tests.
      set.mockRestore();
    }
  });

  it('clears the preferences and the credentials', async () => {
    const { obtain, settled } = await freshStore();
    const store = await obtain();
    store.write(['sp_name', 'x'], ['sp_password', 'pw'], ['sp_token', 'tk']);
    await store.clear();
    await settled();
    expect(store.getString('sp_name')).toBeUndefined();
    // Counts the entries of both plugins, so zero covers the credentials too.
    expect(localStorage.length).toBe(0);
  });

  it('answers every obtain with the same loaded store', async () => {
    const { obtain } = await freshStore();
    // Both calls start before either has resolved, so they must share one load.
    const [a, b] = await Promise.all([obtain(), obtain()]);
    expect(a).toBe(b);
  });
});
