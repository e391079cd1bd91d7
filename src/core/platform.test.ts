import { describe, expect, it } from 'vitest';

import { isWebAddress, openUrl } from './platform';

describe('URL opener', () => {
  it.each([
    ['https://www.vkr.ac.id/calon-mahasiswa/registrasi-ulang/', true],
    ['http://example.com/ketentuan', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['tel:0812', false],
    ['', false],
    ['not a url', false],
  ])('%s', (url, allowed) => {
    expect(isWebAddress(url)).toBe(allowed);
  });

  it('refuses an address that is not a web address without opening anything', async () => {
    expect(await openUrl('javascript:alert(1)')).toBe(false);
  });
});
