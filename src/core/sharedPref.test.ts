/*
 * Fails when the token key exported here and the one in myConst differ.
 */
import { describe, expect, it } from 'vitest';

import { sp_token as myConstToken } from './myConst';
import { sp_token } from './sharedPref';

describe('sharedPref', () => {
  it('names the same token entry as myConst', () => {
    expect(sp_token).toBe(myConstToken);
  });
});
