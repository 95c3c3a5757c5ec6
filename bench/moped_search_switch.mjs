// Milliseconds and map commands per switch of the search-result map between its mopeds and its
// parking spots, with 300 mopeds and 200 spots near the destination: the page's map model turns
// the shown layer (`onTapSwitchType`), the layers clear one kind and draw the other, the model
// finishes the spots' summary, and on the way back the first moped is selected with its route
// (its card request answers at once with none, so every moped is drawn again). The map is a
// facade that only counts what it is sent. Each switch ends when the page's events have all
// been delivered; an empty turn of the event loop is timed the same way and shown beside. As a
// ratio to the ride map's layers drawing the same 300 bikes and 200 spots in the same run (as
// bench/ride_map_layers.mjs draws them). Prints figures; it asserts nothing.
//
//   BENCH_SWITCHES=200     switches timed each way

import { performance } from 'node:perf_hooks';
import { countingMapApi, loadModule } from './lib/map_bench.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_SWITCHES ?? 200));
const WARM_UP = 20;
const m = await loadModule('bench/moped_search_switch/entry.ts');

const outline = (lat, lng, size) =>
  [
    [lng, lat],
    [lng + size, lat],
    [lng + size, lat + size * 0.75],
    [lng, lat + size * 0.75],
  ]
    .map(([x, y]) => `${x} ${y}`)
    .join(',');
const bikePlaces = Array.from({ length: 300 }, (_, n) => ({
  id: `B${n}`,
  lat: 31.23 + (n % 50) * 0.0002,
  lng: 121.47 + Math.floor(n / 50) * 0.0002,
}));
const parkPlaces = Array.from({ length: 200 }, (_, n) => ({
  id: `P${n}`,
  lat: 31.23 + (n % 20) * 0.0005,
  lng: 121.47 + Math.floor(n / 20) * 0.0005,
}));

const mopedBikes = () =>
  m.MopedBikeData.fromJson({
    bikeList: bikePlaces.map(({ id, lat, lng }) => ({
      bikeNo: id,
      lat,
      lng,
      ebikeIconOn: 'https://static/moped_on.png',
      ebikeIconOff: 'https://static/moped_off.png',
    })),
    bikeWarn: '',
  });
const mopedParks = () =>
  m.MopedParkData.fromJson({
    parkingList: parkPlaces.map(({ id, lat, lng }) => ({
      parkingGuid: id,
      parkingType: 1,
      lat,
      lng,
      coverageRange: outline(lat, lng, 0.0002),
      toleranceRange: 5,
      outSquarePointEvolutionLocation: '',
    })),
  });

// A host that answers every request with nothing (requests fail as when offline), and a clock
// that moves on a second per switch, a person's pace: the layers' tap guards let each switch
// through as they would in use.
m.setHostTransport({ send: async () => null, setReceiver: () => {} });
let clock = 1_000_000;
m.setClockForTests(() => clock);

const page = () => new m.PageContext('bench#1', new m.BaseNotify());
const turn = () => new Promise((resolve) => setImmediate(resolve));

/** The result map from the ride home, its lists in, the rider outside every area. */
async function resultMap() {
  const context = page();
  const execute = new m.MopedBaseMapExecute(context, undefined);
  const counting = countingMapApi();
  execute.coverMapApi.setMapApi(counting.api);
  execute.markerShowType = 'SHOW_MARKER_BIKE';
  const destination = new m.MopedMapPointBean(31.232, 121.472);
  const card = new m.MopedNewSearchResultCardModel(context, undefined, '0', 0).start();
  const poi = new m.MopedPoiMarkViewModel(context, undefined);
  const model = new m.MopedNewSearchResultMapModel(
    context,
    undefined,
    card,
    execute,
    '',
    0,
    0,
    poi,
    destination,
    '人民广场',
  );
  model.userPoint = new m.MopedMapPointBean(31.2304, 121.4737);
  // The requests it starts get no answer; they are over before the lists go in.
  await model.start().initRefreshData(model.userPoint);
  for (let i = 0; i < 50; i++) await turn();
  model.posAreaInfo = m.MopedPosAreaInfoEntity.fromJson({ localPosAreas: [], destinationAreas: [] });
  model.areaInfoFetched = true;
  model.traverseAreaInfo();
  model.pageViewPending = false;
  model.searchBikeModel.bikeData = mopedBikes();
  model.searchParkModel.parkData = mopedParks();
  model.dataProgress.bikeDataReady = true;
  model.dataProgress.parkDataReady = true;
  await turn();
  return { model, commands: counting.commands };
}

class RideBikeLayer extends m.RideMapBusinessBikeModel {
  getMarkerTAG() {
    return 'tag_marker_bike_bike';
  }
}
class RideParkLayer extends m.RideMapBusinessParkModel {
  getMarkerTAG() {
    return 'tag_marker_bike_park';
  }
}
function rideLayer(Layer) {
  const context = page();
  const executeModel = new m.RideMapExecuteModel(context, undefined, 0).start();
  const counting = countingMapApi();
  executeModel.coverApi.setMapApi(counting.api);
  return { layer: new Layer(executeModel, context, undefined, 0).start(), commands: counting.commands };
}
const rideBikes = m.RideBikeData.fromJson(
  {
    bikeList: bikePlaces.map(({ id, lat, lng }) => ({
      bikeNo: id,
      lat,
      lng,
      bikeIconOff: 'https://static/bike_off.png',
      bikeIconOn: 'https://static/bike_on.png',
    })),
  },
  0,
);
const rideParks = m.RideParkData.fromJson(
  {
    functionalAreas: parkPlaces.map(({ id, lat, lng }) => ({
      guid: id,
      areaType: 3,
      coverageRange: outline(lat, lng, 0.0002),
      centerLat: lat,
      centerLng: lng,
    })),
  },
  0,
);

const perPass = (commands) =>
  [...commands].map(([op, { calls, covers }]) => `${op} ${calls}×/${covers}`).join(', ');

/** Mean ms of `step` over the timed runs after a warm-up, and the commands of one run. */
async function time(step, commands) {
  for (let run = 0; run < WARM_UP; run++) await step(run);
  commands.clear();
  await step(WARM_UP);
  const pass = perPass(commands);
  const start = performance.now();
  for (let run = 0; run < RUNS; run++) await step(run);
  return { ms: (performance.now() - start) / RUNS, pass };
}

// The page's card request for a tapped moped answers at once with none.
m.MopedNewSearchResultApi.getNearBikeDetailRequest = async () => undefined;

const search = await resultMap();
// Each timed step is one switch and the delivery of what it set off; runs alternate the way.
const switchOnce = async () => {
  clock += 1000;
  search.model.onTapSwitchType();
  await turn();
};
const switchPair = async () => {
  await switchOnce();
  await switchOnce();
};
const pair = await time(switchPair, search.commands);
const half = { ms: pair.ms / 2 };
// Each way alone, for its commands: from mopeds to spots, then back.
search.commands.clear();
await switchOnce();
const toParkCommands = perPass(search.commands);
search.commands.clear();
await switchOnce();
const toBikeCommands = perPass(search.commands);

const empty = await time(turn, new Map());
const rideBike = rideLayer(RideBikeLayer);
const ridePark = rideLayer(RideParkLayer);
const bikeDraw = await time(async () => rideBike.layer.drawBike(rideBikes), rideBike.commands);
const parkDraw = await time(async () => ridePark.layer.drawNearPark(rideParks), ridePark.commands);
const rideBoth = bikeDraw.ms + parkDraw.ms;

const rows = [
  {
    step: 'search result: switch, mean of both ways (300 mopeds, 200 spots)',
    ms: half.ms,
    base: rideBoth / 2,
    commands: `to spots: ${toParkCommands} | to mopeds: ${toBikeCommands}`,
  },
  { step: 'search result: a switch there and back', ms: pair.ms, base: rideBoth, commands: '' },
  { step: 'ride drawBike, the same 300 bikes', ms: bikeDraw.ms, base: rideBoth, commands: bikeDraw.pass },
  { step: 'ride drawNearPark, the same 200 spots', ms: parkDraw.ms, base: rideBoth, commands: parkDraw.pass },
  { step: 'an empty turn of the event loop (in each switch)', ms: empty.ms, base: rideBoth, commands: '' },
].map(({ step, ms, base, commands }) => ({
  step,
  'ms per step': ms.toFixed(3),
  'to the ride draws': (ms / base).toFixed(2),
  'map commands (calls/covers)': commands,
}));

console.log(
  `Search-result layer switch, ${RUNS} switch pairs (node ${process.version}, a facade that only counts); ` +
    '"to the ride draws": against the ride map drawing its bikes and spots once each (half of that for one switch)',
);
console.table(rows);
process.exit(0);
