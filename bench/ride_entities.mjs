// Microseconds per decode of the ride engine's two largest replies, the moped ride detail and the
// bike order, from the sandbox gateway's fixtures. Prints figures; it asserts nothing.
//
//   BENCH_DECODES=10000     decodes timed per entity

import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { runnerImport } from 'vite';

const root = resolve(import.meta.dirname, '..');
const RUNS = Math.max(1, Number(process.env.BENCH_DECODES ?? 10_000));
const WARM_UP = 1000;
const entities = 'src/ride/ixo_ride_engine/data_provider/entity';
const fixtures = 'devhost/gateway/ride_engine/fixtures';

/** The module through Vite's module runner, which compiles the TypeScript as the app's build does. */
async function load(path) {
  const { module } = await runnerImport(join(root, path), { root, configFile: false, logLevel: 'warn' });
  return module;
}

async function fixture(name) {
  return JSON.parse(await readFile(join(root, fixtures, name), 'utf8'));
}

/** Microseconds per call of `decode`, after a warm-up; the result is kept so no run is dropped. */
function microsPerDecode(decode) {
  let kept;
  for (let run = 0; run < WARM_UP; run++) kept = decode();
  const start = performance.now();
  for (let run = 0; run < RUNS; run++) kept = decode();
  const micros = ((performance.now() - start) * 1000) / RUNS;
  return { micros, kept };
}

const { RidingDetailEntity } = await load(`${entities}/riding_detail_entity.ts`);
const { BikeRidingOrderEntity } = await load(`${entities}/bike_riding_order_entity.ts`);
const rideDetail = (await fixture('moped_ride_check.json')).riding;
const bikeOrder = (await fixture('bike_check.json')).corvale.ride.order;

const rows = [
  ['RidingDetailEntity (moped ride check)', () => RidingDetailEntity.fromJson(rideDetail)],
  ['BikeRidingOrderEntity (bike ride check)', () => BikeRidingOrderEntity.fromJson(bikeOrder)],
].map(([name, decode]) => {
  const { micros, kept } = microsPerDecode(decode);
  return { entity: name, 'µs per decode': micros.toFixed(2), fields: Object.keys(kept).length };
});

console.log(`Ride engine entities, ${RUNS} decodes each (node ${process.version})`);
console.table(rows);
