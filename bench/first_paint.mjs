// The production bundle's chunks (start-up, then one per feature loaded on demand), and its first
// contentful paint beside a bare React page, on a CPU slowed down four times. Prints figures; it
// asserts nothing. Run by `npm run bench` after `vite build`.
//
//   BENCH_RUNS=7            runs per page
//   BENCH_ROUTE=<name>      the route the host stand-in opens first
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { existsSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath } from './chromium_path.mjs';

const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const ROUTE = process.env.BENCH_ROUTE ?? '/bench/first_paint';
const CPU_SLOWDOWN = 4;
const PAINT_TIMEOUT_MS = 5000;

/** Builds the bare page once, into a temporary folder served under /bare/. */
async function buildBarePage(outDir) {
  await build({
    root: join(import.meta.dirname, 'bare'),
    configFile: false,
    base: '/bare/',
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
function fileFor(mounts, urlPath) {
  const mount = mounts.find((m) => urlPath.startsWith(m.prefix));
  if (!mount) return undefined;
  const file = resolve(mount.dir, `.${sep}${decodeURIComponent(urlPath.slice(mount.prefix.length))}`);
  return file.startsWith(mount.dir + sep) ? file : undefined;
}

function serve(mounts) {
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
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

/** Gzip size of the module script an HTML page loads first. */
async function entryChunkGzip(mounts, pagePath) {
  const html = await readFile(fileFor(mounts, pagePath), 'utf8');
  const src = /<script[^>]*type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
  const file = src && fileFor(mounts, new URL(src, `http://bench${pagePath}`).pathname);
  return file ? gzipSync(await readFile(file)).length : undefined;
}

/**
 * The native host as far as start-up needs it, installed before the app's script runs: every
 * call is answered in its channel's codec (null for channels a host may lack), and once the
 * app installs window.kestrovApp the first route is pushed as a new container.
 * Runs inside the page, so it must stand alone.
 */
function installBenchHost(route) {
  const later = (task) => setTimeout(task, 0);
  const platformInfo = {
    os: 'ios',
    osVersion: '17.0',
    pixelRatio: window.devicePixelRatio,
    safeArea: { top: 44, right: 0, bottom: 34, left: 0 },
    locale: 'zh-CN',
  };
  const methods = {
    kestrov_platform: { getPlatformInfo: () => platformInfo },
    kestrov_preferences: { getAll: () => ({}), set: () => true, remove: () => true, clear: () => true },
    kestrov_permissions: { status: () => 'granted', request: () => 'granted', openSettings: () => false },
    kestrov_page_container: { pushNative: () => true, closeContainer: () => true, containers: () => [] },
    display_refresh_rate: { getRefreshRate: () => 60 },
    'zv/ride/appui/provider': {
      'deviceInfo/getIOSDeviceInfo': () => ({}),
      'deviceInfo/getAndroidDeviceInfo': () => ({}),
    },
    zelvano_channel_brisel: { registerAction: () => true },
    appui_native_post: { listen: () => null, cancel: () => null },
  };
  const bridge = (call) =>
    call.method === 'invokeMethod' && call.args?.method === 'nativeServiceAction'
      ? { code: -1, msg: 'not answered by the bench host', data: null }
      : null;
  for (const channel of ['__kestrov__', '__kestrov_backup__', '__kestrov_json__']) methods[channel] = bridge;

  function answer(channel, payload) {
    const table = methods[channel];
    if (!table) return null;
    const json = channel === '__kestrov_json__';
    let call;
    try {
      call = json ? JSON.parse(payload) : payload;
    } catch {
      return null;
    }
    const value = typeof table === 'function' ? table(call) : (table[call?.method]?.(call?.args) ?? null);
    return json ? JSON.stringify([value]) : { ok: value };
  }

  let app;
  let nextId = 1;
  const pending = new Map();
  const callApp = (channel, payload) =>
    new Promise((done) => {
      const id = nextId++;
      pending.set(id, done);
      later(() => app?.receive(structuredClone({ type: 'call', id, channel, payload })));
    });

  // Until the app has registered its container receiver, the push is answered null: try again.
  async function openFirstRoute(attempt) {
    const args = { pageName: route, uniqueId: 'bench-first', arguments: {} };
    const reply = await callApp('kestrov_page_container', { method: 'pushContainer', args });
    if (reply === null && attempt < 200) setTimeout(() => openFirstRoute(attempt + 1), 25);
    else if (reply?.ok === true) {
      void callApp('kestrov_page_container', { method: 'containerShow', args: { uniqueId: 'bench-first' } });
    }
  }

  Object.defineProperty(window, 'kestrovApp', {
    configurable: true,
    get: () => app,
    set: (value) => {
      const first = app === undefined;
      app = value;
      if (first) later(() => openFirstRoute(0));
    },
  });

  window.kestrovHost = {
    postMessage(message) {
      const frame = structuredClone(typeof message === 'string' ? JSON.parse(message) : message);
      later(() => {
        if (frame?.type === 'reply') {
          pending.get(frame.id)?.(frame.payload);
          pending.delete(frame.id);
        } else if (frame?.type === 'call') {
          const payload = answer(frame.channel, frame.payload);
          app?.receive(structuredClone({ type: 'reply', id: frame.id, payload }));
        }
      });
    },
  };
}

/** One cold load on a slowed CPU: first paint and first contentful paint in ms, null when none came. */
async function measure(browser, url, hostScript) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const errors = [];
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    if (hostScript) await page.addInitScript(hostScript, ROUTE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'load' });
    const paints = await page.evaluate(
      (timeout) =>
        new Promise((done) => {
          const seen = {};
          const observer = new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) seen[entry.name] = entry.startTime;
            if (seen['first-contentful-paint'] !== undefined) finish();
          });
          const finish = () => {
            observer.disconnect();
            done({ fp: seen['first-paint'] ?? null, fcp: seen['first-contentful-paint'] ?? null });
          };
          observer.observe({ type: 'paint', buffered: true });
          setTimeout(finish, timeout);
        }),
      PAINT_TIMEOUT_MS,
    );
    return { ...paints, errors };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = values.filter((v) => v !== null).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => (value === null ? 'n/a' : `${Math.round(value)} ms`);
const range = (values) => {
  const seen = values.filter((v) => v !== null);
  return seen.length ? `${Math.round(Math.min(...seen))}–${Math.round(Math.max(...seen))} ms` : 'n/a';
};
const kb = (bytes) => (bytes === undefined ? 'n/a' : `${(bytes / 1024).toFixed(1)} kB`);

function printTable(rows) {
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => row[col].length)));
  for (const row of rows)
    console.log(
      row
        .map((cell, col) => cell.padEnd(widths[col]))
        .join('   ')
        .trimEnd(),
    );
}

function kindOf(chunk, atStartUp) {
  if (chunk.isEntry) return 'entry';
  if (atStartUp) return 'start-up';
  return chunk.isDynamicEntry ? 'feature' : 'shared';
}

/**
 * The chunks of the build manifest: those start-up loads (the entry and what it imports), each
 * feature's chunk (a page loaded when its route first opens), and code features share.
 */
async function printChunks() {
  const manifest = JSON.parse(await readFile(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const gzip = async (key) => gzipSync(await readFile(join(dist, manifest[key].file))).length;
  const startUp = new Set();
  const reach = (key) => {
    if (startUp.has(key)) return;
    startUp.add(key);
    for (const imported of manifest[key].imports ?? []) reach(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) reach(key);

  // The entry first, then what start-up imports, then the features, then code they share.
  const kinds = ['entry', 'start-up', 'feature', 'shared'];
  const chunks = [];
  let startUpBytes = 0;
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.file.endsWith('.js')) continue;
    const bytes = await gzip(key);
    if (startUp.has(key)) startUpBytes += bytes;
    chunks.push({ kind: kindOf(chunk, startUp.has(key)), from: chunk.src ?? '', file: chunk.file, bytes });
  }
  chunks.sort((a, b) => kinds.indexOf(a.kind) - kinds.indexOf(b.kind) || a.from.localeCompare(b.from));
  const features = chunks.filter((chunk) => chunk.kind === 'feature').length;
  console.log(`\nChunks of dist/: ${features} feature chunk(s) loaded on demand\n`);
  printTable([
    ['loaded', 'from', 'chunk', 'gzip'],
    ...chunks.map((chunk) => [chunk.kind, chunk.from, chunk.file, kb(chunk.bytes)]),
    ['start-up total', '', '', kb(startUpBytes)],
  ]);
}

async function main() {
  if (!existsSync(join(dist, 'app.html'))) {
    console.error('dist/app.html is missing: run `vite build` first (npm run bench does).');
    process.exitCode = 1;
    return;
  }
  await printChunks();
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.error('chromium not found: install Debian chromium or set CHROMIUM_PATH.');
    process.exitCode = 1;
    return;
  }

  const bareDir = await mkdtemp(join(tmpdir(), 'bench-bare-'));
  let server;
  let browser;
  try {
    await buildBarePage(bareDir);
    const mounts = [
      { prefix: '/bare/', dir: bareDir },
      { prefix: '/', dir: dist },
    ];
    server = await serve(mounts);
    const origin = `http://127.0.0.1:${server.address().port}`;
    const pages = [
      { label: 'app (dist/app.html)', path: '/app.html', host: installBenchHost, runs: [] },
      { label: 'bare React page', path: '/bare/index.html', host: undefined, runs: [] },
    ];
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    });
    // Interleaved, so drift in the machine's load touches both pages alike.
    for (let run = 0; run < RUNS; run++) {
      for (const page of pages) page.runs.push(await measure(browser, origin + page.path, page.host));
    }

    console.log(
      `\nFirst paint, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} cold loads each (first route: ${ROUTE})\n`,
    );
    const rows = [['page', 'FCP median', 'FCP range', 'FP median', 'entry chunk (gzip)']];
    for (const page of pages) {
      const fcp = page.runs.map((r) => r.fcp);
      rows.push([
        page.label,
        ms(median(fcp)),
        range(fcp),
        ms(median(page.runs.map((r) => r.fp))),
        kb(await entryChunkGzip(mounts, page.path)),
      ]);
    }
    printTable(rows);

    for (const page of pages) {
      const errors = [...new Set(page.runs.flatMap((r) => r.errors))];
      if (errors.length) console.log(`\n${page.label}: page errors:\n  ${errors.join('\n  ')}`);
    }
  } finally {
    await browser?.close();
    server?.close();
    await rm(bareDir, { recursive: true, force: true });
  }
}

await main();
