/*
 * Guards the constants table by reading the whole module as data and sorting its texts by name
 * prefix. A new, lost or renamed constant therefore shows up here without being listed.
 */
import { describe, expect, it } from 'vitest';

import * as myConst from './myConst';

/**
 * The typeof filter drops the two key sets, which the module also exports.
 */
const entries = Object.entries(myConst).filter(([, v]) => typeof v === 'string') as [string, string][];
const keys = entries.filter(([name]) => name.startsWith('sp_'));
const images = entries.filter(([name]) => name.startsWith('img_'));
/**
 * Whatever has neither prefix counts as a path, so a text constant of another kind would upset the
 * count of 21.
 */
const paths = entries.filter(([name]) => !name.startsWith('sp_') && !name.startsWith('img_'));

describe('myConst', () => {
  it('holds 21 paths, 115 preference keys and 2 images', () => {
    expect([paths.length, keys.length, images.length]).toEqual([21, 115, 2]);
  });

  it('stores four keys under texts that differ from their names', () => {
    const differing = Object.fromEntries(keys.filter(([name, value]) => name !== value));
    expect(differing).toEqual({
      sp_noForm: 'sp_username',
      sp_personalDataDone: 'sp_pdDone',
      sp_acceptStatus: 'sp_acceptAtatus',
      sp_isRegistered: 'sp_reReg',
    });
  });

  it('stores every key under its own text', () => {
    // Two constants with one stored text would overwrite each other's value.
    expect(new Set(keys.map(([, v]) => v)).size).toBe(keys.length);
  });

  it('keeps sp_isZoom as the one integer and the credentials apart', () => {
    expect([...myConst.integerKeys]).toEqual(['sp_isZoom']);
    expect([...myConst.credentialKeys].sort()).toEqual(['sp_password', 'sp_token']);
  });

  it('places the example images on the server host', () => {
    expect(myConst.img_report1).toMatch(/\/public\/rapor1\.jpg$/);
    expect(myConst.img_report2).toMatch(/\/public\/rapor2\.jpg$/);
  });
});
