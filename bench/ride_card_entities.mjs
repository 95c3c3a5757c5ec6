// Decoding a riding-card commodity reply of 20 shelves × 30 full packages (the sandbox's whole
// tree, its packages repeated) through the entity tables, beside JSON.parse of the same text in
// the same run. Each decode reads a freshly parsed map, as a reply arrives (the reader writes its
// defaulted flags into the map). Prints figures; it asserts nothing.
//
//   BENCH_DECODES=200       decodes timed

import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { runnerImport } from 'vite';

const root = resolve(import.meta.dirname, '..');
const RUNS = Math.max(1, Number(process.env.BENCH_DECODES ?? 200));
const WARM_UP = 20;
const SHELVES = 20;
const PACKAGES = 30;

/** The module through Vite's module runner, which compiles the TypeScript as the app's build does. */
async function load(path) {
  const { module } = await runnerImport(join(root, path), { root, configFile: false, logLevel: 'warn' });
  return module;
}

const { WYRidingCardData } = await load(
  'src/moped/buy_card_module/wyn_card_data/data/wy_riding_card_data.ts',
);
const { rideCardArea } = await load('devhost/gateway/ride_card/ride_card_area.ts');
const { areaAnswer } = await load('devhost/gateway/testing/area_answer.ts');

const { data: whole } = await areaAnswer(rideCardArea, 'tw.ridecard.commodity', { scenario: 'full' });
const [shelf] = whole.packageGroups;
const [item] = shelf.packages;
const reply = {
  ...whole,
  packageGroups: Array.from({ length: SHELVES }, (_, group) => ({
    ...shelf,
    channelCode: 101000 + group,
    packages: Array.from({ length: PACKAGES }, (__, index) => ({
      ...item,
      packageGuid: `P${group}-${index}`,
    })),
  })),
};
const text = JSON.stringify(reply);

/** Milliseconds per call, after a warm-up; the result is kept so no run is dropped. */
function msPer(run) {
  let kept;
  for (let i = 0; i < WARM_UP; i++) kept = run();
  const start = performance.now();
  for (let i = 0; i < RUNS; i++) kept = run();
  return { ms: (performance.now() - start) / RUNS, kept };
}

const parse = msPer(() => JSON.parse(text));
const decode = msPer(() => WYRidingCardData.fromJson(JSON.parse(text)));
const tables = decode.ms - parse.ms;
const packages = decode.kept.packageGroups.reduce((sum, group) => sum + group.packages.length, 0);

console.log(
  `Riding-card commodity reply: ${SHELVES} shelves × ${PACKAGES} packages (${packages} read), ${(text.length / 1024).toFixed(0)} KiB of JSON, ${RUNS} runs (node ${process.version})`,
);
console.table([
  { step: 'JSON.parse', 'ms per reply': parse.ms.toFixed(3), 'ratio to JSON.parse': '1.00' },
  {
    step: 'JSON.parse + entity tables',
    'ms per reply': decode.ms.toFixed(3),
    'ratio to JSON.parse': (decode.ms / parse.ms).toFixed(2),
  },
  {
    step: 'entity tables alone',
    'ms per reply': tables.toFixed(3),
    'ratio to JSON.parse': (tables / parse.ms).toFixed(2),
  },
]);
