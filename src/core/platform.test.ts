import { describe, expect, it } from 'vitest';

import { isWebAddress, openUrl, restoredPhoto } from './platform';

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

describe('restoredPhoto', () => {
  // As Capacitor's Android bridge wraps a result that arrives after the app was ended.
  const restored = (overrides: Record<string, unknown> = {}) => ({
    pluginId: 'Camera',
    methodName: 'getPhoto',
    success: true,
    data: {
      webPath: 'http://localhost/_capacitor_file_/storage/emulated/0/Android/data/id.ac.vkr.admission/files/Pictures/JPEG_1.jpg',
      path: 'file:///storage/emulated/0/Android/data/id.ac.vkr.admission/files/Pictures/JPEG_1.jpg',
      format: 'jpeg',
      saved: false,
    },
    error: null,
    ...overrides,
  });

  it('takes the picture the camera delivered to the restarted app', () => {
    expect(restoredPhoto(restored())).toEqual({
      webPath: 'http://localhost/_capacitor_file_/storage/emulated/0/Android/data/id.ac.vkr.admission/files/Pictures/JPEG_1.jpg',
      path: 'file:///storage/emulated/0/Android/data/id.ac.vkr.admission/files/Pictures/JPEG_1.jpg',
      format: 'jpeg',
    });
  });

  it('takes a picture known by one address only', () => {
    expect(restoredPhoto(restored({ data: { webPath: 'blob:x', format: 'png' } }))).toEqual({
      webPath: 'blob:x',
      path: undefined,
      format: 'png',
    });
  });

  it.each([
    ['another plugin', restored({ pluginId: 'FilePicker' })],
    ['another method', restored({ methodName: 'pickImages' })],
    ['a cancelled or refused pick', restored({ success: false, data: null, error: { message: 'User cancelled photos app' } })],
    ['a result without a file', restored({ data: { format: 'jpeg' } })],
    ['addresses that are not texts', restored({ data: { webPath: 1, path: null } })],
    ['no data', restored({ data: undefined })],
    ['not an event', 'Camera'],
    ['nothing', undefined],
  ])('ignores %s', (_case, event) => {
    expect(restoredPhoto(event)).toBeUndefined();
  });
});
