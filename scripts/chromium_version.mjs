// Prints the chromium the browser tests run on in one line, so a red run names its browser.
import { execFileSync } from 'node:child_process';
import { browserTestsChromiumPath } from '../bench/lib/chromium_path.mjs';

const path = browserTestsChromiumPath();
if (!path) {
  console.error('chromium not found: install Debian chromium-headless-shell or set CHROMIUM_PATH');
  process.exit(1);
}
console.log(
  `Browser tests run on ${execFileSync(path, ['--version'], { encoding: 'utf8' }).trim()} (${path})`,
);
if (!process.env.CHROMIUM_PATH && !path.endsWith('/chromium-headless-shell'))
  console.log(
    'No chromium-headless-shell: each test starts slower in chromium (apt-get install chromium-headless-shell).',
  );
