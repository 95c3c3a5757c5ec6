// Prints the chromium the browser tests run on in one line, so a red run names its browser.
import { execFileSync } from 'node:child_process';
import { chromiumPath } from '../bench/lib/chromium_path.mjs';

const path = chromiumPath();
if (!path) {
  console.error('chromium not found: install Debian chromium or set CHROMIUM_PATH');
  process.exit(1);
}
console.log(
  `Browser tests run on ${execFileSync(path, ['--version'], { encoding: 'utf8' }).trim()} (${path})`,
);
