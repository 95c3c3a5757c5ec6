// Milliseconds per full draw of the red-packet map's covers, 200 parking areas (marker and outline
// each) and 300 bikes, against a map facade that only counts what it is sent, and the commands of
// one pass, as a ratio to the ride home map's park and bike layers drawing the same counts in the
// same run (as bench/ride_map_layers.mjs draws them). Consecutive answers share half their items,
// so the removal of what an answer dropped has work to do. Prints figures; it asserts nothing.
//
//   BENCH_DRAWS=200     draws timed per layer

import { countingMapApi, loadModule, timeDraws } from './lib/map_bench.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_DRAWS ?? 200));
const WARM_UP = 20;
const AREAS = 200;
const BIKES = 300;

const bench = await loadModule('bench/redbike_map_covers/bench_entry.ts');

const outline = (lat, lng) =>
  [
    [lng, lat],
    [lng + 0.0004, lat],
    [lng + 0.0004, lat + 0.0003],
    [lng, lat + 0.0003],
  ]
    .map(([x, y]) => `${x} ${y}`)
    .join(',');

/** The places of answer `from`: consecutive answers share half of them. */
const places = (from, count, step) =>
  Array.from({ length: count }, (_, i) => {
    const n = from + i;
    return { n, lat: 31.23 + (n % 20) * step, lng: 121.47 + Math.floor(n / 20) * step };
  });

const redAreas = (from) =>
  bench.Tabs.fromJson({
    bizType: 0,
    redAreas: places(from, AREAS, 0.001).map(({ n, lat, lng }) => ({
      guid: `R${n}`,
      centerLat: lat,
      centerLng: lng,
      coverageRange: outline(lat, lng),
      basePrice: 2,
      exactPrice: 3,
      price: '3',
      priceType: 0,
      type: n % 3,
    })),
  }).redAreas;
const redBikes = (from) =>
  bench.Tabs.fromJson({
    bizType: 0,
    bikes: places(from, BIKES, 0.0002).map(({ n, lat, lng }) => ({
      bikeNo: `B${n}`,
      lat,
      lng,
      bikeNum: 1,
      iconOff: 'https://static/red_bike_off.png',
      iconOn: 'https://static/red_bike_on.png',
    })),
  }).bikes;
const homeParks = (from) =>
  bench.RideParkData.fromJson(
    {
      functionalAreas: places(from, AREAS, 0.001).map(({ n, lat, lng }) => ({
        guid: `P${n}`,
        areaType: 3,
        coverageRange: outline(lat, lng),
        centerLat: lat,
        centerLng: lng,
      })),
    },
    0,
  );
const homeBikes = (from) =>
  bench.RideBikeData.fromJson(
    {
      bikeList: places(from, BIKES, 0.0002).map(({ n, lat, lng }) => ({
        bikeNo: `B${n}`,
        lat,
        lng,
        bikeIconOff: 'https://static/bike_off.png',
        bikeIconOn: 'https://static/bike_on.png',
      })),
    },
    0,
  );

class HomeBikes extends bench.RideMapBusinessBikeModel {
  getMarkerTAG() {
    return 'tag_marker_bike_bike';
  }
}
class HomeParks extends bench.RideMapBusinessParkModel {
  getMarkerTAG() {
    return 'tag_marker_bike_park';
  }
}

/** A layer on a loaded map of its own page, with the facade's command counts. */
function layerOf(make) {
  const context = new bench.PageContext('bench#1', new bench.BaseNotify());
  const executeModel = new bench.RideMapExecuteModel(context, undefined, 0).start();
  const counting = countingMapApi();
  executeModel.coverApi.setMapApi(counting.api);
  return { layer: make(executeModel, context).start(), commands: counting.commands };
}

const time = (draw, answers, commands) => timeDraws(draw, answers, commands, { runs: RUNS, warmUp: WARM_UP });

const binder = { bindModule: () => {} };
const red = {
  parks: layerOf((model, page) => new bench.ZVRideRedMapParkModel(model, page, binder, 0, undefined)),
  bikes: layerOf((model, page) => new bench.ZVRideRedMapBikeModel(model, page, binder, 0, undefined)),
};
const home = {
  parks: layerOf((model, page) => new HomeParks(model, page, undefined, 0)),
  bikes: layerOf((model, page) => new HomeBikes(model, page, undefined, 0)),
};

const pairs = [
  {
    name: `areas, ${AREAS} (half change)`,
    red: time(
      (areas) => red.parks.layer._drawParks(areas),
      [redAreas(0), redAreas(AREAS / 2)],
      red.parks.commands,
    ),
    home: time(
      (data) => home.parks.layer.drawNearPark(data),
      [homeParks(0), homeParks(AREAS / 2)],
      home.parks.commands,
    ),
  },
  {
    name: `bikes, ${BIKES} (half change)`,
    red: time(
      (bikes) => red.bikes.layer._drawBikes(bikes),
      [redBikes(0), redBikes(BIKES / 2)],
      red.bikes.commands,
    ),
    home: time(
      (data) => home.bikes.layer.drawBike(data),
      [homeBikes(0), homeBikes(BIKES / 2)],
      home.bikes.commands,
    ),
  },
];

console.log(
  `Red-packet map covers against the home map's layers, ${RUNS} draws each (node ${process.version}, a facade that only counts)`,
);
console.table(
  pairs.flatMap(({ name, red: r, home: h }) => [
    {
      draw: `red-packet ${name}`,
      'ms per draw': r.ms.toFixed(3),
      'ratio to home': (r.ms / h.ms).toFixed(2),
      'commands per pass (calls/covers)': r.perPass,
    },
    {
      draw: `home ${name}`,
      'ms per draw': h.ms.toFixed(3),
      'ratio to home': '1.00',
      'commands per pass (calls/covers)': h.perPass,
    },
  ]),
);
