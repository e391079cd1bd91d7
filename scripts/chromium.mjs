// Finds the Chromium the browser tests drive: the CHROMIUM_PATH setting, else one on PATH.
// Tests never download a browser. With --install, a fresh Debian or Ubuntu machine run as root
// gets the distribution's chromium package first; anywhere else the hint says what to do.

import { spawnSync } from 'node:child_process';
import { accessSync, constants, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

export const installHint =
  'No Chromium found. Install one (on Debian or Ubuntu: sudo apt-get install -y chromium) ' +
  'or set CHROMIUM_PATH to the browser executable, then run npm test again.';

/** Debian, Ubuntu and their kin, as /etc/os-release names them. */
function isDebianLike() {
  try {
    const release = readFileSync('/etc/os-release', 'utf8');
    return /^(ID|ID_LIKE)=.*\b(debian|ubuntu)\b/m.test(release);
  } catch {
    return false;
  }
}

/** Installs Debian's chromium where that can be done without asking: as root on Debian or Ubuntu. */
function installChromium() {
  if (process.getuid?.() !== 0 || !isDebianLike()) return false;
  console.error("No Chromium found: installing Debian's chromium");
  // The package manager's output goes to stderr: stdout is the path of the browser found.
  const run = (args) => spawnSync('apt-get', args, { stdio: ['ignore', 2, 2] }).status === 0;
  return run(['update']) && run(['install', '-y', 'chromium']);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  let found = findChromium();
  if (!found && process.argv.includes('--install') && installChromium()) found = findChromium();
  if (!found) {
    console.error(installHint);
    process.exit(1);
  }
  console.log(found);
}
