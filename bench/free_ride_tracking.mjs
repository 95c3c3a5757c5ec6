// What one free-ride event with common information costs when the buy page's package reply is
// large: the event writes the whole reply in its text form ("packagelistdetails"). Times
// `MopedFreeRideClickEvents.trackCommonInfo` on a 64 KB reply against JSON.stringify of the same
// reply, as a ratio. Prints figures; it asserts nothing.
//
//   BENCH_CALLS=2000        calls timed per row

import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { runnerImport } from 'vite';

const root = resolve(import.meta.dirname, '..');
const CALLS = Math.max(1, Number(process.env.BENCH_CALLS ?? 2000));
const WARM_UP = 200;

async function load(path) {
  const { module } = await runnerImport(join(root, path), { root, configFile: false, logLevel: 'warn' });
  return module;
}

const { MopedFreeMainBuyEntity } = await load('src/moped/moped_free_ride/entities/free_ride_entities.ts');
const { MopedFreeRideClickEvents } = await load('src/moped/moped_free_ride/tracking.ts');

/** A package reply of about `bytes` of JSON: offerings of ten packages each. */
function replyOf(bytes) {
  const item = (guid) => ({
    cornerPkTag: 1,
    recommend: 0,
    showOriginal: 0,
    cornerMark: '热销',
    originalPrice: '39.9',
    sellPrice: '29.9',
    title: `月卡 ${guid}`,
    payPrice: '29.9',
    showNewUserTag: 0,
    guid,
    rule: '每日限骑2次，单次30分钟内',
  });
  const reply = { showTab: 1, tips: '提示', tipsType: '1', newUser: 0, allorderStatus: 1, sellList: [] };
  for (let n = 0; JSON.stringify(reply).length < bytes; n++) {
    reply.sellList.push({
      businessType: n,
      sellGuid: `S${n}`,
      generalPackages: Array.from({ length: 10 }, (_, i) => item(`G${n}-${i}`)),
    });
  }
  return reply;
}

function microsPerCall(run) {
  let kept;
  for (let i = 0; i < WARM_UP; i++) kept = run();
  const start = performance.now();
  for (let i = 0; i < CALLS; i++) kept = run();
  return { micros: ((performance.now() - start) * 1000) / CALLS, kept };
}

const reply = replyOf(64 * 1024);
MopedFreeRideClickEvents.mainBuyEntity = MopedFreeMainBuyEntity.fromJson(reply);
const common = microsPerCall(() => MopedFreeRideClickEvents.trackCommonInfo({ tab_id: '1' }));
const json = microsPerCall(() => JSON.stringify(reply));

console.log(
  `Free-ride common information on a ${(JSON.stringify(reply).length / 1024).toFixed(1)} KB reply, ${CALLS} calls (node ${process.version})`,
);
console.table([
  {
    row: 'trackCommonInfo (text form of the reply)',
    'µs per call': common.micros.toFixed(1),
    ratio: (common.micros / json.micros).toFixed(2),
  },
  { row: 'JSON.stringify of the reply', 'µs per call': json.micros.toFixed(1), ratio: '1.00' },
]);
