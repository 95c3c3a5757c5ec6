// Start-up of the production app with one registered page beside a bare React page, on a CPU
// slowed down four times: first paint as a ratio to the bare page's (measured as the first-paint
// bench measures it, bench/lib/cold_loads.mjs), and the app's start-up timeline (the marks
// "app:<name>" the entry sets, and when the host's first push, sent right after the app installed
// itself, was answered). Before them, from the build in dist/ (`vite build`): the shared chunks
// lazy pages load, by size, and the files and gzip bytes each of some pages' chunks imports beside
// start-up, which its first open fetches at once. Last, the figures start-up is held to, each
// beside the figure it is judged against from the same run: first paint beside the bare page's,
// the wait from the app's install to its first accepted push beside the paint, start-up's script
// beside the bare page's, and the largest page chunks each beside the next. Prints figures; it
// asserts nothing. Run by `npm run bench` (`npm run bench -- start_up` runs this one alone).
//
//   BENCH_RUNS=9            cold loads per page
//   BENCH_HOST_REPLY_MS=0   how long the bench host takes to answer each host call (default: the
//                           next task)
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { withAppAndBarePage } from './lib/bench_app.mjs';
import { CPU_SLOWDOWN, kib, median, ms, printPageErrors, printTable, startUpGzip } from './lib/bench_kit.mjs';
import { measureColdLoads, printFirstPaint } from './lib/cold_loads.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 9));

const dist = resolve(import.meta.dirname, '..', 'dist');

/** Pages whose first open the chunk table shows, by the module their chunk is built from. */
const PAGES = [
  ['unlock page', 'src/ride/zv_ride_confirm_unlock/page/ride_confirm_unlock_page.tsx'],
  ['riding page', 'src/ride/zv_ride_riding/zv_ride_riding_surface/page/ride_riding_surface_page.tsx'],
  ['ride home list', 'src/ride/home/ride_home_refresh_list/ride_new_home_refresh_list_page.tsx'],
  ['ride home map', 'src/ride/home/ride_home_map/ride_home_map_page.tsx'],
  ['battery page', 'src/evehicle/batteryDetail/index.ts'],
  [
    'search result',
    'src/moped/business/moped_search_destination/moped_new_search_result/moped_new_search_result_page.tsx',
  ],
  [
    'hitch match page',
    'src/hitch/src/business/order/match/new_passenger/view/page/passenger_match_new_page.tsx',
  ],
];

/**
 * What a lazy page's chunk brings with it: the chunks it imports, directly or through others,
 * beside those start-up loaded. The host fetches them all when the page first opens (their names
 * are in the page's preload list), so their number is the page's requests for code.
 */
function printChunks() {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const gzip = new Map();
  const bytes = (key) => {
    if (!gzip.has(key)) gzip.set(key, gzipSync(readFileSync(join(dist, manifest[key].file))).length);
    return gzip.get(key);
  };
  const imported = (key, into = new Set()) => {
    if (into.has(key)) return into;
    into.add(key);
    for (const next of manifest[key].imports ?? []) imported(next, into);
    return into;
  };
  const startUp = new Set();
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) imported(key, startUp);
  const scripts = Object.keys(manifest).filter((key) => manifest[key].file.endsWith('.js'));
  const pages = scripts.filter((key) => manifest[key].isDynamicEntry);
  const firstOpen = (key) => {
    const files = [...imported(key)].filter((file) => !startUp.has(file));
    return { files: files.length, bytes: files.reduce((sum, file) => sum + bytes(file), 0) };
  };

  const shared = scripts.filter((key) => !startUp.has(key) && !manifest[key].isDynamicEntry);
  const pageChunks = pages
    .map((key) => ({
      name: manifest[key].name,
      bytes: bytes(key),
      raw: readFileSync(join(dist, manifest[key].file)).length,
    }))
    .sort((a, b) => b.bytes - a.bytes);
  const limits = [1, 2, 5, 10, 30];
  const under = limits.map(
    (limit, i) =>
      shared.filter((key) => bytes(key) < limit * 1024 && bytes(key) >= (limits[i - 1] ?? 0) * 1024).length,
  );
  console.log(
    `\nChunks of dist/: ${pages.length} loaded on demand, ${shared.length} shared by them (gzip)\n`,
  );
  printTable([
    [...limits.map((limit, i) => `${limits[i - 1] ?? 0}–${limit} KiB`), 'over 30 KiB', 'largest shared'],
    [
      ...under.map(String),
      String(shared.filter((key) => bytes(key) >= 30 * 1024).length),
      kib(Math.max(0, ...shared.map(bytes))),
    ],
  ]);

  const large = scripts.filter((key) => !startUp.has(key) && bytes(key) >= 30 * 1024);
  console.log(
    `\nLazy chunks over 30 KiB: ${large.map((key) => `${manifest[key].name} ${kib(bytes(key))}`).join(', ') || 'none'}`,
  );

  console.log('\nA page chunk and the chunks it imports beside start-up (gzip)\n');
  const all = pages.map(firstOpen);
  printTable([
    ['page', 'own chunk', 'files', 'with imports'],
    ...PAGES.filter(([, src]) => manifest[src]).map(([label, src]) => {
      const open = firstOpen(src);
      return [label, kib(bytes(src)), String(open.files), kib(open.bytes)];
    }),
    [
      `mean of all ${pages.length}`,
      kib(pages.reduce((sum, key) => sum + bytes(key), 0) / pages.length),
      (all.reduce((sum, open) => sum + open.files, 0) / all.length).toFixed(1),
      kib(all.reduce((sum, open) => sum + open.bytes, 0) / all.length),
    ],
  ]);
  return pageChunks;
}

async function main() {
  const pageChunks = existsSync(join(dist, '.vite', 'manifest.json')) ? printChunks() : [];
  if (pageChunks.length === 0)
    console.log('dist/ holds no build: run `vite build` first (npm run bench does) for the chunk tables.');
  await withAppAndBarePage(async ({ origin, mounts }) => {
    const pages = await measureColdLoads(origin, RUNS);
    if (!pages) {
      process.exitCode = 1;
      return;
    }
    printFirstPaint(pages);
    printTimeline(pages[0]);
    printPageErrors(pages);
    const scripts = await Promise.all(pages.map((page) => startUpGzip(mounts, page.path)));
    printSummary(pages, scripts, pageChunks);
  });
}

function printTimeline(app) {
  const mark = (name) => median(app.runs.map((r) => r.marks[name] ?? null));
  const push = median(app.runs.map((r) => r.push?.at ?? null));
  const accepted = app.runs.filter((r) => r.push?.reply?.ok === true).length;
  const between = (from, to) =>
    median(app.runs.map((r) => (r.marks[from] === undefined ? null : r.marks[to] - r.marks[from])));
  console.log('\nThe app’s start-up timeline (ms since the navigation began)\n');
  printTable([
    ['moment', 'at'],
    ['the app installs itself (window.kestrovApp)', ms(mark('installed'))],
    ['the app is built, the monitor starts (binding, collectors)', ms(mark('monitor'))],
    ['module registration begins', ms(mark('modules'))],
    ['every module registered', ms(mark('modules-registered'))],
    ['what the host was asked at start-up is in', ms(mark('host-values'))],
    ['the pages the host pushed are built', ms(mark('pages-built'))],
    ['the root view is on screen', ms(mark('started'))],
    [`the first push is answered (${accepted} of ${app.runs.length} accepted)`, ms(push)],
    ['first contentful paint', ms(median(app.runs.map((r) => r.fcp)))],
  ]);
  console.log(`\nmonitor start: ${ms(between('monitor', 'modules'))}`);
  console.log(`module registration: ${ms(between('modules', 'modules-registered'))}`);
}

/** The paired ratio's median and range: each round's app load over that round's bare load. */
function pairedRatios(app, bare) {
  const ratios = app.runs
    .map((run, i) => (run.fcp !== null && bare.runs[i]?.fcp ? run.fcp / bare.runs[i].fcp : null))
    .filter((ratio) => ratio !== null);
  return { median: median(ratios), min: Math.min(...ratios), max: Math.max(...ratios) };
}

const times = (value, base) => (value && base ? `${(value / base).toFixed(2)}×` : 'n/a');

/** The figures start-up is held to, each beside the one it is judged against, from this run. */
function printSummary([app, bare], [appScript, bareScript], pageChunks) {
  const fcp = (page) => median(page.runs.map((run) => run.fcp));
  const range = (page) => {
    const seen = page.runs.map((run) => run.fcp).filter((value) => value !== null);
    return seen.length ? `${Math.round(Math.min(...seen))}–${Math.round(Math.max(...seen))} ms` : 'n/a';
  };
  const paired = pairedRatios(app, bare);
  const installed = median(app.runs.map((run) => run.marks.installed ?? null));
  const accepted = app.runs.filter((run) => run.push?.reply?.ok === true);
  const pushAt = median(accepted.map((run) => run.push.at));
  const toPush = median(
    accepted
      .filter((run) => run.marks.installed !== undefined)
      .map((run) => run.push.at - run.marks.installed),
  );
  console.log(
    `\nStart-up against its yardsticks, this run (${app.runs.length} cold loads each, CPU ${CPU_SLOWDOWN}× slower)\n`,
  );
  printTable([
    ['figure', 'app', 'beside', 'ratio'],
    [
      'first contentful paint (median, range)',
      `${ms(fcp(app))} (${range(app)})`,
      `bare React page ${ms(fcp(bare))} (${range(bare)})`,
      `${times(fcp(app), fcp(bare))}; paired ${paired.median?.toFixed(2) ?? 'n/a'}× (${paired.min.toFixed(2)}–${paired.max.toFixed(2)})`,
    ],
    [
      `install → first push accepted (${accepted.length} of ${app.runs.length} accepted)`,
      ms(toPush),
      `installed at ${ms(installed)}, accepted at ${ms(pushAt)}, first paint at ${ms(fcp(app))}`,
      `${times(toPush, fcp(app))} of the first paint`,
    ],
    [
      'start-up script (gzip)',
      kib(appScript),
      `bare React page ${kib(bareScript)}`,
      times(appScript, bareScript),
    ],
  ]);
  if (pageChunks.length === 0) return;
  console.log('\nThe largest page chunks of dist/ (gzip), each beside the next largest\n');
  const top = pageChunks.slice(0, 6);
  printTable([
    ['page chunk', 'gzip', 'raw', 'the next largest', 'ratio'],
    ...top.map((chunk, i) => {
      const next = pageChunks[i + 1];
      return [
        chunk.name,
        kib(chunk.bytes),
        kib(chunk.raw),
        next ? `${next.name} ${kib(next.bytes)}` : '',
        next ? times(chunk.bytes, next.bytes) : '',
      ];
    }),
  ]);
}

await main();
