// A benchmark's own page (bench/<name>/index.html and its script), built for production and
// served, in the browser every benchmark uses.

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildPage, launchChromium, serve, slowPhonePage } from './bench_kit.mjs';

/**
 * Builds bench/<name>/ and serves it; runs `run({ browser, origin })`, then closes the browser
 * and the server. Without a browser it sets a failing exit code and runs nothing.
 */
export async function withBenchPage(name, run) {
  const browser = await launchChromium();
  if (!browser) {
    process.exitCode = 1;
    return;
  }
  const outDir = await mkdtemp(join(tmpdir(), `bench-${name}-`));
  let server;
  try {
    await buildPage(join(import.meta.dirname, '..', name), outDir, '/');
    const served = await serve([{ prefix: '/', dir: outDir }]);
    server = served.server;
    await run({ browser, origin: served.origin });
  } finally {
    await browser.close();
    server?.close();
    await rm(outDir, { recursive: true, force: true });
  }
}

/**
 * Opens the page at url on a slowed phone and waits until `window[ready]` exists; its page
 * errors gather in `errors`.
 */
export async function openSlowPage(browser, url, ready) {
  const phone = await slowPhonePage(browser);
  const errors = [];
  phone.page.on('pageerror', (error) => errors.push(error.message));
  await phone.page.goto(url, { waitUntil: 'load' });
  await phone.page.waitForFunction((name) => window[name] !== undefined, ready);
  return { ...phone, errors };
}
