/*
 * Makes sure that a Chromium can be found. Unless CHROMIUM is set, it tries apt as root, then
 * Playwright's download, and exits with 1 if there is still none.
 */
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium';

const run = (command: string) => spawnSync(command, { shell: true, stdio: 'inherit' });

if (!process.env.CHROMIUM) {
  if (!findChromium() && process.getuid?.() === 0) {
    run('apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium');
  }
  if (!findChromium()) run('npx playwright install --no-shell chromium');
}

if (!findChromium()) {
  console.error(
    'No Chromium was found. Install Chromium or Chrome 138 or later, and put it on PATH or set CHROMIUM to it.',
  );
  process.exit(1);
}
