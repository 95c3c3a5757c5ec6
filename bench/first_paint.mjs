// The production bundle's chunks (start-up, then one per feature loaded on demand), and the first
// paint of an app page beside a bare React page on a CPU slowed down four times, measured as the
// start-up bench measures it (bench/lib/cold_loads.mjs).
// Prints figures; it asserts nothing. Run by `npm run bench` after `vite build`.
//
// The production build registers no page of its own yet, so the timed app is the production
// build with one more module beside the business modules, registering a plain page the way they
// register theirs. The host pushes it once, as the app installs itself.
//
//   BENCH_RUNS=9            cold loads per page
//   BENCH_HOST_REPLY_MS=0   how long the bench host takes to answer each host call (default: the
//                           next task), for a host slower to answer than to push the first page
//   BENCH_TRACE=1           instead, one traced cold load of each page, printed as a timeline
//                           of where its time goes (a diagnostic: tracing slows the page down);
//                           BENCH_TRACE=names builds the app unminified, so the profile names functions
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { BENCH_ROUTE, withAppAndBarePage } from './lib/bench_app.mjs';
import { kib, median, ms, printPageErrors, printTable, startUpGzip } from './lib/bench_kit.mjs';
import { COLD_LOAD_PAGES, measureColdLoads, printFirstPaint } from './lib/cold_loads.mjs';
import { launchPipeChromium } from './lib/pipe_chromium.mjs';
import { printStartUpTraces } from './lib/start_up_trace.mjs';

const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 9));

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
    ...chunks.map((chunk) => [chunk.kind, chunk.from, chunk.file, kib(chunk.bytes)]),
    ['start-up total', '', '', kib(startUpBytes)],
  ]);
}

/** What the app answered to its one push: how often each reply came and the median time of the shown ones. */
function describePushes(runs) {
  const replies = new Map();
  for (const { push } of runs) {
    const reply = push === null ? 'no reply' : JSON.stringify(push.reply);
    replies.set(reply, (replies.get(reply) ?? 0) + 1);
  }
  const shown = runs.filter(({ push }) => push?.reply?.ok === true).map(({ push }) => push.at);
  const counts = [...replies].map(([reply, count]) => `${reply} ${count}×`).join(', ');
  const when = shown.length ? `; answered true ${ms(median(shown))} after navigation start (median)` : '';
  return `First push (${BENCH_ROUTE}, once, as the app installs itself): ${counts}${when}`;
}

/**
 * The app's start-up marks (median over the loads, ms since navigation), the step from each to
 * the next, and the paint: where the app's time goes, without tracing's slowdown.
 */
function printStartUpMarks(runs) {
  const names = [...new Set(runs.flatMap(({ marks }) => Object.keys(marks ?? {})))];
  const at = (pick) => median(runs.map(pick).filter((value) => value !== undefined && value !== null));
  const rows = names.map((name) => [`app:${name}`, at((run) => run.marks?.[name])]);
  rows.push(['first contentful paint', at((run) => run.fcp)]);
  rows.sort((a, b) => a[1] - b[1]);
  console.log(`\nStart-up of the app, median of ${runs.length} loads (ms since navigation)\n`);
  printTable([
    ['moment', 'at', 'since the one before'],
    ...rows.map(([name, value], row) => [name, ms(value), row === 0 ? '' : ms(value - rows[row - 1][1])]),
  ]);
}

async function main() {
  if (!existsSync(join(dist, 'app.html'))) {
    console.error('dist/app.html is missing: run `vite build` first (npm run bench does).');
    process.exitCode = 1;
    return;
  }
  if (process.env.BENCH_TRACE) {
    const minify = process.env.BENCH_TRACE !== 'names';
    await withAppAndBarePage(({ origin }) => traceFirstPaint(origin), { minify });
    return;
  }
  await printChunks();
  await withAppAndBarePage(({ origin, mounts }) => measureFirstPaint(origin, mounts));
}

async function traceFirstPaint(origin) {
  const chromium = await launchPipeChromium();
  if (!chromium) {
    process.exitCode = 1;
    return;
  }
  try {
    await printStartUpTraces(chromium, origin, COLD_LOAD_PAGES);
  } finally {
    await chromium.close();
  }
}

async function measureFirstPaint(origin, mounts) {
  const pages = await measureColdLoads(origin, RUNS);
  if (!pages) {
    process.exitCode = 1;
    return;
  }
  const gzip = new Map();
  for (const page of pages) gzip.set(page, kib(await startUpGzip(mounts, page.path)));
  printFirstPaint(pages, [{ label: 'start-up JS (gzip)', value: (page) => gzip.get(page) }]);
  console.log(describePushes(pages[0].runs));
  printStartUpMarks(pages[0].runs);
  printPageErrors(pages);
}

await main();
