// core/platform with the Capacitor plugins replaced by fakes that behave as their native code does.

import { beforeEach, describe, expect, it, vi } from 'vitest';

import { base64FromBytes } from './base64';
import type { ImageSource } from './platform';

const device = vi.hoisted(() => ({
  platform: 'web',
  opened: [] as string[],
  picked: undefined as undefined | (() => Promise<unknown>),
  photo: undefined as undefined | (() => Promise<unknown>),
  listeners: [] as { name: string; listener: (event: unknown) => void }[],
  barStyles: [] as unknown[],
}));

vi.mock('@capacitor/core', async (original) => {
  const actual = await original<typeof import('@capacitor/core')>();
  return {
    ...actual,
    Capacitor: { ...actual.Capacitor, isNativePlatform: () => device.platform !== 'web', getPlatform: () => device.platform },
    // SystemBars.setStyle: the native side applies the style to the bar named (all bars without one).
    SystemBars: {
      setStyle: (options: unknown) => {
        device.barStyles.push(options);
        return Promise.resolve();
      },
    },
  };
});
// AppLauncherPlugin.openUrl: an ACTION_VIEW intent for the address, started in the browser app.
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    openUrl: ({ url }: { url: string }) => {
      device.opened.push(`browser app: ${url}`);
      return Promise.resolve({ completed: true });
    },
  },
}));
// Browser.open on iOS: an SFSafariViewController over the app.
vi.mock('@capacitor/browser', () => ({
  Browser: {
    open: ({ url }: { url: string }) => {
      device.opened.push(`in-app browser: ${url}`);
      return Promise.resolve();
    },
  },
}));
// FilePicker.pickImages with readData: the picked file's own bytes as Base64 and its display name
// (Android: the content resolver's DISPLAY_NAME; iOS: the file representation's own name).
// A cancelled picker rejects with "pickFiles canceled.".
vi.mock('@capawesome/capacitor-file-picker', () => ({
  FilePicker: { pickImages: () => device.picked!() },
}));
// Camera.takePhoto: the file the camera app wrote, by its path and the web view's address of it.
vi.mock('@capacitor/camera', () => ({ Camera: { takePhoto: () => device.photo!() } }));
// App.addListener: the bridge calls the listener with the event it fires.
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (name: string, listener: (event: unknown) => void) => {
      device.listeners.push({ name, listener });
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));

const { isWebAddress, onRestoredImage, openUrl, pickImage, restoredPhoto, setStatusBarIcons } = await import('./platform');
const { uploadFields } = await import('../screens/signin/upload2Rules');

beforeEach(() => {
  device.platform = 'web';
  device.opened = [];
  device.listeners = [];
  device.barStyles = [];
});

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

  it.each([
    ['android', 'browser app: https://www.vkr.ac.id/x'],
    ['ios', 'in-app browser: https://www.vkr.ac.id/x'],
  ])('on %s opens in the system’s place for links', async (platform, opened) => {
    device.platform = platform;
    expect(await openUrl('https://www.vkr.ac.id/x')).toBe(true);
    expect(device.opened).toEqual([opened]);
  });

  it.each(['android', 'ios', 'web'])(
    'on %s refuses an address that is not a web address without opening anything',
    async (platform) => {
      device.platform = platform;
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      expect(await openUrl('javascript:alert(1)')).toBe(false);
      expect(device.opened).toEqual([]);
      expect(open).not.toHaveBeenCalled();
      open.mockRestore();
    },
  );

  it('on the web opens a new tab', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await openUrl('https://www.vkr.ac.id/x')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://www.vkr.ac.id/x', '_blank', 'noopener');
    open.mockRestore();
  });
});

describe('status bar icons', () => {
  it.each([
    // SystemBars' LIGHT style suits a light background: dark icons (Android's light status bar
    // appearance, iOS's darkContent); DARK gives light ones.
    ['android', 'dark', 'LIGHT'],
    ['android', 'light', 'DARK'],
    ['ios', 'dark', 'LIGHT'],
    ['ios', 'light', 'DARK'],
  ] as const)('on %s, %s icons set the status bar alone to %s', (platform, icons, style) => {
    device.platform = platform;
    setStatusBarIcons(icons);
    expect(device.barStyles).toEqual([{ style, bar: 'StatusBar' }]);
  });

  it('leaves the browser alone on the web', () => {
    setStatusBarIcons('dark');
    expect(device.barStyles).toEqual([]);
  });
});

// A PNG's signature and a few chunk bytes, including bytes above 0x7f and a NUL.
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d, 0xff, 0xd8, 0x80]);
const voucher = { cosId: 'c', periodId: 'p', voucherCode: 'v', name: 'n', email: 'e' };

describe('image picker on a device', () => {
  beforeEach(() => {
    device.platform = 'android';
  });

  it('sends a picked PNG byte for byte under its own name', async () => {
    device.picked = () =>
      Promise.resolve({
        files: [{ name: 'bukti transfer.png', mimeType: 'image/png', size: png.length, data: base64FromBytes(png) }],
      });
    const picked = await pickImage('library');
    expect(picked?.bytes).toEqual(png);
    const fields = uploadFields(voucher, picked!, 'Budi');
    expect(fields.image).toBe(base64FromBytes(png));
    expect(fields.file_name).toBe('bukti transfer.png');
  });

  it('reads the camera’s own file and names it by its path', async () => {
    const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe1, 0x00, 0x10]);
    const fetchFile = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(jpeg));
    device.photo = () =>
      Promise.resolve({
        type: 0,
        uri: '/data/user/0/id.ac.vkr.admission/cache/PIC_20260101_101010.jpg',
        webPath: 'http://localhost/_capacitor_file_/x.jpg',
        saved: false,
      });
    const picked = await pickImage('camera');
    expect(fetchFile).toHaveBeenCalledWith('http://localhost/_capacitor_file_/x.jpg');
    expect(picked?.bytes).toEqual(jpeg);
    expect(uploadFields(voucher, picked!, 'Budi').file_name).toBe('PIC_20260101_101010.jpg');
    fetchFile.mockRestore();
  });

  // As the plugins reject (their native sources): the camera with a code and its text, the file
  // picker with a text alone.
  const cases = (rows: [ImageSource, string, string?][]) =>
    rows.map(([source, message, code]) => ({ source, message, code: code ?? 'no code' }));
  const rejectWith = (message: string, code: string) => () =>
    Promise.reject(Object.assign(new Error(message), code === 'no code' ? {} : { code }));

  it.each(
    cases([
      ['library', 'pickFiles canceled.'],
      ['camera', 'Couldn’t take photo because the process was canceled.', 'OS-PLUG-CAMR-0006'],
      ['camera', 'Couldn’t choose media from the gallery because the process was canceled.', 'OS-PLUG-CAMR-0020'],
    ]),
  )('a cancelled $source ($code, "$message") picks nothing', async ({ source, message, code }) => {
    device.picked = device.photo = rejectWith(message, code);
    expect(await pickImage(source)).toBeUndefined();
  });

  it.each(
    cases([
      ['camera', 'No camera available.', 'OS-PLUG-CAMR-0007'],
      ['camera', 'Couldn’t access camera. Check your camera permissions and try again.', 'OS-PLUG-CAMR-0003'],
      ['camera', 'Couldn’t take photo.', 'OS-PLUG-CAMR-0010'],
      ['library', 'pickFiles failed.'],
    ]),
  )('a failing $source ($code, "$message") rejects, so the options stay open', async ({ source, message, code }) => {
    device.picked = device.photo = rejectWith(message, code);
    await expect(pickImage(source)).rejects.toThrow(message);
  });
});

describe('restoredPhoto', () => {
  // As Capacitor's Android bridge wraps the library picker's result when it arrives after the app
  // was ended: the call was rebuilt from the saved options (readData), so the bytes are in it.
  const restored = (overrides: Record<string, unknown> = {}) => ({
    pluginId: 'FilePicker',
    methodName: 'pickImages',
    success: true,
    data: { files: [{ name: 'bukti transfer.png', mimeType: 'image/png', size: png.length, data: base64FromBytes(png) }] },
    error: null,
    ...overrides,
  });

  it('takes the picture the library picker delivered to the restarted app, byte for byte', () => {
    expect(restoredPhoto(restored())).toEqual({ bytes: png, path: 'bukti transfer.png' });
  });

  it.each([
    ['another plugin', restored({ pluginId: 'Camera' })],
    ['another method', restored({ methodName: 'pickFiles' })],
    ['a cancelled or refused pick', restored({ success: false, data: null, error: { message: 'pickFiles canceled.' } })],
    ['a result without a file', restored({ data: { files: [] } })],
    ['a file without its bytes', restored({ data: { files: [{ name: 'x.png' }] } })],
    ['bytes that are not a text', restored({ data: { files: [{ name: 'x.png', data: 1 }] } })],
    ['files that are not a list', restored({ data: { files: { name: 'x.png' } } })],
    ['no data', restored({ data: undefined })],
    ['not an event', 'FilePicker'],
    ['nothing', undefined],
  ])('ignores %s', (_case, event) => {
    expect(restoredPhoto(event)).toBeUndefined();
  });

  it('hands a restored picture to the screen, and drops an unreadable one', () => {
    device.platform = 'android';
    const handed: unknown[] = [];
    onRestoredImage((picked) => handed.push(picked));
    const [{ name, listener }] = device.listeners as [{ name: string; listener: (event: unknown) => void }];
    expect(name).toBe('appRestoredResult');
    listener(restored({ data: { files: [{ name: 'x.png', data: '%%%' }] } }));
    listener(restored({ pluginId: 'Camera' }));
    listener(restored());
    expect(handed).toEqual([{ bytes: png, path: 'bukti transfer.png' }]);
  });

  it('listens for nothing on the web', () => {
    onRestoredImage(() => undefined);
    expect(device.listeners).toEqual([]);
  });
});
