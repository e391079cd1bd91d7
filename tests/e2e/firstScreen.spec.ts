// The first screen's budget (npm run budget) counts the chunks it reads off the build's graph;
// here the start screen, opened in the browser, fetches none beyond them.

import { readFileSync } from 'node:fs';

import { type ChunkGraph, firstScreenChunks, graphReport } from '../../build/firstScreenBudget';
import { expect, test } from './fixtures';

test('the start screen fetches only the JavaScript its budget counts', async ({ page, demo }) => {
  const counted = firstScreenChunks(JSON.parse(readFileSync(`dist/${graphReport}`, 'utf8')) as ChunkGraph);
  const fetched: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) fetched.push(path.slice(1));
  });
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: 'Informasi' }).getByText('Saya mengerti')).toBeVisible();
  await expect.poll(async () => (await demo.requests('admission/check_version')).length).toBe(1);
  await expect(page.getByRole('button', { name: 'VKR School of Design' })).toBeAttached();
  expect(fetched.length).toBeGreaterThan(1);
  expect(fetched.filter((file) => !counted.includes(file))).toEqual([]);
});
