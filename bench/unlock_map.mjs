// The unlock page map's draw of one area answer: milliseconds from the answer's JSON (decoded
// here, as the area request decodes it) to its last cover command, for answers of 200 parking
// spots with and without a service area and the vehicle, against a map facade that only counts;
// and the bridge messages one answer sends (one per facade call). Prints figures; asserts nothing.
//
//   BENCH_DRAWS=200     answers timed per case

import { performance } from 'node:perf_hooks';
import { countingMapApi, loadModule } from './lib/map_bench.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_DRAWS ?? 200));
const WARM_UP = 20;

const map = await loadModule('src/ride/map/index.ts');
const framework = await loadModule('src/ride/framework/index.ts');
const time = await loadModule('src/platform/time/index.ts');
const { RideConfirmUnlockMapModel } = await loadModule(
  'src/ride/zv_ride_confirm_unlock/map/ride_confirm_unlock_map_model.ts',
);

const outline = (lat, lng, size = 0.0004) =>
  [
    [lng, lat],
    [lng + size, lat],
    [lng + size, lat + size * 0.75],
    [lng, lat + size * 0.75],
  ]
    .map(([x, y]) => `${x} ${y}`)
    .join(',');

/** An area answer as the server sends it: 200 spots in a 20 × 10 grid, optionally the area and vehicle. */
function answerJson({ service, vehicle }) {
  const functionalAreas = Array.from({ length: 200 }, (_, i) => {
    const lat = 31.22 + (i % 20) * 0.001;
    const lng = 121.46 + Math.floor(i / 20) * 0.001;
    return {
      guid: `P${i}`,
      areaType: 3 + (i % 4),
      coverageRange: outline(lat, lng),
      centerLat: lat,
      centerLng: lng,
    };
  });
  return {
    functionalAreas,
    ...(service && {
      serviceAreas: [
        { areaId: 'SA-1', coverageRange: outline(31.21, 121.45, 0.03), fillingColor: '#0096FF1F' },
      ],
    }),
    ...(vehicle && { bikeInfo: { bikeLat: 31.23, bikeLng: 121.47, bikeIcon: '' } }),
  };
}

function unlockMap() {
  const context = new framework.PageContext('bench#1', new framework.BaseNotify());
  const executeModel = new map.RideMapExecuteModel(context, undefined, 1).start();
  const counting = countingMapApi();
  executeModel.coverApi.setMapApi(counting.api);
  const timers = new time.Timers();
  const model = new RideConfirmUnlockMapModel('B1', executeModel, 1, context, undefined, timers).start();
  return { model, commands: counting.commands, timers };
}

function measure(label, json) {
  const { model, commands, timers } = unlockMap();
  const draw = () => model.applyAreaList(map.RideAreaList.fromJson(json, 1));
  for (let run = 0; run < WARM_UP; run++) draw();
  commands.clear();
  draw();
  const messages = [...commands.values()].reduce((sum, { calls }) => sum + calls, 0);
  const perAnswer = [...commands].map(([op, { calls, covers }]) => `${op} ${calls}×/${covers}`).join(', ');
  const start = performance.now();
  for (let run = 0; run < RUNS; run++) draw();
  const ms = (performance.now() - start) / RUNS;
  // The area fits are 1.5 s delays: none of them is part of the draw.
  timers.dispose();
  return {
    answer: label,
    'ms to the last cover': ms.toFixed(3),
    'bridge messages': messages,
    commands: perAnswer,
  };
}

const rows = [
  measure('200 spots', answerJson({})),
  measure('200 spots, a service area, the vehicle', answerJson({ service: true, vehicle: true })),
];
console.log(`Unlock page map, ${RUNS} answers each (node ${process.version}, a facade that only counts)`);
console.table(rows);
