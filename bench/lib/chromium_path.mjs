import { execSync } from 'node:child_process';

function firstOnPath(names) {
  for (const name of names) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {}
  }
  return undefined;
}

/** Debian's chromium: CHROMIUM_PATH, else the first on PATH; undefined when there is none. */
export function chromiumPath() {
  return process.env.CHROMIUM_PATH ?? firstOnPath(['chromium', 'chromium-browser']);
}

/**
 * The browser the browser tests drive: CHROMIUM_PATH, else Debian's headless shell, else its
 * chromium. Each test opens a fresh context, and chromium draws a browser window around its
 * page, with an address bar whose two popup pages it loads in renderers of their own: that
 * cost a test's start about 1.5 CPU-seconds more than the shell's, for the same page engine.
 */
export function browserTestsChromiumPath() {
  return process.env.CHROMIUM_PATH ?? firstOnPath(['chromium-headless-shell']) ?? chromiumPath();
}
