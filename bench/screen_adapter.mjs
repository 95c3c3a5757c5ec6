// The card pages' screen adapter: a million `adjust` calls (each reads the screen factors
// afresh) beside a million plain multiplications in the same run, printed as milliseconds and
// as a ratio. Prints figures; it asserts nothing.
//
//   BENCH_CALLS=1000000     calls timed per run
//   BENCH_RUNS=5            runs; the median is printed

import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { runnerImport } from 'vite';

const root = resolve(import.meta.dirname, '..');
const CALLS = Math.max(1, Number(process.env.BENCH_CALLS ?? 1_000_000));
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));

const { module } = await runnerImport(join(root, 'src/ride/shared/ui_adapter_util.ts'), {
  root,
  configFile: false,
  logLevel: 'warn',
});
const { intExtension, UIAdapterUtil } = module;
// A page's build context on a 390 × 844 screen, as the pages hand the adapter.
const media = {
  width: 390,
  height: 844,
  devicePixelRatio: 3,
  padding: { top: 0, right: 0, bottom: 0, left: 0 },
};
UIAdapterUtil.instance.init({ media: () => media });

/** Milliseconds of `CALLS` calls of `step`; the sum keeps the work from being dropped. */
function timed(step) {
  let sum = 0;
  const start = performance.now();
  for (let i = 0; i < CALLS; i++) sum += step(i & 63);
  const elapsed = performance.now() - start;
  if (Number.isNaN(sum)) console.log('unexpected NaN');
  return elapsed;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const factor = 1.04;
const adjusts = [];
const multiplications = [];
for (let run = 0; run < RUNS + 1; run++) {
  const adjust = timed((n) => intExtension.adjust(n));
  const multiply = timed((n) => n * factor);
  // The first run warms the code up.
  if (run > 0) {
    adjusts.push(adjust);
    multiplications.push(multiply);
  }
}
const a = median(adjusts);
const m = median(multiplications);
console.log(
  `${CALLS} adjust calls: ${a.toFixed(1)} ms; ${CALLS} multiplications: ${m.toFixed(1)} ms; ratio ${(a / m).toFixed(1)}`,
);
