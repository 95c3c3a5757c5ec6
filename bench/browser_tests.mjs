// The browser tests on what the bundler makes beside the same tests on the dev server, in one
// Playwright run (project `dev` against the development build, project `dev-server` added by
// E2E_DEV_SERVER=1), so both sides share the machine's load: per project the tests run, the mean,
// median and p90 of a test's first attempt, and the ratio of the means. Prints figures; it asserts
// nothing. Run by `npm run bench`.
//
//   BENCH_SPECS="e2e/shell.spec.ts e2e/bridge.spec.ts"   the specs to run (default: every spec)
//   BENCH_WORKERS=4                                       Playwright workers (default: its own)
//   E2E_PORT=5290                                         the ports the servers take (+2000 too)

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { median, ms, printTable } from './lib/bench_kit.mjs';

const PROJECTS = ['dev', 'dev-server'];
const specs = (process.env.BENCH_SPECS ?? '').split(/\s+/).filter(Boolean);
const workers = process.env.BENCH_WORKERS ? [`--workers=${process.env.BENCH_WORKERS}`] : [];

const dir = mkdtempSync(join(tmpdir(), 'browser-tests-bench-'));
const report = join(dir, 'report.json');
const run = spawnSync(
  'npx',
  [
    'playwright',
    'test',
    ...PROJECTS.map((name) => `--project=${name}`),
    '--reporter=json',
    ...workers,
    ...specs,
  ],
  {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      E2E_DEV_SERVER: '1',
      E2E_PORT: process.env.E2E_PORT ?? '5290',
      PLAYWRIGHT_JSON_OUTPUT_NAME: report,
    },
  },
);

let durations;
const failures = [];
try {
  durations = firstAttempts(JSON.parse(readFileSync(report, 'utf8')), failures);
} catch (error) {
  console.error(`The browser tests left no report (exit ${run.status}): ${error}`);
  process.exitCode = 1;
}
rmSync(dir, { recursive: true, force: true });

if (durations) {
  const quantile = (values, q) => [...values].sort((a, b) => a - b)[Math.floor(q * (values.length - 1))];
  const mean = (values) => values.reduce((sum, value) => sum + value, 0) / values.length;
  const rows = [['project', 'tests', 'mean', 'median', 'p90', 'sum']];
  for (const name of PROJECTS) {
    const values = durations.get(name) ?? [];
    if (values.length === 0) continue;
    const sum = values.reduce((total, value) => total + value, 0);
    rows.push([
      name,
      String(values.length),
      ms(mean(values)),
      ms(median(values)),
      ms(quantile(values, 0.9)),
      ms(sum),
    ]);
  }
  console.log('\nBrowser tests, first attempt of each, one run\n');
  printTable(rows);
  const built = durations.get('dev') ?? [];
  const served = durations.get('dev-server') ?? [];
  if (built.length > 0 && served.length > 0)
    console.log(`\nmean test on the build: ${(mean(built) / mean(served)).toFixed(2)}× the dev server's`);
  if (failures.length > 0) console.log(`\nFailed (their times are counted):\n${failures.join('\n')}`);
}

/**
 * Each project's first-attempt durations, in ms, from Playwright's JSON report; the tests that
 * failed go to `failures`.
 */
function firstAttempts(json, failures) {
  const byProject = new Map();
  const walk = (suite) => {
    for (const spec of suite.specs ?? [])
      for (const test of spec.tests ?? []) {
        const first = test.results?.[0];
        if (!first || test.status === 'skipped') continue;
        if (test.status === 'unexpected') failures.push(`[${test.projectName}] ${spec.file} › ${spec.title}`);
        const list = byProject.get(test.projectName) ?? [];
        list.push(first.duration);
        byProject.set(test.projectName, list);
      }
    for (const child of suite.suites ?? []) walk(child);
  };
  for (const suite of json.suites ?? []) walk(suite);
  return byProject;
}
