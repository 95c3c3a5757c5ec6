// The red-packet map's task list reply: 300 bikes, 200 areas and 50 tasks in the asked tab (and
// a small second tab), from its text to the page events the centre pin posts (the map refresh,
// the bottom card, the bubble), beside a bare JSON.parse of the same text in the same run.
// Prints the median time of each and their ratio; it asserts nothing.
//
//   BENCH_RUNS=50     replies timed

import { performance } from 'node:perf_hooks';
import { loadModule } from './lib/map_bench.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 50));
const WARM_UP = 10;

const bench = await loadModule('bench/redbike_task_list/bench_entry.ts');
bench.setPrintCollector(() => true);
bench.setDetachedFailureReporter(() => {});
// No host here: the pin's start-up reads the rider's position from these defaults.
bench.KestrovDefaults.getDefaultsInfo = async () => ({ latitude: '31.2304', longitude: '121.4737' });

const centre = { lat: 31.2304, lng: 121.4737 };
const square = (lat, lng) =>
  [
    [lng - 0.0004, lat - 0.0004],
    [lng + 0.0004, lat - 0.0004],
    [lng + 0.0004, lat + 0.0004],
    [lng - 0.0004, lat + 0.0004],
  ]
    .map(([x, y]) => `${x.toFixed(6)} ${y.toFixed(6)}`)
    .join(',');

function tab(bizType, bikes, areas, tasks) {
  return {
    bizType,
    bikeNum: bikes,
    bikes: Array.from({ length: bikes }, (_, i) => ({
      bikeNo: `880${String(i).padStart(6, '0')}`,
      iconOff: i % 3 === 0 ? '/static/red_bike_marker_off.png' : '',
      iconOn: i % 3 === 0 ? '/static/red_bike_marker_on.png' : '',
      lat: centre.lat + (i % 20) * 0.0003,
      lng: centre.lng + Math.floor(i / 20) * 0.0003,
      redAreaIds: [`area-${i % areas}`, `area-${(i + 1) % areas}`],
      bikeNum: i % 10 === 0 ? 3 : 1,
      type: i % 50 === 0 ? 1 : 0,
    })),
    redAreas: Array.from({ length: areas }, (_, i) => {
      const lat = centre.lat - (i % 20) * 0.0004;
      const lng = centre.lng - Math.floor(i / 20) * 0.0004;
      return {
        guid: `area-${i}`,
        name: `红包区${i}`,
        centerLat: lat,
        centerLng: lng,
        coverageRange: square(lat, lng),
        basePrice: 1.5,
        exactPrice: 3,
        type: i % 3,
        price: '3',
        priceType: i % 2,
        deadline: '18:00',
        propertyName: '万达',
        recommend: i % 7 === 0,
        distance: 100 + i,
      };
    }),
    highPriceTaskList: Array.from({ length: tasks }, (_, i) => ({
      bikeNo: `880${String(i).padStart(6, '0')}`,
      highestPrice: '8.50',
      icon: '/static/red_task_icon.png',
      title: `红包车${i}`,
      content: '距你120米，还至红包区得奖励',
      labelList: [
        { type: 0, text: '新手专享' },
        { type: 1, text: '限时2小时' },
      ],
    })),
  };
}

const text = JSON.stringify({
  code: 0,
  data: { errorCode: 0, redVersion: 2, tabs: [tab(0, 300, 200, 50), tab(1, 10, 5, 2)] },
});

function pin() {
  const context = new bench.PageContext('bench#1', new bench.BaseNotify());
  const executeModel = new bench.RideMapExecuteModel(context, undefined, 0).start();
  const vm = new bench.ZVRedBikeMapTargetVM(context, 0, executeModel).start();
  return { vm };
}

const settle = () => new Promise((done) => setImmediate(done));

const { vm } = pin();

async function handled() {
  const start = performance.now();
  const reply = bench.ZvRideRedTaskBean.fromJson(JSON.parse(text).data);
  vm.onTaskList(0, reply);
  const end = performance.now();
  await settle();
  return end - start;
}

function parsed() {
  const start = performance.now();
  JSON.parse(text);
  return performance.now() - start;
}

const handle = [];
const parse = [];
for (let run = 0; run < WARM_UP + RUNS; run++) {
  const a = parsed();
  const b = await handled();
  if (run >= WARM_UP) {
    parse.push(a);
    handle.push(b);
  }
}
const median = (values) => [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)];
console.log(
  `Red-packet task list reply (${(text.length / 1024).toFixed(1)} KiB; 300 bikes, 200 areas, 50 tasks; ${RUNS} runs):`,
);
console.table([
  {
    'JSON.parse, median ms': median(parse).toFixed(3),
    'decode + handle, median ms': median(handle).toFixed(3),
    ratio: (median(handle) / median(parse)).toFixed(1),
  },
]);
