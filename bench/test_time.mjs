// How long `npm test` waits on its two suites, each run as `npm test` runs it: the unit suite
// (vitest) then the browser suite (playwright). Per suite the wall time; for the
// unit suite the ten slowest files (environment + set-up + import + tests) and where its time went
// (transform / import / setup / environment / tests, summed over workers); for the browser suite
// the ten slowest specs (their tests' time summed), the median and p90 of a test's first attempt,
// and the flaky count. Beside each figure, its ratio to the previous run on this checkout (kept in
// node_modules/.cache/test_time.json): compare runs on one machine only. Prints figures; asserts
// nothing. Run by `npm run bench -- test_time`.
//
//   BENCH_WORKERS=8        vitest's maxWorkers and playwright's workers (default: their own)
//   BENCH_SUITES=unit      one suite only (unit or browser)
//   BENCH_PATHS="src/shell"             unit test paths to run (default: the whole suite)
//   BENCH_SPECS="e2e/shell.spec.ts"     browser specs to run (default: every spec)
//   E2E_PORT=5290          the ports the browser suite's servers take (+1000 too)

import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { median, ms, printTable } from './lib/bench_kit.mjs';

const root = join(import.meta.dirname, '..');
const lastFile = join(root, 'node_modules', '.cache', 'test_time.json');
const suites = (process.env.BENCH_SUITES ?? 'unit browser').split(/\s+/).filter(Boolean);
const workers = process.env.BENCH_WORKERS;
const paths = (name) => (process.env[name] ?? '').split(/\s+/).filter(Boolean);
const dir = mkdtempSync(join(tmpdir(), 'test-time-bench-'));

const previous = readJson(lastFile) ?? {};
const now = { cores: availableParallelism(), workers: workers ?? 'default' };
console.log(`${now.cores} cores, workers ${now.workers}, load ${loadavg()[0].toFixed(1)} at the start`);
if (previous.cores) console.log(`previous run: ${previous.cores} cores, workers ${previous.workers}`);

if (suites.includes('unit')) now.unit = unitSuite();
if (suites.includes('browser')) now.browser = browserSuite();
console.log(`\nload ${loadavg()[0].toFixed(1)} at the end`);
rmSync(dir, { recursive: true, force: true });
mkdirSync(dirname(lastFile), { recursive: true });
writeFileSync(lastFile, JSON.stringify({ ...previous, ...now }));

function unitSuite() {
  const times = join(dir, 'vitest_times.json');
  const started = performance.now();
  const run = spawnSync(
    'npx',
    [
      'vitest',
      'run',
      '--reporter=default',
      '--reporter=./bench/lib/vitest_times_reporter.mjs',
      ...(workers ? [`--maxWorkers=${workers}`] : []),
      ...paths('BENCH_PATHS'),
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, BENCH_VITEST_TIMES: times } },
  );
  const wall = performance.now() - started;
  const report = readJson(times);
  if (!report) {
    console.error(`The unit suite left no report (exit ${run.status}).`);
    process.exitCode = 1;
    return undefined;
  }
  const last = previous.unit;
  console.log(`\nUnit suite: ${report.files.length} files, exit ${run.status}`);
  printTable([
    ['', 'this run', 'previous', 'ratio'],
    row('wall', wall, last?.wall),
    ...Object.entries(report.split).map(([name, value]) => row(name, value, last?.split?.[name])),
  ]);
  const total = (file) => file.environment + file.setup + file.import + file.tests;
  const slowest = [...report.files].sort((a, b) => total(b) - total(a)).slice(0, 10);
  console.log('\nSlowest unit files (environment + set-up + import + tests)\n');
  printTable([
    ['file', 'total', 'import', 'tests'],
    ...slowest.map((file) => [file.file, ms(total(file)), ms(file.import), ms(file.tests)]),
  ]);
  const failed = report.files.filter((file) => file.failed).map((file) => file.file);
  if (failed.length > 0) console.log(`\nFailed files: ${failed.join(', ')}`);
  return { wall, split: report.split };
}

function browserSuite() {
  const report = join(dir, 'playwright.json');
  const started = performance.now();
  const run = spawnSync(
    'npx',
    [
      'playwright',
      'test',
      '--reporter=json',
      ...(workers ? [`--workers=${workers}`] : []),
      ...paths('BENCH_SPECS'),
    ],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, E2E_PORT: process.env.E2E_PORT ?? '5290', PLAYWRIGHT_JSON_OUTPUT_NAME: report },
    },
  );
  const wall = performance.now() - started;
  const json = readJson(report);
  if (!json) {
    console.error(`The browser suite left no report (exit ${run.status}).`);
    process.exitCode = 1;
    return undefined;
  }
  const firsts = [];
  const bySpec = new Map();
  const flaky = [];
  const failed = [];
  const walk = (suite) => {
    for (const spec of suite.specs ?? [])
      for (const test of spec.tests ?? []) {
        if (test.status === 'skipped' || !test.results?.length) continue;
        const file = relative(root, join(json.config.rootDir, spec.file));
        if (test.status === 'flaky') flaky.push(`${file}: ${spec.title}`);
        if (test.status === 'unexpected') failed.push(`${file}: ${spec.title}`);
        firsts.push(test.results[0].duration);
        const spent = test.results.reduce((sum, result) => sum + result.duration, 0);
        bySpec.set(file, (bySpec.get(file) ?? 0) + spent);
      }
    for (const child of suite.suites ?? []) walk(child);
  };
  for (const suite of json.suites ?? []) walk(suite);
  const p90 = [...firsts].sort((a, b) => a - b)[Math.floor(0.9 * (firsts.length - 1))];
  const last = previous.browser;
  console.log(
    `\nBrowser suite: ${firsts.length} tests, ${failed.length} failed, ${flaky.length} flaky, exit ${run.status}`,
  );
  for (const [name, tests] of [
    ['Failed', failed],
    ['Flaky', flaky],
  ])
    if (tests.length > 0) console.log(`${name}:\n${tests.map((test) => `  ${test}`).join('\n')}`);
  printTable([
    ['', 'this run', 'previous', 'ratio'],
    row('wall', wall, last?.wall),
    row('median test', median(firsts), last?.median),
    row('p90 test', p90, last?.p90),
  ]);
  console.log('\nSlowest browser specs (their tests summed, retries included)\n');
  printTable([
    ['spec', 'time'],
    ...[...bySpec]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 10)
      .map(([file, time]) => [file, ms(time)]),
  ]);
  return { wall, median: median(firsts), p90 };
}

function row(name, value, before) {
  return [name, ms(value), ms(before), before ? `${(value / before).toFixed(2)}×` : ''];
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}
