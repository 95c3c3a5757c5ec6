// What the benchmarks share: the browser, a static file server, building a page of their own,
// and printing figures.

import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath } from './chromium_path.mjs';

/** The CPU slowdown every benchmark runs under: a mid-range phone's speed on a desktop machine. */
export const CPU_SLOWDOWN = 4;

/** The viewport of every benchmark's page: a phone's. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** What every benchmark's chromium runs with, beside headless. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
];

/** Debian's chromium (CHROMIUM_PATH, else from PATH); undefined, and a message, when there is none. */
export function findChromium() {
  const executablePath = chromiumPath();
  if (!executablePath) console.error('chromium not found: install Debian chromium or set CHROMIUM_PATH.');
  return executablePath;
}

/** Debian's chromium, headless, driven by Playwright; never downloaded. Undefined when there is none. */
export async function launchChromium() {
  const executablePath = findChromium();
  if (!executablePath) return undefined;
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}

/** A phone-sized page whose CPU runs CPU_SLOWDOWN times slower. */
export async function slowPhonePage(browser) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/** Builds the page in folder root (its index.html) for production, into outDir, served under base. */
export async function buildPage(root, outDir, base) {
  await build({
    root,
    configFile: false,
    base,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** The file behind a URL path: the first mount whose prefix matches, never outside its folder. */
export function fileFor(mounts, urlPath) {
  const mount = mounts.find((m) => urlPath.startsWith(m.prefix));
  if (!mount) return undefined;
  const file = resolve(mount.dir, `.${sep}${decodeURIComponent(urlPath.slice(mount.prefix.length))}`);
  return file.startsWith(mount.dir + sep) ? file : undefined;
}

/** Serves the mounts ({ prefix, dir }) on a free local port; resolves to the server and its origin. */
export function serve(mounts) {
  const server = createServer(async (req, res) => {
    const file = fileFor(mounts, new URL(req.url ?? '/', 'http://bench').pathname);
    try {
      if (!file) throw new Error('outside');
      const body = await readFile(file);
      res.writeHead(200, {
        'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () =>
      done({ server, origin: `http://127.0.0.1:${server.address().port}` }),
    ),
  );
}

export const median = (values) => {
  const sorted = values.filter((v) => v !== null && v !== undefined).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const ms = (value) => (value === null || value === undefined ? 'n/a' : `${Math.round(value)} ms`);

export const kib = (bytes) => (bytes === undefined ? 'n/a' : `${(bytes / 1024).toFixed(1)} KiB`);

/** Prints rows of text cells as columns; the first row is the heading. */
export function printTable(rows) {
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => row[col].length)));
  for (const row of rows)
    console.log(
      row
        .map((cell, col) => cell.padEnd(widths[col]))
        .join('   ')
        .trimEnd(),
    );
}

/** Prints the distinct page errors of each subject ({ label, runs: [{ errors }] }) that had any. */
export function printPageErrors(subjects) {
  for (const { label, runs } of subjects) {
    const errors = [...new Set(runs.flatMap((run) => run.errors))];
    if (errors.length) console.log(`\n${label}: page errors:\n  ${errors.join('\n  ')}`);
  }
}

/** Gzip size of the scripts an HTML page loads at start-up: its module script and the modules it preloads. */
export async function startUpGzip(mounts, pagePath) {
  const html = await readFile(fileFor(mounts, pagePath), 'utf8');
  const scripts = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ];
  let bytes = 0;
  for (const [, src] of scripts) {
    const file = fileFor(mounts, new URL(src, `http://bench${pagePath}`).pathname);
    if (!file) return undefined;
    bytes += gzipSync(await readFile(file)).length;
  }
  return bytes;
}
