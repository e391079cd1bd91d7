/*
 * Runs one restore from end to end and checks the form model and the store side by side. The keys
 * are first given old stored values, then restoreAll walks a table that holds a present, a null
 * and a missing member. Both ends are read after a timer turn, so listeners that write late would
 * show up as a wrong stored value.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

beforeEach(() => localStorage.clear());

describe('restoring a saved record', () => {
  it('fills fields and lists, stores each value as it comes, removes absent ones, and reveals nothing', async () => {
    // Clears the module cache, so the imports below are evaluated anew after localStorage was
    // emptied.
    vi.resetModules();
    const store = await (await import('../../core/store')).obtain();
    const { FormModel } = await import('./formModel');
    const { restoreAll } = await import('./prefill');
    store.write(['sp_postcode', 'old'], ['sp_religion', 'old'], ['sp_name', 'old']);
    const model = new FormModel(
      [
        { key: 'sp_name', label: 'Nama*' },
        { key: 'sp_postcode', label: 'Kode Pos' },
        { key: 'sp_otherCity', label: 'Kota Lainnya*', dependent: true },
      ],
      [
        { key: 'sp_city', label: 'Kota Asal*', placeholder: '-Kota Asal-', reveals: { field: 'sp_otherCity', when: '-' } },
        { key: 'sp_religion', label: 'Agama*', placeholder: '-Agama-' },
      ],
    );
    model.text('sp_postcode').setText('typed');
    // A zero timer lets promise callbacks already queued by setText run before the restore begins.
    await new Promise((r) => setTimeout(r, 0));
    restoreAll(model, store, { name: 'Budi', ses_city_id: '-', city_name: 'Bogor', postal_code: null }, [
      { text: 'sp_name', from: 'name' },
      { choice: 'sp_city', from: 'ses_city_id' },
      { text: 'sp_otherCity', from: 'city_name' },
      { text: 'sp_postcode', from: 'postal_code' },
      { choice: 'sp_religion', from: 'religion' },
    ]);
    await new Promise((r) => setTimeout(r, 0));
    expect(model.text('sp_name').text).toBe('Budi');
    expect(model.choice('sp_city').selection.id).toBe('-');
    expect(model.text('sp_otherCity').text).toBe('Bogor');
    // The city was restored to '-', the very id that reveals this field, yet the field stays
    // hidden because a restore leaves show flags alone.
    expect(model.text('sp_otherCity').shown).toBe(false);
    // An absent value keeps the text and removes the key; an absent list value selects "".
    expect(model.text('sp_postcode').text).toBe('typed');
    expect(model.choice('sp_religion').selection.id).toBe('');
    expect(store.getString('sp_name')).toBe('Budi');
    expect(store.getString('sp_city')).toBe('-');
    expect(store.getString('sp_otherCity')).toBe('Bogor');
    expect(store.getString('sp_postcode')).toBeUndefined();
    // The record has no religion member, so savedText gives undefined and the write removes the
    // old value.
    expect(store.getString('sp_religion')).toBeUndefined();
  });
});
