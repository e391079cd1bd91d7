// Draws the demo server's two sample report-card pages (server/public/rapor1.jpg and rapor2.jpg),
// which the education form shows beside the grades it asks for. Run by hand when they change
// (npx tsx scripts/reportImages.ts); the images are committed. Chromium's canvas draws them, and
// every text is fitted to the page so none is cut off.

import { writeFileSync } from 'node:fs';

import { chromium } from '@playwright/test';

// @ts-expect-error plain ES module shared with the npm scripts
import { findChromium } from './chromium.mjs';

interface Sheet {
  file: string;
  semester: string;
  ground: string;
  grades: [string, string][];
}

const sheets: Sheet[] = [
  {
    file: 'server/public/rapor1.jpg',
    semester: 'Semester 1',
    ground: '#fffde8',
    grades: [
      ['Matematika', '85'],
      ['Bahasa Inggris', '80'],
      ['Jumlah nilai', '1020'],
      ['Jumlah mata pelajaran', '12'],
    ],
  },
  {
    file: 'server/public/rapor2.jpg',
    semester: 'Semester 2',
    ground: '#e6f4ea',
    grades: [
      ['Matematika', '88'],
      ['Bahasa Inggris', '84'],
      ['Jumlah nilai', '1045'],
      ['Jumlah mata pelajaran', '12'],
    ],
  },
];

/** Runs in the page: the sheet as JPEG bytes, base64. */
async function draw(sheet: Sheet & { width: number; height: number }): Promise<string> {
  const { width, height } = sheet;
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d')!;
  const ink = '#2f3e46';
  const margin = width * 0.07;
  const room = width - 2 * margin;
  // The largest size up to `size` at which the text fits the room it has.
  const fitted = (text: string, size: number, weight: string, fits: number) => {
    for (let s = size; s > 6; s--) {
      g.font = `${weight} ${s}px "DejaVu Sans", Arial, sans-serif`;
      if (g.measureText(text).width <= fits) return s;
    }
    return 6;
  };

  g.fillStyle = sheet.ground;
  g.fillRect(0, 0, width, height);
  g.strokeStyle = ink;
  g.lineWidth = 2;
  g.strokeRect(margin / 2, margin / 2, width - margin, height - margin);
  g.fillStyle = ink;
  g.textBaseline = 'alphabetic';

  let y = margin + height * 0.12;
  fitted('RAPOR', height * 0.16, 'bold', room);
  g.fillText('RAPOR', margin, y);
  y += height * 0.09;
  const subtitle = `Kelas XI · ${sheet.semester} · contoh halaman nilai`;
  fitted(subtitle, height * 0.055, 'normal', room);
  g.fillText(subtitle, margin, y);

  // The grades the form asks for, in a ruled table.
  y += height * 0.05;
  const row = (height - margin - y) / sheet.grades.length;
  const valueColumn = margin + room * 0.72;
  for (const [subject, value] of sheet.grades) {
    g.beginPath();
    g.moveTo(margin, y);
    g.lineTo(margin + room, y);
    g.lineWidth = 1;
    g.stroke();
    const size = Math.min(
      fitted(subject, row * 0.5, 'normal', valueColumn - margin - 8),
      fitted(value, row * 0.5, 'bold', room * 0.28),
    );
    g.font = `normal ${size}px "DejaVu Sans", Arial, sans-serif`;
    g.fillText(subject, margin, y + row * 0.7);
    g.font = `bold ${size}px "DejaVu Sans", Arial, sans-serif`;
    g.fillText(value, valueColumn, y + row * 0.7);
    y += row;
  }

  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

const browser = await chromium.launch({ executablePath: (findChromium as () => string | undefined)() });
try {
  const page = await browser.newPage();
  // tsx keeps function names with a helper that the page does not have.
  await page.evaluate('globalThis.__name = (fn) => fn');
  for (const sheet of sheets) {
    // The form shows them as wide as a phone's screen; twice that many pixels keep them sharp.
    writeFileSync(sheet.file, Buffer.from(await page.evaluate(draw, { ...sheet, width: 640, height: 400 }), 'base64'));
    console.log(sheet.file);
  }
} finally {
  await browser.close();
}
