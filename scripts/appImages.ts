// Draws the shells' app icons and splash screens from the app's own logo
// (public/assets/vkr_horizontal_logo.png), at the sizes and file names the shells use. Run by hand
// when the logo changes (npx tsx scripts/appImages.ts); the images are committed, so neither a
// build nor CI needs it. Chromium's canvas scales the logo; the PNG files are written here, without
// an alpha channel where the image is opaque (App Store icons must have none).

import { readFileSync, writeFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';

import { chromium } from '@playwright/test';

// @ts-expect-error plain ES module shared with the npm scripts
import { findChromium } from './chromium.mjs';

type Kind = 'icon' | 'round' | 'foreground' | 'splash';

interface Target {
  file: string;
  width: number;
  height: number;
  kind: Kind;
}

const androidRes = 'android/app/src/main/res';
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
const splashSizes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
} as const;

const targets: Target[] = [
  ...Object.entries(densities).flatMap(([density, scale]): Target[] => [
    { file: `${androidRes}/mipmap-${density}/ic_launcher.png`, width: 48 * scale, height: 48 * scale, kind: 'icon' },
    { file: `${androidRes}/mipmap-${density}/ic_launcher_round.png`, width: 48 * scale, height: 48 * scale, kind: 'round' },
    {
      file: `${androidRes}/mipmap-${density}/ic_launcher_foreground.png`,
      width: 108 * scale,
      height: 108 * scale,
      kind: 'foreground',
    },
  ]),
  ...Object.entries(splashSizes).flatMap(([density, [short, long]]): Target[] => [
    { file: `${androidRes}/drawable-port-${density}/splash.png`, width: short, height: long, kind: 'splash' },
    { file: `${androidRes}/drawable-land-${density}/splash.png`, width: long, height: short, kind: 'splash' },
  ]),
  { file: `${androidRes}/drawable/splash.png`, width: 480, height: 320, kind: 'splash' },
  { file: 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png', width: 1024, height: 1024, kind: 'icon' },
  ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map((name): Target => ({
    file: `ios/App/App/Assets.xcassets/Splash.imageset/${name}`,
    width: 2732,
    height: 2732,
    kind: 'splash',
  })),
];

/** Runs in the page: the image's RGBA pixels, base64. */
async function draw({ logo, width, height, kind }: { logo: string; width: number; height: number; kind: Kind }): Promise<string> {
  const image = new Image();
  image.src = `data:image/png;base64,${logo}`;
  await image.decode();
  const probe = new OffscreenCanvas(image.width, image.height).getContext('2d')!;
  probe.drawImage(image, 0, 0);
  const source = probe.getImageData(0, 0, image.width, image.height).data;
  // Ink: the logo's coloured pixels, on a transparent or a white ground.
  const inkAt = (i: number) => ((source[i + 3]! / 255) * (255 - Math.min(source[i]!, source[i + 1]!, source[i + 2]!))) / 255;
  const rowHasInk = (y: number) => {
    for (let x = 0; x < image.width; x++) if (inkAt((y * image.width + x) * 4) > 0.2) return true;
    return false;
  };
  const boxOf = (top: number, bottom: number) => {
    let left = image.width;
    let right = -1;
    for (let y = top; y <= bottom; y++) {
      for (let x = 0; x < image.width; x++) {
        if (inkAt((y * image.width + x) * 4) > 0.2) {
          left = Math.min(left, x);
          right = Math.max(right, x);
        }
      }
    }
    return { x: left, y: top, w: right - left + 1, h: bottom - top + 1 };
  };
  const inkRows = [...Array(image.height).keys()].filter(rowHasInk);
  const first = inkRows[0]!;
  const last = inkRows[inkRows.length - 1]!;
  let firstBandEnd = first;
  while (firstBandEnd + 1 <= last && rowHasInk(firstBandEnd + 1)) firstBandEnd++;
  // The icon shows the name alone (the line under it would be unreadable at icon size); the
  // splash shows the whole logo.
  const box = kind === 'splash' ? boxOf(first, last) : boxOf(first, firstBandEnd);

  // The colour of the ink, taken where it is solid.
  let red = 0;
  let green = 0;
  let blue = 0;
  let count = 0;
  for (let i = 0; i < source.length; i += 4) {
    if (inkAt(i) > 0.6) {
      red += source[i]!;
      green += source[i + 1]!;
      blue += source[i + 2]!;
      count++;
    }
  }
  const ink = [red / count, green / count, blue / count];

  const widthShare = { icon: 0.7, round: 0.6, foreground: 0.5, splash: 0 }[kind];
  const targetWidth = kind === 'splash' ? Math.min(0.6 * width, 0.3 * Math.max(width, height)) : widthShare * width;
  const scale = targetWidth / box.w;
  const drawnW = Math.round(box.w * scale);
  const drawnH = Math.round(box.h * scale);

  // Scale the ink's coverage, then steepen its edges so that an enlarged logo stays crisp.
  const scaled = new OffscreenCanvas(drawnW, drawnH).getContext('2d')!;
  scaled.imageSmoothingEnabled = true;
  scaled.imageSmoothingQuality = 'high';
  scaled.drawImage(image, box.x, box.y, box.w, box.h, 0, 0, drawnW, drawnH);
  const cover = scaled.getImageData(0, 0, drawnW, drawnH).data;
  const steep = Math.max(1, Math.min(3, scale / 3));

  const out = new Uint8ClampedArray(width * height * 4);
  const cx = width / 2;
  const cy = height / 2;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      let ground = kind === 'foreground' ? 0 : 1;
      if (kind === 'round') {
        const distance = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        ground = Math.max(0, Math.min(1, width / 2 - distance));
      }
      const lx = x - Math.round((width - drawnW) / 2);
      const ly = y - Math.round((height - drawnH) / 2);
      let coverage = 0;
      if (lx >= 0 && ly >= 0 && lx < drawnW && ly < drawnH) {
        const i = (ly * drawnW + lx) * 4;
        const raw =
          ((cover[i + 3]! / 255) * (255 - Math.min(cover[i]!, cover[i + 1]!, cover[i + 2]!))) / (255 - Math.min(...ink));
        coverage = Math.max(0, Math.min(1, (Math.min(1, raw) - 0.5) * steep + 0.5));
      }
      const alpha = Math.max(ground, coverage);
      for (let c = 0; c < 3; c++) {
        // Ink over white, or ink alone on a transparent ground.
        const value = ground > 0 ? ink[c]! * coverage + 255 * (1 - coverage) : ink[c]!;
        out[o + c] = value;
      }
      out[o + 3] = alpha * 255;
    }
  }
  let binary = '';
  for (let i = 0; i < out.length; i += 0x8000) binary += String.fromCharCode(...out.subarray(i, i + 0x8000));
  return btoa(binary);
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit PNG; RGB when every pixel is opaque. */
function png(width: number, height: number, rgba: Buffer): Buffer {
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) opaque = false;
  const channels = opaque ? 3 : 4;
  const rows = Buffer.alloc(height * (1 + width * channels));
  for (let y = 0; y < height; y++) {
    const row = y * (1 + width * channels);
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < channels; c++) rows[row + 1 + x * channels + c] = rgba[(y * width + x) * 4 + c]!;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const logo = readFileSync('public/assets/vkr_horizontal_logo.png').toString('base64');
const browser = await chromium.launch({ executablePath: (findChromium as () => string | undefined)() });
try {
  const page = await browser.newPage();
  // tsx keeps function names with a helper that the page does not have.
  await page.evaluate('globalThis.__name = (fn) => fn');
  for (const target of targets) {
    const pixels = Buffer.from(
      await page.evaluate(draw, { logo, width: target.width, height: target.height, kind: target.kind }),
      'base64',
    );
    writeFileSync(target.file, png(target.width, target.height, pixels));
    console.log(`${target.file} ${target.width}x${target.height}`);
  }
} finally {
  await browser.close();
}
