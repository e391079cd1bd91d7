/*
 * Checks how a saved record and the answers already in the store are merged into a form. Each test
 * has `setUp` write the held answers and build a small model, then calls the returned `restore`,
 * which sends one fixed record through `restoreAll` and a single id through `restoreValue`. The
 * expectations then compare both the model and the store, since a restore has to leave the two in
 * agreement.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

beforeEach(() => localStorage.clear());

/**
 * A zero-delay timer fires after the promise callbacks already queued, so those have run before
 * the expectations.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

async function setUp(held: [string, string][]) {
  // Must precede the dynamic imports: they then evaluate their modules anew, so no module-level
  // state carries over from the previous test.
  vi.resetModules();
  const store = await (await import('../../core/store')).obtain();
  const { FormModel } = await import('./formModel');
  const { restoreAll, restoreValue } = await import('./prefill');
  store.write(...held);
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
  const restore = async () => {
    // `postal_code` is null and `religion` is missing; `savedText` turns both into undefined.
    restoreAll(model, store, { name: 'Budi', ses_city_id: '-', city_name: 'Bogor', postal_code: null }, [
      { text: 'sp_name', from: 'name' },
      { choice: 'sp_city', from: 'ses_city_id' },
      { text: 'sp_otherCity', from: 'city_name' },
      { text: 'sp_postcode', from: 'postal_code' },
      { choice: 'sp_religion', from: 'religion' },
    ]);
    const id = restoreValue(store, 'sp_fatherId', 'F-1');
    await tick();
    return id;
  };
  return { store, model, restore };
}

describe('restoring a saved record', () => {
  it('into a store that lacks the answers: fills fields and lists, stores each value as it comes, reveals nothing', async () => {
    const { store, model, restore } = await setUp([]);
    expect(await restore()).toBe('F-1');
    expect(model.text('sp_name').text).toBe('Budi');
    expect(model.choice('sp_city').selection.id).toBe('-');
    expect(model.text('sp_otherCity').text).toBe('Bogor');
    // The selected "-" is the very id that `reveals` names for this field, so this shows that a
    // restore leaves the flag alone.
    expect(model.text('sp_otherCity').shown).toBe(false);
    // An absent value leaves the text as it was; an absent list value selects "".
    expect(model.text('sp_postcode').text).toBe('');
    expect(model.choice('sp_religion').selection.id).toBe('');
    for (const [key, value] of [
      ['sp_name', 'Budi'],
      ['sp_city', '-'],
      ['sp_otherCity', 'Bogor'],
      ['sp_postcode', undefined],
      ['sp_religion', undefined],
      ['sp_fatherId', 'F-1'],
    ] as const) {
      // The second argument names the failing key in the loop.
      expect(store.getString(key), key).toBe(value);
    }
  });

  it.each([
    ['unlocked: every answer the store holds is kept, "" included; the record fills the rest', undefined, true],
    ['locked ("1"): the record replaces them, absent values removing their keys', '1', false],
  ])('%s', async (_, flag, keeps) => {
    const held: [string, string][] = [
      ['sp_name', 'Joko'],
      ['sp_postcode', ''],
      ['sp_religion', 'KR'],
      ['sp_fatherId', 'F-old'],
    ];
    // Without a flag the key is not written at all, and `keptAnswer` treats anything but "1" as
    // unlocked.
    const { store, model, restore } = await setUp(flag === undefined ? held : [...held, ['sp_flagPersonalData', flag]]);
    expect(await restore()).toBe(keeps ? 'F-old' : 'F-1');
    expect(model.text('sp_name').text).toBe(keeps ? 'Joko' : 'Budi');
    expect(model.choice('sp_religion').selection.id).toBe(keeps ? 'KR' : '');
    expect(store.getString('sp_name')).toBe(keeps ? 'Joko' : 'Budi');
    // "" survives because `keptAnswer` callers test for undefined, not for emptiness.
    expect(store.getString('sp_postcode')).toBe(keeps ? '' : undefined);
    expect(store.getString('sp_religion')).toBe(keeps ? 'KR' : undefined);
    expect(store.getString('sp_fatherId')).toBe(keeps ? 'F-old' : 'F-1');
    // What the store lacked comes from the record either way.
    expect(store.getString('sp_city')).toBe('-');
    expect(model.text('sp_otherCity').text).toBe('Bogor');
  });
});
