// First use on a fresh clone: install the locked packages when node_modules is missing or stale.

import { execSync } from 'node:child_process';
import { existsSync, lstatSync, statSync } from 'node:fs';

const marker = 'node_modules/.package-lock.json';
// A checkout whose node_modules links to another checkout's install shares it: npm ci here would
// empty the linked folder for every checkout that uses it, so that install is left to its owner.
const shared = lstatSync('node_modules', { throwIfNoEntry: false })?.isSymbolicLink() ?? false;
const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync('package-lock.json').mtimeMs;
if (stale && !shared) {
  console.log('Installing the locked npm packages (npm ci)...');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit', env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' } });
}
if (stale && shared)
  console.warn('node_modules links to a shared install older than package-lock.json; run npm ci where it lives.');
