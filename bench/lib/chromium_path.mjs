import { execSync } from 'node:child_process';

/** Debian's chromium: CHROMIUM_PATH, else the first on PATH; undefined when there is none. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {}
  }
  return undefined;
}
