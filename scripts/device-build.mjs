// npm run cap: builds the app for devices with the admission server given in VITE_SERVER_ORIGIN
// (refused unless it is https:, before anything is written), writes package.json's version into
// both shells (scripts/shellVersion.ts), then syncs dist/ and the plugins into android/ and ios/
// with the Capacitor CLI, which needs Node 22 (fetched with npx).

import { execSync } from 'node:child_process';

import { deviceOriginProblem } from './device-origin.mjs';

const problem = deviceOriginProblem(process.env.VITE_SERVER_ORIGIN);
if (problem) {
  console.error(`npm run cap: ${problem}`);
  process.exit(1);
}
execSync('npx tsx scripts/shellVersion.ts', { stdio: 'inherit' });
execSync('npx vite build', { stdio: 'inherit' });
execSync('npx -y -p node@22 -- node node_modules/@capacitor/cli/bin/capacitor sync', { stdio: 'inherit' });
