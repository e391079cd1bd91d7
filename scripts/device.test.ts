// @vitest-environment node
// What a device build needs: the admission server over HTTPS, and the shells' declarations for
// every plugin facility the app uses (nothing here builds the shells, so they are read).

import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { deviceOriginProblem } from './device-origin.mjs';

describe('the server origin of a device build', () => {
  it.each([
    [undefined, /not set/],
    ['', /not set/],
    ['http://admission.example.ac.id', /not https/],
    ['admission.example.ac.id', /not an address/],
    ['ftp://admission.example.ac.id', /not https/],
  ])('%s is refused', (origin, problem) => {
    expect(deviceOriginProblem(origin)).toMatch(problem);
  });

  it('takes an https origin', () => {
    expect(deviceOriginProblem('https://admission.example.ac.id')).toBeUndefined();
  });
});

const infoPlist = readFileSync('ios/App/App/Info.plist', 'utf8');
const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
const gradle = readFileSync('android/app/capacitor.build.gradle', 'utf8');
const swiftPackage = readFileSync('ios/App/CapApp-SPM/Package.swift', 'utf8');

/** The text of a plist key's string value, or undefined without the key. */
function plistString(key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(infoPlist)?.[1];
}

describe('the shells declare what the plugins need', () => {
  // iOS ends an app that opens the camera or the photo library without these.
  it.each(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'])(
    'Info.plist explains %s to the applicant',
    (key) => {
      const text = plistString(key);
      expect(text, key).toBeDefined();
      expect(text!.trim().length).toBeGreaterThan(20);
      expect(text).toMatch(/\b(Anda|foto|bukti)\b/);
    },
  );

  it.each(['https', 'http'])('AndroidManifest.xml may query the browser app for %s links', (scheme) => {
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
    const intents = queries.split('</intent>');
    expect(
      intents.some(
        (intent) =>
          intent.includes('android.intent.action.VIEW') &&
          intent.includes('android.intent.category.BROWSABLE') &&
          intent.includes(`android:scheme="${scheme}"`),
      ),
    ).toBe(true);
  });

  it('AndroidManifest.xml keeps the internet permission and the file provider', () => {
    expect(manifest).toContain('android.permission.INTERNET');
    expect(manifest).toContain('androidx.core.content.FileProvider');
  });

  it.each([
    ['capacitor-app-launcher', 'CapacitorAppLauncher'],
    ['capacitor-browser', 'CapacitorBrowser'],
    ['capacitor-camera', 'CapacitorCamera'],
    ['capawesome-capacitor-file-picker', 'CapawesomeCapacitorFilePicker'],
  ])('both shells carry the %s plugin', (androidProject, iosPackage) => {
    expect(gradle).toContain(`project(':${androidProject}')`);
    expect(swiftPackage).toContain(`.product(name: "${iosPackage}"`);
    expect(swiftPackage).not.toMatch(/path: "(?!\.\.\/\.\.\/\.\.\/node_modules\/)/);
  });
});
