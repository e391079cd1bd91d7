/*
 * Runs the form model against the real store module without rendering any field. Most tests take a
 * model, its store and a log of writes from setUp, then drive the handles as a field component or
 * a restore would. Views and messages change at once and can be read directly, but store writes
 * are queued behind a promise, so a test must flush before it looks at stored values or the log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Basic } from '../../core/records';
import type { ChoiceSpec, TextFieldSpec } from './formModel';

/**
 * The three rows differ in how they validate: a plain required field, one hidden until a choice
 * reveals it, and one without a message, which passes even when empty.
 */
const fields: TextFieldSpec[] = [
  { key: 'sp_name', label: 'Nama*', message: 'Nama tidak boleh kosong' },
  { key: 'sp_otherCity', label: 'Kota Lainnya*', message: 'Kota asal tidak boleh kosong', dependent: true },
  { key: 'sp_postcode', label: 'Kode Pos' },
];
const lists: ChoiceSpec[] = [
  {
    key: 'sp_city',
    label: 'Kota Asal*',
    placeholder: '-Kota Asal-',
    message: 'Kota Asal tidak boleh kosong',
    reveals: { field: 'sp_otherCity', when: '-' },
  },
];

// A fresh store module for each test, so that every test starts from an empty device.
async function setUp() {
  // After the reset, the two imports below load new module instances. The model's own import of
  // the store resolves to the same new instance, so the store wrapped here is the one the handles
  // write to.
  vi.resetModules();
  const store = await import('../../core/store');
  const { FormModel } = await import('./formModel');
  const model = new FormModel(fields, lists);
  // No component mounts in these tests, so the count is set by hand; validate() skips a handle
  // whose count is 0.
  for (const key of ['sp_name', 'sp_otherCity', 'sp_postcode']) model.text(key).mounted = 1;
  model.choice('sp_city').mounted = 1;
  const writes: [string, unknown][] = [];
  const s = await store.obtain();
  // The original is bound because it is called below as a plain function. Each entry is logged and
  // then still written, so tests can check both the log and the stored value.
  const write = s.write.bind(s);
  s.write = (...entries) => {
    for (const [k, v] of entries) writes.push([k, v]);
    write(...entries);
  };
  // A timer fires after the promise callbacks already queued, and the handles write in such
  // callbacks, so awaiting this lets pending writes land.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { model, store: s, writes, flush };
}

beforeEach(() => localStorage.clear());

describe('store-backed text field', () => {
  it('writes its current text on every change of text or caret, and nothing for the same text and caret', async () => {
    const { model, writes, flush } = await setUp();
    const name = model.text('sp_name');
    // Each pair is a text and a caret string, where a leading "f" means focused. The first pair is
    // written although the text was already empty, because nothing has been seen yet. The third
    // repeats the second and is skipped, so five steps give four writes.
    for (const [text, caret] of [
      ['', 'f0:0'], // tapped into, left empty
      ['B', 'f1:1'],
      ['B', 'f1:1'], // the same again
      ['B', 'f0:1'], // caret moved
      ['B', '1:1'], // focus left
    ] as const) {
      name.changed(text, caret);
      // Flushing after each step matters: a write reads the text when it runs, so without this the
      // first one would carry "B" instead of "".
      await flush();
    }
    expect(writes).toEqual([
      ['sp_name', ''],
      ['sp_name', 'B'],
      ['sp_name', 'B'],
      ['sp_name', 'B'],
    ]);
  });

  it("the applicant's own typing leaves the field's drawn view alone; the screen's text and a message redraw it", async () => {
    const { model, flush } = await setUp();
    const name = model.text('sp_name');
    const heard: string[] = [];
    name.subscribe(() => heard.push(name.text));
    const before = name.getDrawn();
    // The third argument marks the applicant's typing: the text changes and listeners run, but the
    // drawn snapshot stays the old one.
    name.changed('Bu', 'f2:2', true);
    expect([name.getDrawn(), name.text, heard]).toEqual([before, 'Bu', ['Bu']]);
    name.setText('Budi');
    expect(name.getDrawn()).toEqual({ ...before, text: 'Budi' });
    // Typing leaves the drawn text at "Budi"; the failed validation then copies the whole view, so
    // the message and the empty text arrive together.
    name.changed('', 'f0:0', true);
    name.validate();
    expect(name.getDrawn()).toEqual({ text: '', error: 'Nama tidak boleh kosong', shown: true });
    await flush();
  });

  it('a write carries the text the field holds when the store answers', async () => {
    const { model, store, flush } = await setUp();
    const name = model.text('sp_name');
    // Both changes queue a write before either runs. Each reads the handle's text on running, so
    // both store "Budi" and the order cannot leave "Bu" behind.
    name.changed('Bu', 'f2:2');
    name.changed('Budi', 'f4:4');
    await flush();
    expect(store.getString('sp_name')).toBe('Budi');
  });

  it('setting the text it already holds writes nothing; a field never touched writes nothing', async () => {
    const { model, writes, flush } = await setUp();
    // A handle starts with an empty text, so setText returns before it reaches changed().
    model.text('sp_name').setText('');
    await flush();
    expect(writes).toEqual([]);
  });

  it('stores what its form says for the text, or nothing', async () => {
    vi.resetModules();
    const store = await (await import('../../core/store')).obtain();
    const { FormModel } = await import('./formModel');
    const model = new FormModel([
      {
        key: 'sp_birthday',
        label: 'Tanggal Lahir*',
        // "17-08-2005" has 10 characters and is stored reversed as "2005-08-17". "17-08" has 5,
        // gives undefined and writes nothing, so the earlier date stays in the store.
        stored: (t) => (t.length === 10 ? t.split('-').reverse().join('-') : undefined),
      },
    ]);
    model.text('sp_birthday').setText('17-08-2005');
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getString('sp_birthday')).toBe('2005-08-17');
    model.text('sp_birthday').setText('17-08');
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getString('sp_birthday')).toBe('2005-08-17');
  });
});

describe('choice list picks', () => {
  it('"-Lainnya-" stores "-" and shows its field; another pick hides it and clears its text to ""', async () => {
    const { model, store, flush } = await setUp();
    const city = model.choice('sp_city');
    const other = model.text('sp_otherCity');
    expect(other.shown).toBe(false);
    city.pick(new Basic('-', 'Lainnya'));
    expect(other.shown).toBe(true);
    // "Bogor" is replaced by the next pick before its queued write runs, so that write also
    // carries the empty text.
    other.changed('Bogor', 'f5:5');
    city.pick(new Basic('JKT', 'Jakarta'));
    await flush();
    expect(other.shown).toBe(false);
    expect(other.text).toBe('');
    expect(store.getString('sp_city')).toBe('JKT');
    expect(store.getString('sp_otherCity')).toBe('');
  });

  it('a restored selection by id never reveals the free-text field', async () => {
    const { model } = await setUp();
    // select() replaces the selection and nothing else; showing the dependent field happens in
    // pick().
    model.choice('sp_city').select(new Basic('-', ''));
    expect(model.text('sp_otherCity').shown).toBe(false);
  });

  it('picking a restored "-Lainnya-" again reveals its field with its text; another entry picked again changes nothing', async () => {
    const { model, writes, flush } = await setUp();
    const city = model.choice('sp_city');
    const other = model.text('sp_otherCity');
    city.select(new Basic('JKT', ''));
    other.setText('Bogor');
    await flush();
    // Drops the write of "Bogor" from the log, so that what follows shows only what repick()
    // causes.
    writes.length = 0;
    city.repick(new Basic('JKT', 'Jakarta'));
    await flush();
    expect([other.shown, other.text, writes]).toEqual([false, 'Bogor', []]);

    city.select(new Basic('-', ''));
    // The id equals the reveal value, so this goes through pick(): the id is written and the field
    // shown. Its text is left alone, which is why the log holds no entry for sp_otherCity.
    city.repick(new Basic('-', 'Lainnya'));
    await flush();
    expect([other.shown, other.text]).toEqual([true, 'Bogor']);
    expect(writes).toEqual([['sp_city', '-']]);
  });
});

describe('validation', () => {
  it('checks every shown field at once; a hidden field is never checked, whatever its text', async () => {
    const { model } = await setUp();
    // Validation does not stop at the first failure: the name and the city both get their messages
    // from this one call.
    expect(model.validate()).toBe(false);
    expect(model.text('sp_name').getView().error).toBe('Nama tidak boleh kosong');
    expect(model.choice('sp_city').getView().error).toBe('Kota Asal tidak boleh kosong');
    expect(model.text('sp_otherCity').getView().error).toBeUndefined();
    expect(model.text('sp_postcode').getView().error).toBeUndefined();

    model.text('sp_name').setText('Budi');
    // The pick puts the free-text field on the form while it is still empty, so it is now the one
    // field that fails.
    model.choice('sp_city').pick(new Basic('-', 'Lainnya'));
    expect(model.validate()).toBe(false);
    expect(model.text('sp_name').getView().error).toBeUndefined();
    expect(model.text('sp_otherCity').getView().error).toBe('Kota asal tidak boleh kosong');

    model.text('sp_otherCity').setText('Bogor');
    expect(model.validate()).toBe(true);
  });

  it('a list fails while its selection id is "" (the placeholder picked) and passes for an unmatched id', async () => {
    const { model } = await setUp();
    model.text('sp_name').setText('Budi');
    model.choice('sp_city').pick(new Basic('', ''));
    expect(model.validate()).toBe(false);
    // The list has no entries here. validate() compares the id with "" and never looks for a
    // matching entry, so "SBY" passes.
    model.choice('sp_city').select(new Basic('SBY', ''));
    expect(model.validate()).toBe(true);
  });

  it("a field's own check fails a text that is not empty; an empty one gets the empty message", async () => {
    vi.resetModules();
    const { FormModel } = await import('./formModel');
    // An empty text never reaches check(). The birthday therefore gets "kosong" first and "salah"
    // only once it holds "17-08", while the empty line field, having no message, passes although
    // its check rejects every text.
    const model = new FormModel([
      { key: 'sp_birthday', label: 'Tanggal Lahir*', message: 'kosong', check: (t) => (t === 'ok' ? undefined : 'salah') },
      { key: 'sp_line', label: 'Line', check: () => 'salah' },
    ]);
    model.text('sp_birthday').mounted = 1;
    model.text('sp_line').mounted = 1;
    const errors = () => ['sp_birthday', 'sp_line'].map((k) => model.text(k).getView().error);
    expect(model.validate()).toBe(false);
    expect(errors()).toEqual(['kosong', undefined]);
    model.text('sp_birthday').setText('17-08');
    expect(model.validate()).toBe(false);
    expect(errors()).toEqual(['salah', undefined]);
    model.text('sp_birthday').setText('ok');
    expect(model.validate()).toBe(true);
    expect(errors()).toEqual([undefined, undefined]);
  });

  it('a field that is not drawn is not part of the form', async () => {
    const { model } = await setUp();
    // Both fields are empty and would fail if drawn. Of the other two, one is hidden and one has
    // no message, so the form passes.
    model.text('sp_name').mounted = 0;
    model.choice('sp_city').mounted = 0;
    expect(model.validate()).toBe(true);
  });
});
