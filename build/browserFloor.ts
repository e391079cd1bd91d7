// The oldest browsers the app runs on, declared once as package.json's "browserslist": Chromium
// for Android's System WebView (browserslist knows only the newest Android WebView, whose versions
// are Chromium's) and iOS Safari, whose engine every iOS WebView is. The build target, the check
// of the built bundle and the shells' minimum versions all follow from it.

import browserslist from 'browserslist';

export interface BrowserFloor {
  /** The oldest Chromium major version, so the oldest Android System WebView. */
  chromium: number;
  /** The oldest iOS major version. */
  ios: number;
}

/** The floor of a resolved browserslist ("chrome 93", "ios_saf 16.0", "ios_saf 15.2-15.3", ...). */
export function floorOf(browsers: readonly string[]): BrowserFloor {
  const lowest = new Map<string, number>();
  for (const browser of browsers) {
    const [name = '', version = ''] = browser.split(' ');
    if (name !== 'chrome' && name !== 'ios_saf') {
      throw new Error(`browserslist names ${browser}; the app runs only in Chromium (Android) and iOS Safari`);
    }
    const major = Number.parseInt(version, 10);
    lowest.set(name, Math.min(lowest.get(name) ?? Infinity, major));
  }
  const chromium = lowest.get('chrome');
  const ios = lowest.get('ios_saf');
  if (chromium === undefined || ios === undefined) throw new Error('browserslist must name both Chrome and iOS');
  return { chromium, ios };
}

/** The floor package.json declares. */
export function browserFloor(root = process.cwd()): BrowserFloor {
  return floorOf(browserslist(undefined, { path: root }));
}

/** The build's syntax target: whatever the floor lacks is rewritten. */
export function buildTarget({ chromium, ios }: BrowserFloor): string[] {
  return [`chrome${chromium}`, `ios${ios}`];
}
