// Milliseconds per draw of the ride map's two marker layers, 300 nearby bikes and 100 parking
// spots, against a map facade that only counts what it is sent, and the commands each pass
// sends. Each pass alternates between two answers that share half their items, so the stale-cover
// removal has work to do. Prints figures; it asserts nothing.
//
//   BENCH_DRAWS=200     draws timed per layer

import { countingMapApi, loadModule, timeDraws } from './lib/map_bench.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_DRAWS ?? 200));
const WARM_UP = 20;

const map = await loadModule('src/ride/map/index.ts');
const framework = await loadModule('src/ride/framework/index.ts');

const outline = (lat, lng) =>
  [
    [lng, lat],
    [lng + 0.0004, lat],
    [lng + 0.0004, lat + 0.0003],
    [lng, lat + 0.0003],
  ]
    .map(([x, y]) => `${x} ${y}`)
    .join(',');

/** Answers numbered from `from`: consecutive answers of one layer share half their items. */
function bikeAnswer(from, count) {
  const bikeList = Array.from({ length: count }, (_, i) => ({
    bikeNo: `B${from + i}`,
    lat: 31.23 + ((from + i) % 50) * 0.0002,
    lng: 121.47 + Math.floor((from + i) / 50) * 0.0002,
    bikeIconOff: 'https://static/bike_off.png',
    bikeIconOn: 'https://static/bike_on.png',
  }));
  return map.RideBikeData.fromJson({ bikeList }, 0);
}

function parkAnswer(from, count) {
  const functionalAreas = Array.from({ length: count }, (_, i) => {
    const lat = 31.23 + ((from + i) % 10) * 0.001;
    const lng = 121.47 + Math.floor((from + i) / 10) * 0.001;
    return {
      guid: `P${from + i}`,
      areaType: 3,
      coverageRange: outline(lat, lng),
      centerLat: lat,
      centerLng: lng,
    };
  });
  return map.RideParkData.fromJson({ functionalAreas }, 0);
}

class BikeLayer extends map.RideMapBusinessBikeModel {
  getMarkerTAG() {
    return 'tag_marker_bike_bike';
  }
}
class ParkLayer extends map.RideMapBusinessParkModel {
  getMarkerTAG() {
    return 'tag_marker_bike_park';
  }
}

function layerOf(Layer) {
  const context = new framework.PageContext('bench#1', new framework.BaseNotify());
  const executeModel = new map.RideMapExecuteModel(context, undefined, 0).start();
  const counting = countingMapApi();
  executeModel.coverApi.setMapApi(counting.api);
  return { layer: new Layer(executeModel, context, undefined, 0).start(), commands: counting.commands };
}

const time = (draw, answers, commands) => timeDraws(draw, answers, commands, { runs: RUNS, warmUp: WARM_UP });

const bikes = layerOf(BikeLayer);
const parks = layerOf(ParkLayer);
const rows = [
  {
    layer: 'drawBike, 300 bikes (150 change)',
    ...time((data) => bikes.layer.drawBike(data), [bikeAnswer(0, 300), bikeAnswer(150, 300)], bikes.commands),
  },
  {
    layer: 'drawNearPark, 100 spots (50 change)',
    ...time(
      (data) => parks.layer.drawNearPark(data),
      [parkAnswer(0, 100), parkAnswer(50, 100)],
      parks.commands,
    ),
  },
].map(({ layer, ms, perPass }) => ({
  layer,
  'ms per draw': ms.toFixed(3),
  'commands per draw (calls/covers)': perPass,
}));

console.log(`Ride map layers, ${RUNS} draws each (node ${process.version}, a facade that only counts)`);
console.table(rows);
