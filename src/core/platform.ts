// The one place that calls the device's facilities (Capacitor plugins), so screens and tests see
// plain functions. On the web every plugin has a browser implementation, and the operating system
// kind comes from the user agent, which is how the browser tests reach the Android and iOS paths.

import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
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

/** Hands a web address to the system browser; returns false when the address was refused or failed. */
export async function openUrl(url: string): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  try {
    if (Capacitor.isNativePlatform()) await Browser.open({ url });
    else window.open(url, '_blank', 'noopener');
    return true;
  } catch {
    return false;
  }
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

export interface PickedImage {
  /** The file's whole content, unchanged. */
  bytes: Uint8Array;
  /** Where the picker found it; its last segment is the file name. */
  path: string;
}

export type ImageSource = 'camera' | 'library';

/** Resolves to undefined when the applicant cancels; rejects when the picker fails (access refused). */
export async function pickImage(source: ImageSource): Promise<PickedImage | undefined> {
  if (!Capacitor.isNativePlatform() && source === 'library') return pickFileOnWeb();
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
  if (!Capacitor.isNativePlatform()) {
    // The camera modal on the web is a web component; load it only when a picture is taken.
    const { defineCustomElements } = await import('@ionic/pwa-elements/loader');
    await defineCustomElements(window);
  }
  try {
    const photo = await Camera.getPhoto({
      resultType: CameraResultType.Uri,
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
    });
    return await pickedFromPhoto(photo);
  } catch (error) {
    if (/cancel/i.test(String(error))) return undefined;
    throw error;
  }
}

/** Where the camera plugin left a picture (a `Photo` of resultType Uri). */
export interface PhotoLocation {
  webPath?: string | undefined;
  path?: string | undefined;
  format: string;
}

async function pickedFromPhoto(photo: PhotoLocation): Promise<PickedImage | undefined> {
  const address = photo.webPath ?? photo.path;
  if (!address) return undefined;
  const response = await fetch(address);
  const path = photo.path ?? `${address}.${photo.format}`;
  return { bytes: new Uint8Array(await response.arrayBuffer()), path };
}

/**
 * The picture of an `appRestoredResult` event: Android may end the app while the camera or the
 * library is open, and then hands the picker's result to the restarted app in this event instead
 * of to the call that opened it. Anything else (another plugin, a failed or cancelled pick, a
 * result without a file) gives undefined.
 */
export function restoredPhoto(event: unknown): PhotoLocation | undefined {
  if (!isObject(event) || event.pluginId !== 'Camera' || event.methodName !== 'getPhoto' || event.success !== true) {
    return undefined;
  }
  const data = member(event, 'data');
  const webPath = textAt(data, 'webPath');
  const path = textAt(data, 'path');
  if (!webPath && !path) return undefined;
  return { webPath, path, format: textAt(data, 'format') ?? 'jpeg' };
}

/** Hands over a picture picked while the app was ended; returns a function that removes the listener. */
export function onRestoredImage(handler: (picked: PickedImage) => void): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  const listener = App.addListener('appRestoredResult', (event) => {
    const photo = restoredPhoto(event);
    if (!photo) return;
    pickedFromPhoto(photo).then(
      (picked) => picked && handler(picked),
      (error: unknown) => trace(`restored picture unreadable: ${String(error)}`),
    );
  });
  return () => void listener.then((l) => l.remove());
}

function pickFileOnWeb(): Promise<PickedImage | undefined> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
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
