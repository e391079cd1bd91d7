// The one place that calls the device's facilities (Capacitor plugins), so screens and tests see
// plain functions. On the web every plugin has a browser implementation, and the operating system
// kind comes from the user agent, which is how the browser tests reach the Android and iOS paths.

import { App } from '@capacitor/app';
import { Capacitor, SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { Device } from '@capacitor/device';

import { isObject, member, textAt } from './json';
import { trace } from './trace';

export type OsKind = 'android' | 'ios' | 'other';

let osKindPromise: Promise<OsKind> | undefined;

export function osKind(): Promise<OsKind> {
  osKindPromise ??= Device.getInfo().then(
    (info) => (info.operatingSystem === 'android' || info.operatingSystem === 'ios' ? info.operatingSystem : 'other'),
    () => 'other' as const,
  );
  return osKindPromise;
}

/** The installed app's version text, the same text the server lists per operating system. */
export async function appVersion(): Promise<string> {
  if (Capacitor.isNativePlatform()) return (await App.getInfo()).version;
  return __APP_VERSION__;
}

/** Only web addresses go to the browser: an address from outside must not start another app or scheme. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Hands a web address to the system: on Android to the browser app, on iOS to the in-app browser
 * view, on the web to a new tab. Returns false when the address was refused or could not be opened.
 */
export async function openUrl(url: string): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  try {
    if (!Capacitor.isNativePlatform()) {
      window.open(url, '_blank', 'noopener');
      return true;
    }
    if (Capacitor.getPlatform() === 'android') {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      return (await AppLauncher.openUrl({ url })).completed;
    }
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
    return true;
  } catch {
    return false;
  }
}

/** Running in the Android or iOS shell (not the web build). */
export function isNativeApp(): boolean {
  return Capacitor.isNativePlatform();
}

export function exitApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
}

/** Hardware back key; returns a function that removes the listener. */
export function onBackButton(handler: () => void): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  const listener = App.addListener('backButton', handler);
  return () => void listener.then((l) => l.remove());
}

/** The colour of the status bar's clock and icons: dark over a white top, light over a coloured one. */
export type StatusBarIcons = 'dark' | 'light';

/**
 * Sets the status bar's icons whatever the phone's theme (left to the theme, dark mode draws
 * them white over a white page). Only the status bar: the page's foot is white on every screen.
 */
export function setStatusBarIcons(icons: StatusBarIcons): void {
  if (!Capacitor.isNativePlatform()) return;
  // SystemBars names a style by the background it suits: LIGHT gives dark icons.
  const style = icons === 'dark' ? SystemBarsStyle.Light : SystemBarsStyle.Dark;
  SystemBars.setStyle({ style, bar: SystemBarType.StatusBar }).catch((error: unknown) =>
    trace(`status bar style not set: ${String(error)}`),
  );
}

export interface PickedImage {
  /** The file's whole content, unchanged. */
  bytes: Uint8Array;
  /** Where the picker found it; its last segment is the file's own name. */
  path: string;
}

export type ImageSource = 'camera' | 'library';

/** Resolves to undefined when the applicant cancels; rejects when the picker fails (access refused). */
export async function pickImage(source: ImageSource): Promise<PickedImage | undefined> {
  try {
    if (Capacitor.isNativePlatform()) return await (source === 'camera' ? takePhotoOnDevice() : pickFromLibraryOnDevice());
    return await (source === 'camera' ? takePhotoOnWeb() : pickFileOnWeb());
  } catch (error) {
    if (isCancel(error)) return undefined;
    throw error;
  }
}

/**
 * What the pickers reject with when the applicant backs out: the camera plugin's cancel codes
 * (0006 for a photo, 0020 for the gallery) and the file picker's text (it sends no code). Anything
 * else is a failure, "No camera available" (0007) among them. On the web a dismissed file input
 * picks nothing without rejecting.
 */
const cancelCodes: ReadonlySet<unknown> = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);
const cancelMessages: ReadonlySet<unknown> = new Set(['pickFiles canceled.']);

function isCancel(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return cancelCodes.has(code) || cancelMessages.has(message);
}

/**
 * The library through the system's photo picker, which hands back the file as the device holds
 * it: its own bytes (on iOS in its current representation, not transcoded) and its own name.
 */
async function pickFromLibraryOnDevice(): Promise<PickedImage | undefined> {
  const { FilePicker } = await import('@capawesome/capacitor-file-picker');
  return firstPickedFile(await FilePicker.pickImages({ limit: 1, readData: true, skipTranscoding: true }));
}

/** The first file of a file picker's result, by its Base64 bytes and its name; none without bytes. */
function firstPickedFile(result: unknown): PickedImage | undefined {
  const files = member(result, 'files');
  const file = Array.isArray(files) ? files[0] : undefined;
  const data = textAt(file, 'data');
  if (!data) return undefined;
  return { bytes: bytesFromBase64(data), path: textAt(file, 'name') ?? '' };
}

/**
 * A new photo. On Android the camera app writes the picture to the file the plugin hands it, and
 * that file is read as written (the plugin derives only a thumbnail from it). On iOS the system
 * camera yields a picture, not a file, so the plugin encodes it; it is asked for the highest
 * quality and no resizing.
 */
async function takePhotoOnDevice(): Promise<PickedImage | undefined> {
  const { Camera } = await import('@capacitor/camera');
  const photo = await Camera.takePhoto({ quality: 100, saveToGallery: false });
  const address = photo.webPath;
  if (!address) return undefined;
  const response = await fetch(address);
  return { bytes: new Uint8Array(await response.arrayBuffer()), path: photo.uri ?? address };
}

/**
 * The web's camera is the browser's file input asking for the camera (a phone's browser opens it;
 * elsewhere it is a file chooser). A camera always yields a picture, so a file that is none (empty,
 * or not an image at all) is a failed pick, which leaves the options open.
 */
async function takePhotoOnWeb(): Promise<PickedImage | undefined> {
  const picked = await pickFileOnWeb('environment');
  if (picked && !(await isPicture(picked.bytes))) throw new Error('the chosen file is not a picture');
  return picked;
}

/** Whether the browser can draw the bytes as an image; nothing is kept of the drawing. */
async function isPicture(bytes: Uint8Array): Promise<boolean> {
  if (bytes.length === 0) return false;
  try {
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
    bitmap.close();
    return true;
  } catch {
    return false;
  }
}

function bytesFromBase64(encoded: string): Uint8Array {
  return Uint8Array.from(atob(encoded), (c) => c.charCodeAt(0));
}

/**
 * The picture of an `appRestoredResult` event: Android may end the app while the photo library's
 * picker is open, and then hands the picker's result to the restarted app in this event instead
 * of to the call that opened it. Anything else (another plugin, a failed or cancelled pick, a
 * result without a file) gives undefined. The camera's `takePhoto` keeps its call only in the
 * ended app's memory, so Android hands nothing back for a photo taken meanwhile.
 */
export function restoredPhoto(event: unknown): PickedImage | undefined {
  if (!isObject(event) || event.pluginId !== 'FilePicker' || event.methodName !== 'pickImages' || event.success !== true) {
    return undefined;
  }
  return firstPickedFile(member(event, 'data'));
}

/** Hands over a picture picked while the app was ended; returns a function that removes the listener. */
export function onRestoredImage(handler: (picked: PickedImage) => void): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  const listener = App.addListener('appRestoredResult', (event) => {
    let picked: PickedImage | undefined;
    try {
      picked = restoredPhoto(event);
    } catch (error) {
      trace(`restored picture unreadable: ${String(error)}`);
      return;
    }
    if (picked) handler(picked);
  });
  return () => void listener.then((l) => l.remove());
}

/** The browser's file input, for an image; `capture` asks for the camera instead of the files. */
function pickFileOnWeb(capture?: 'environment'): Promise<PickedImage | undefined> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('cancel', () => {
      done();
      resolve(undefined);
    });
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) return resolve(undefined);
      file.arrayBuffer().then((buffer) => resolve({ bytes: new Uint8Array(buffer), path: file.name }), reject);
    });
    document.body.append(input);
    input.click();
  });
}
