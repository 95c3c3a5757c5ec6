// Milliseconds per draw of the moped map's parking, service-area and moped layers, 100 spots with
// tolerance outlines, 20 service areas and 300 mopeds (the search map's moped layer, through
// `drawBike` and through `drawOtherBike` round a shown moped), against a map facade that only
// counts what it is sent, as a ratio to the ride map's layers drawing the same places in the same
// run. Each pass alternates between two answers that share half their items, so the
// stale-cover removal has work to do; a moped spot's grown outline is worked out afresh on each
// draw (new beans each time), as a new reply brings it. Prints figures; it asserts nothing.
//
//   BENCH_DRAWS=200     draws timed per layer

import { performance } from 'node:perf_hooks';
import { countingMapApi, loadModule } from './lib/map_bench.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_DRAWS ?? 200));
const WARM_UP = 20;

const moped = await loadModule('src/moped/business/moped_base_map_model/index.ts');
const ride = await loadModule('src/ride/map/index.ts');
const framework = await loadModule('src/ride/framework/index.ts');
const contracts = await loadModule('src/ride/ride_contracts/index.ts');
const searchBikes = await loadModule(
  'src/moped/business/moped_search_destination/moped_new_search_result/map/moped_search_bike_model.ts',
);
const searchWindow = await loadModule(
  'src/moped/business/moped_search_destination/moped_new_search_result/map/moped_map_info_window_view_model.tsx',
);

const outline = (lat, lng, size) =>
  [
    [lng, lat],
    [lng + size, lat],
    [lng + size, lat + size * 0.75],
    [lng, lat + size * 0.75],
  ]
    .map(([x, y]) => `${x} ${y}`)
    .join(',');

/** The places of answer `from`: consecutive answers share half of them. */
const spots = (from, count) =>
  Array.from({ length: count }, (_, i) => {
    const n = from + i;
    return { id: `P${n}`, lat: 31.23 + (n % 10) * 0.001, lng: 121.47 + Math.floor(n / 10) * 0.001 };
  });
const areas = (from, count) =>
  Array.from({ length: count }, (_, i) => {
    const n = from + i;
    return { id: `A${n}`, lat: 31.2 + (n % 5) * 0.01, lng: 121.4 + Math.floor(n / 5) * 0.01 };
  });

const mopedParks = (from) =>
  moped.MopedParkData.fromJson({
    parkingList: spots(from, 100).map(({ id, lat, lng }) => ({
      parkingGuid: id,
      lat,
      lng,
      coverageRange: outline(lat, lng, 0.0004),
      toleranceRange: 5,
      outSquarePointEvolutionLocation: '',
    })),
  });
const mopedAreas = (from) =>
  moped.MopedServiceAreaEntity.fromJson({
    serviceAreas: areas(from, 20).map(({ id, lat, lng }) => ({
      businessId: 2,
      businessName: '助力车',
      areaId: id,
      coverageRange: outline(lat, lng, 0.008),
    })),
    configs: [
      {
        businessId: 2,
        businessName: '助力车',
        fillingColor: '#0096FF1A',
        borderColor: '#0096FF',
        borderWidth: 2,
        borderLine: 0,
      },
    ],
  });
const rideParks = (from) =>
  ride.RideParkData.fromJson(
    {
      functionalAreas: spots(from, 100).map(({ id, lat, lng }) => ({
        guid: id,
        areaType: 3,
        coverageRange: outline(lat, lng, 0.0004),
        centerLat: lat,
        centerLng: lng,
      })),
    },
    0,
  );
const rideAreas = (from) =>
  ride.RideAreaData.fromJson(
    {
      serviceAreas: areas(from, 20).map(({ id, lat, lng }) => ({
        areaId: id,
        coverageRange: outline(lat, lng, 0.008),
        fillingColor: '#0096FF1A',
        borderColor: '#0096FF',
        borderWidth: 2,
        borderLine: 0,
      })),
    },
    0,
  );

/** 300 mopeds numbered from `from`: consecutive answers share half of them. */
const bikeSpots = (from) =>
  Array.from({ length: 300 }, (_, i) => {
    const n = from + i;
    return { id: `B${n}`, lat: 31.23 + (n % 50) * 0.0002, lng: 121.47 + Math.floor(n / 50) * 0.0002 };
  });
const mopedBikes = (from) =>
  moped.MopedBikeData.fromJson({
    bikeList: bikeSpots(from).map(({ id, lat, lng }) => ({
      bikeNo: id,
      lat,
      lng,
      ebikeIconOn: 'https://static/moped_on.png',
      ebikeIconOff: 'https://static/moped_off.png',
    })),
    bikeWarn: '',
  });
const rideBikes = (from) =>
  ride.RideBikeData.fromJson(
    {
      bikeList: bikeSpots(from).map(({ id, lat, lng }) => ({
        bikeNo: id,
        lat,
        lng,
        bikeIconOff: 'https://static/bike_off.png',
        bikeIconOn: 'https://static/bike_on.png',
      })),
    },
    0,
  );

class RideBikeLayer extends ride.RideMapBusinessBikeModel {
  getMarkerTAG() {
    return 'tag_marker_bike_bike';
  }
}
class RideParkLayer extends ride.RideMapBusinessParkModel {
  getMarkerTAG() {
    return 'tag_marker_bike_park';
  }
}
class RideAreaLayer extends ride.RideMapBusinessAreaModel {
  getMarkerTAG() {
    return 'tag_polygon_bike_service_area';
  }
}

const page = () => new framework.PageContext('bench#1', new framework.BaseNotify());

function mopedLayer(make) {
  const context = page();
  const execute = new moped.MopedBaseMapExecute(context, undefined);
  const counting = countingMapApi();
  execute.coverMapApi.setMapApi(counting.api);
  return { layer: make(execute, context).start(), commands: counting.commands };
}

function rideLayer(Layer) {
  const context = page();
  const executeModel = new ride.RideMapExecuteModel(context, undefined, 0).start();
  const counting = countingMapApi();
  executeModel.coverApi.setMapApi(counting.api);
  return { layer: new Layer(executeModel, context, undefined, 0).start(), commands: counting.commands };
}

/** The mean ms per draw over the timed runs, after a warm-up, and the commands of one pass. */
function time(draw, answer, commands) {
  for (let run = 0; run < WARM_UP; run++) draw(answer(run % 2));
  commands.clear();
  draw(answer(0));
  const perPass = [...commands].map(([op, { calls, covers }]) => `${op} ${calls}×/${covers}`).join(', ');
  const answers = Array.from({ length: RUNS }, (_, run) => answer(run % 2));
  const start = performance.now();
  for (const data of answers) draw(data);
  return { ms: (performance.now() - start) / RUNS, perPass };
}

const mopedPark = mopedLayer(
  (execute, context) => new moped.MopedBusinessParkModel(execute, context, undefined),
);
const mopedArea = mopedLayer(
  (execute, context) => new moped.MopedBusinessAreaModel(execute, context, undefined),
);
const searchBike = mopedLayer((execute, context) => {
  const windowModel = new searchWindow.MopedMapInfoWindowViewModel(context, undefined);
  const destination = new contracts.MopedMapPointBean(31.23, 121.47);
  return new searchBikes.MopedSearchBikeModel(execute, context, undefined, destination, windowModel);
});
const ridePark = rideLayer(RideParkLayer);
const rideBike = rideLayer(RideBikeLayer);
const rideArea = rideLayer(RideAreaLayer);

const parkMoped = time(
  (data) => mopedPark.layer.drawNearPark(data),
  (n) => mopedParks(n * 50),
  mopedPark.commands,
);
const parkRide = time(
  (data) => ridePark.layer.drawNearPark(data),
  (n) => rideParks(n * 50),
  ridePark.commands,
);
const areaMoped = time(
  (data) => mopedArea.layer.drawServiceArea(data),
  (n) => mopedAreas(n * 10),
  mopedArea.commands,
);
const areaRide = time(
  (data) => rideArea.layer.drawServiceArea(data),
  (n) => rideAreas(n * 10),
  rideArea.commands,
);

const bikeRide = time(
  (data) => rideBike.layer.drawBike(data),
  (n) => rideBikes(n * 150),
  rideBike.commands,
);
const bikeMoped = time(
  (data) => searchBike.layer.drawBike(data),
  (n) => mopedBikes(n * 150),
  searchBike.commands,
);
// The shown moped, one both answers list, is drawn first, as its card does; the others round it.
const shown = mopedBikes(0).bikeList.find((bike) => bike.bikeNo === 'B200');
searchBike.layer.mapExecute.coverMapApi.drawMark(moped.MopedBikeMarkItem.init(shown));
const otherMoped = time(
  (data) => searchBike.layer.drawOtherBike('B200', data),
  (n) => mopedBikes(n * 150),
  searchBike.commands,
);

const rows = [
  ['moped drawNearPark, 100 spots with tolerance outlines (50 change)', parkMoped, parkRide],
  ['ride drawNearPark, the same 100 spots', parkRide, parkRide],
  ['moped drawServiceArea, 20 areas (10 change)', areaMoped, areaRide],
  ['ride drawServiceArea, the same 20 areas', areaRide, areaRide],
  ['moped drawBike, 300 mopeds (150 change)', bikeMoped, bikeRide],
  ['moped drawOtherBike, 300 mopeds round a shown one (150 change)', otherMoped, bikeRide],
  ['ride drawBike, the same 300 bikes', bikeRide, bikeRide],
].map(([layer, { ms, perPass }, base]) => ({
  layer,
  'ms per draw': ms.toFixed(3),
  'to the ride layer': (ms / base.ms).toFixed(2),
  'commands per draw (calls/covers)': perPass,
}));

console.log(`Moped map layers, ${RUNS} draws each (node ${process.version}, a facade that only counts)`);
console.table(rows);
