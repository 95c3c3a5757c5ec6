// The riding map's area list: from a reply of 50, 200 and 500 parks (every fifth a subsidy park,
// every seventh a red-packet one) to the last cover command it sends, and how many commands (one
// bridge message each) the reply costs, against a map facade that only records what it is sent.
// The reply is decoded as the network client would; the rider's position answers at once.
// Consecutive replies alternate between two park grids that share half their parks, so the
// leftover removal has work to do. Prints figures; it asserts nothing.
//
//   BENCH_RUNS=30     replies timed per size

import { performance } from 'node:perf_hooks';
import { loadModule } from './lib/map_bench.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 30));
const WARM_UP = 5;
const SIZES = [50, 200, 500];

const bench = await loadModule('bench/riding_map_areas/bench_entry.ts');
const { ridingParks, ZVRideRidingMapModel } = bench;

// The subsidy exposures and the bridge go to a host that is not there: their failures are not the figure.
bench.setPrintCollector(() => true);
bench.setDetachedFailureReporter(() => {});

const centre = { lat: 31.2304, lng: 121.4737 };

/** The reply map of `count` parks; `shift` moves half of them, so two shifts share half. */
function reply(count, shift) {
  const parks = ridingParks(centre, count).map((park, i) =>
    i % 2 === 0 ? park : { ...park, guid: `${park.guid}-${shift}` },
  );
  return {
    serviceAreas: [
      { areaId: 'SA-1', coverageRange: '121.46 31.22,121.48 31.22,121.48 31.24', borderLine: 0 },
    ],
    functionalAreas: parks,
    interveneNotify: { bubbleText: '', interveneScene: 0 },
    bikeInfo: { bikeLat: centre.lat, bikeLng: centre.lng },
  };
}

/** A facade recording when each command came, and how many. */
function recordingMapApi() {
  const record = { count: 0, last: 0 };
  const api = new Proxy(
    {},
    {
      get: () => () => {
        record.count += 1;
        record.last = performance.now();
      },
    },
  );
  return { api, record };
}

function ridingMap() {
  const context = new bench.PageContext('bench#1', new bench.BaseNotify());
  const executeModel = new bench.RideMapExecuteModel(context, undefined, 1).start();
  const facade = recordingMapApi();
  executeModel.coverApi.setMapApi(facade.api);
  const here = new bench.MopedMapPointBean(centre.lat, centre.lng);
  executeModel.getUserPos = async () => here;
  const model = new ZVRideRidingMapModel(executeModel, 1, context, undefined, undefined).start();
  return { model, record: facade.record };
}

const settle = () => new Promise((done) => setImmediate(done));

async function measure(count) {
  const { model, record } = ridingMap();
  const replies = [reply(count, 'a'), reply(count, 'b')].map((data) => JSON.stringify({ code: 0, data }));
  let answer = replies[0];
  // The network client's part: the reply text decoded into the area list.
  bench.RideBusinessAreaApi.getRideAreaListRequest = async () =>
    bench.RideAreaList.fromJson(JSON.parse(answer).data, 1);
  const one = async (run) => {
    answer = replies[run % 2];
    record.count = 0;
    const start = performance.now();
    await model.requestAreaInfo();
    await settle();
    return { ms: record.last - start, commands: record.count };
  };
  for (let run = 0; run < WARM_UP; run++) await one(run);
  const times = [];
  let commands = 0;
  for (let run = 0; run < RUNS; run++) {
    const result = await one(run);
    times.push(result.ms);
    commands = result.commands;
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], worst: times.at(-1), commands };
}

const rows = [];
for (const count of SIZES) {
  const { median, worst, commands } = await measure(count);
  rows.push({
    parks: count,
    'reply → last cover, median ms': median.toFixed(2),
    'worst ms': worst.toFixed(2),
    'bridge messages': commands,
  });
}
console.log(`Riding map area replies (${RUNS} timed per size, after ${WARM_UP} warm-up):`);
console.table(rows);
