import {
  failure,
  type GatewayAction,
  type GatewayArea,
  type GatewayRequest,
  type GatewayResponder,
  success,
} from '../gateway_area.ts';
import type { GatewayReply } from '../types.ts';
import {
  addressIn,
  askedFrom,
  CITIES,
  type City,
  type CodeSystem,
  cityByCode,
  codeIn,
  codeSystemOf,
  type HotPlace,
  metresBetween,
  type Point,
} from '../world/cities.ts';
import {
  deletePlace,
  type PlaceKind,
  reorderFavourites,
  type SavedPlace,
  savedAddressOf,
  savedPlaces,
  savePlace,
} from '../world/places.ts';
import { type World, worldOf } from '../world/world.ts';
import { linesFrom, startAreasOf } from './carpool_lines.ts';
import {
  expressAddressList,
  expressDelete,
  expressDeleteScenarios,
  expressListScenarios,
  isExpress,
} from './common_address.ts';
import { MANY_OPEN_CITIES } from './many_cities.ts';
import places from './places.json' with { type: 'json' };

// The POI package's server operations: open, hot, start and end cities, hot places by city
// (cities from the one city table), history, grey switches, saved addresses (the session's saved
// places), recommended destinations (in 上海市, where the sandbox's user is) and the carpool's
// start areas and lines of every open city.
// Coordinates are texts, as the server sends them.

/** How long "slow" answers take: long enough to see the loading state, well inside the host's 10 s network timeout. */
export const POI_SLOW_MS = 4000;

/** The address search's hot cities, nearest 上海市 first. */
const HOT_CITY_CODES = ['310100', '330100', '330200', '320500', '330600', '320100', '340100'];
/** The carpool's hot cities, nearest 上海市 first. */
const CARPOOL_HOT_CITY_CODES = ['021', '0571', '0574', '0512', '0575', '025', '0551'];

/** A city as the address search's lists name it: by its six-digit code; no spelling when it has none. */
const cityJson = (city: City) => ({
  cityName: city.name,
  spelling: city.spelling ?? null,
  cityCode: city.code,
});
const tableCities = (codes: readonly string[]) =>
  codes.flatMap((code) => {
    const city = cityByCode(code);
    return city ? [city] : [];
  });

/**
 * The carpool's open cities, in the server's order (by spelling), under the telephone area codes
 * the host's location names a city by; the hot cities near 上海市 are among them.
 */
const OPEN_CITIES = CITIES.filter((city) => city.carpool)
  .sort((a, b) => (a.spelling ?? '').localeCompare(b.spelling ?? ''))
  .map(({ areaCode, name, spelling }) => ({ areaCode, areaName: name, spelling, level: 2 }));
const CARPOOL_HOT_CITIES = tableCities(CARPOOL_HOT_CITY_CODES).map(({ name, spelling, areaCode }) => ({
  cityName: name,
  spelling,
  cityCode: areaCode,
}));
const OPEN_CITIES_VERSION = 'v1';
/** An open city as no real list names it: a placeholder name with a spelling that is no pinyin. */
const ODD_OPEN_CITY = { areaCode: '0999', areaName: '未知', spelling: 'x', level: 2 };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What one page session did besides its saved places: history by list (`historyList`), the sync switch. */
interface PoiMemory {
  history: Map<string, Record<string, unknown>[]>;
  /** The user's cloud-sync choice ("hitch.biz.addressSynchronize" with request type 2). */
  isUploadAddress: boolean;
  /** Saved-address deletions so far, for the scenario that fails the second one. */
  deletions: number;
  /** The scenario that last set the saved addresses. */
  seed?: string;
}

function memoryOf({ session }: GatewayRequest): PoiMemory {
  let memory = session.get('poi_search') as PoiMemory | undefined;
  if (memory === undefined) {
    memory = { history: new Map(), isUploadAddress: false, deletions: 0 };
    session.set('poi_search', memory);
  }
  return memory;
}

/** Each key of the body's "greyKey" with its switch: on unless the scenario turns it off. */
function greyResults(request: GatewayRequest, off: readonly string[]): GatewayReply {
  const keys = typeof request.body.greyKey === 'string' ? request.body.greyKey.split(',') : [];
  return success(keys.filter(Boolean).map((greyKey) => ({ greyKey, greyResult: !off.includes(greyKey) })));
}

/** One history entry, whatever copy of it: a place by its id, a city (which has none) by its code and name. */
const historyKey = ({ uid, citycode, name, city }: Record<string, unknown>) =>
  JSON.stringify([uid ?? null, citycode ?? null, name ?? city ?? null]);

/** Newest first, each entry once: a later save of an entry moves it to the front. */
const newestOnce = (entries: readonly Record<string, unknown>[]) =>
  entries.filter(
    (entry, index) => entries.findIndex((other) => historyKey(other) === historyKey(entry)) === index,
  );

const CITY_SCENE = 2;
/** The cities the user visited before, newest first. */
const HISTORY_CITY_CODES = ['330200', '320500', '330600', '330700'];
/** A city's history entry has no place fields. */
const NO_PLACE = {
  address: null,
  distance: null,
  uid: null,
  adcode: null,
  district: null,
  type: null,
  location: null,
};
/** The address search's business; the carpool pages name their own. */
const ADDRESS_SEARCH_BUSINESS = '0';

/** Which history a request reads or writes: the destinations, or the cities of one business. */
function historyList({ scene, businessType }: Record<string, unknown>) {
  if (scene !== CITY_SCENE) return { key: String(scene), base: places.historyPlaces };
  const business = String(businessType ?? ADDRESS_SEARCH_BUSINESS);
  // The carpool pages name cities by their area codes, as their open-city list does.
  const system: CodeSystem = business === ADDRESS_SEARCH_BUSINESS ? 'administrative' : 'telephone';
  const base = tableCities(HISTORY_CITY_CODES).map((city) => ({
    ...NO_PLACE,
    city: city.name,
    citycode: codeIn(city, system),
    name: city.name,
  }));
  return { key: `${CITY_SCENE}:${business}`, base };
}

/** A history place as far as it is from where the request says the person is; a city's as it is. */
function measured(entry: Record<string, unknown>, from: Point): Record<string, unknown> {
  const { location } = entry;
  if (typeof location !== 'object' || location === null) return entry;
  const { latitude, longitude } = location as Record<string, unknown>;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return entry;
  return { ...entry, distance: metresBetween(from, { latitude, longitude }) };
}

/** The history asked for: what this session saved, newest first, then the fixture's. */
function history(request: GatewayRequest): GatewayReply {
  const { key, base } = historyList(request.body);
  const saved = memoryOf(request).history.get(key) ?? [];
  const from = askedFrom(request.body);
  const list = newestOnce([...saved, ...(base as readonly Record<string, unknown>[])]);
  return success({ list: list.map((entry) => measured(entry, from)) });
}

function saveHistory(request: GatewayRequest): GatewayReply {
  const { data } = request.body;
  let entries: unknown;
  try {
    entries = typeof data === 'string' ? JSON.parse(data) : undefined;
  } catch {
    return { code: 400, msg: 'data 不是 JSON', data: null };
  }
  if (!Array.isArray(entries)) return { code: 400, msg: 'data 不是列表', data: null };
  const memory = memoryOf(request);
  const { key } = historyList(request.body);
  const saved = memory.history.get(key) ?? [];
  memory.history.set(key, newestOnce([...(entries as Record<string, unknown>[]), ...saved]).slice(0, 10));
  return success(null);
}

/** The POI pages' saved places: the home, the company and the favourites of business "hitch". */
const BUSINESS = 'hitch';
const ADDRESS_TYPES = { home: 1, company: 2, favourite: 3 } as const;

/** A saved place as the server writes it: its address fields, type and id; no name when it has none. */
function addressJson({
  id,
  kind,
  shortAddr,
  lon,
  lat,
  longAddr,
  cityCode,
  cityName,
  adCode,
  poiId,
}: SavedPlace) {
  return {
    lon,
    lat,
    longAddr,
    ...(shortAddr === null ? {} : { shortAddr }),
    cityCode,
    cityName,
    adCode,
    poiId,
    addrType: ADDRESS_TYPES[kind as PlaceKind],
    id,
  };
}

function savedAddresses(request: GatewayRequest) {
  const world = worldOf(request);
  const [home] = savedPlaces(world, BUSINESS, 'home');
  const [company] = savedPlaces(world, BUSINESS, 'company');
  return {
    homeAddress: home ? addressJson(home) : null,
    companyAddress: company ? addressJson(company) : null,
    collectedAddressList: savedPlaces(world, BUSINESS, 'favourite').map(addressJson),
  };
}

const addressList = (request: GatewayRequest) => success(savedAddresses(request));

/** Type 1 home, 2 company, 4 with "idList" reorders the favourites, any other adds or changes one. */
function addAddress(request: GatewayRequest): GatewayReply {
  const world = worldOf(request);
  const { addressType, id, idList, address } = request.body;
  if (addressType === 4 && Array.isArray(idList))
    return reorderFavourites(world, BUSINESS, idList) ? success(null) : ADDRESS_NOT_FOUND;
  if (typeof address !== 'object' || address === null) return { code: 400, msg: '缺少地址', data: null };
  const kind: PlaceKind = addressType === 1 ? 'home' : addressType === 2 ? 'company' : 'favourite';
  const saved = savedAddressOf(address as Record<string, unknown>);
  savePlace(world, BUSINESS, kind, saved, typeof id === 'string' && id ? id : undefined);
  return success(null);
}

/** The server's answer to an address id the user has not saved. */
const ADDRESS_NOT_FOUND = failure(1404, '地址不存在');

function deleteAddress(request: GatewayRequest): GatewayReply {
  if (!deletePlace(worldOf(request), BUSINESS, request.body.id)) return ADDRESS_NOT_FOUND;
  memoryOf(request).deletions += 1;
  return success(null);
}

/** Request type 2 keeps the user's choice for the session; either answers the switch as it then is. */
function addressSynchronize(request: GatewayRequest): GatewayReply {
  const memory = memoryOf(request);
  if (request.body.requestType === 2) memory.isUploadAddress = request.body.isUploadAddress === true;
  return success({ isUploadAddress: memory.isUploadAddress, showSynchronize: true });
}

const FAVOURITE_NAMES = [
  '上海虹桥站',
  '浦东国际机场',
  '外滩',
  '人民广场',
  '静安寺',
  '陆家嘴',
  '徐家汇',
  '新天地',
  '上海火车站',
  '五角场',
];

/** The favourites set to `count` of the names, the seeded three first, the others at the first one's point. */
function setFavourites(world: World, count: number): void {
  const held = savedPlaces(world, BUSINESS, 'favourite');
  const [first] = held;
  world.savedPlace.deleteMany({ where: { business: { equals: BUSINESS }, kind: { equals: 'favourite' } } });
  FAVOURITE_NAMES.slice(0, count).forEach((shortAddr, index) => {
    const base = held[index] ?? first;
    if (!base) return;
    const address = savedAddressOf({ ...base, shortAddr, longAddr: `上海市${shortAddr}` });
    savePlace(world, BUSINESS, 'favourite', { ...address, poiId: `B0STAR${index + 1}` }, `star-${index + 1}`);
  });
}

/**
 * The saved addresses set as a scenario says, once on its first read in the session; later adds
 * and deletions change them as usual.
 */
function seeded(name: string, seed: (world: World) => void): GatewayResponder {
  return (request) => {
    const memory = memoryOf(request);
    if (memory.seed !== name) {
      memory.seed = name;
      seed(worldOf(request));
    }
    return addressList(request);
  };
}

const savedAddressScenarios: Record<string, GatewayResponder> = {
  ...Object.fromEntries(
    [0, 1, 2, 9, 10].map((count) => [
      `favourites${count}`,
      seeded(`favourites${count}`, (world) => setFavourites(world, count)),
    ]),
  ),
  noCompany: seeded('noCompany', (world) => {
    world.savedPlace.deleteMany({ where: { business: { equals: BUSINESS }, kind: { equals: 'company' } } });
  }),
  homeWithoutShortAddr: seeded('homeWithoutShortAddr', (world) => {
    world.savedPlace.update({
      where: { business: { equals: BUSINESS }, kind: { equals: 'home' } },
      data: { shortAddr: null },
    });
  }),
  nullFavourite: (request) => {
    const {
      collectedAddressList: [first, ...rest],
      ...saved
    } = savedAddresses(request);
    return success({ ...saved, collectedAddressList: [first, null, ...rest] });
  },
};

/** A hot place as the servers write it, its city named in the system the page asked in. */
export function hotPlaceJson(city: City, place: HotPlace, system: CodeSystem) {
  return {
    lon: place.at.longitude.toFixed(4),
    lat: place.at.latitude.toFixed(4),
    shortAddr: place.name,
    longAddr: addressIn(city, place.district, place.street),
    cityCode: codeIn(city, system),
    adCode: place.district,
    cityName: city.name,
    uid: place.uid,
  };
}

/** The asked city's hot places, by either of its codes; a city the server has none for answers an empty list. */
function hotPlacesOf({ body }: GatewayRequest) {
  const city = cityByCode(body.cityCode);
  const system = codeSystemOf(body.cityCode);
  return city ? city.hotPlaces.map((place) => hotPlaceJson(city, place, system)) : [];
}

const isReorder = ({ body }: GatewayRequest) => body.addressType === 4 && Array.isArray(body.idList);

/** Every action of the area also answers after POI_SLOW_MS under "slow". */
function action(reply: GatewayResponder, scenarios: Record<string, GatewayResponder> = {}): GatewayAction {
  return {
    reply,
    scenarios: {
      ...scenarios,
      slow: async (request) => {
        await wait(POI_SLOW_MS);
        return reply(request);
      },
    },
  };
}

export const poiSearchArea: GatewayArea = {
  name: 'poi_search',
  actions: {
    'hitch.common.getOpenCityList': action(
      () => success({ version: OPEN_CITIES_VERSION, areaInfoList: OPEN_CITIES }),
      {
        upToDate: () => success({ version: OPEN_CITIES_VERSION, areaInfoList: [] }),
        oddCity: () => success({ version: 'v-odd', areaInfoList: [...OPEN_CITIES, ODD_OPEN_CITY] }),
        large: () => success({ version: 'v-large', areaInfoList: MANY_OPEN_CITIES }),
        error: () => failure(500, '服务繁忙，请稍后再试'),
      },
    ),
    'hitch.common.greyResult': action((request) => greyResults(request, []), {
      recommendOff: (request) => greyResults(request, ['ai.destination.recommend.grey']),
      smartAndroidOnly: (request) => greyResults(request, ['zelva.lbs.poi.smart.ios']),
      // The driver's second-car registration.
      twoCarOff: (request) => greyResults(request, ['register.twocar.flow']),
    }),
    'hitch.common.getHotPoi': action((request) => success(hotPlacesOf(request)), {
      hotPoiMap: (request) => success({ list: hotPlacesOf(request) }),
    }),
    // The address search asks as business 0, under the cities' six-digit codes; the carpool pickers as their own business.
    'hitch.common.hotCities': action(({ body }) =>
      success(body.businessType === '0' ? tableCities(HOT_CITY_CODES).map(cityJson) : CARPOOL_HOT_CITIES),
    ),
    'hitch.common.getHistoryDestination': action(history, { historyEmpty: () => success({}) }),
    'hitch.common.setHistoryDestination': action(saveHistory),
    'hitch.passenger.openCities': action(() => success({ openCities: CITIES.map(cityJson) })),
    'hitch.common.startEndAllCities': action(() => success({ cities: CITIES.map(cityJson) }), {
      endCitiesNoList: () => success({}),
    }),
    // The express page shares these two operations, with business type 2.
    'hitch.common.addressList': action(
      (request) => (isExpress(request) ? expressAddressList(request) : addressList(request)),
      {
        addressEmpty: () => success({}),
        addressError: () => failure(500, '服务繁忙，请稍后再试'),
        ...savedAddressScenarios,
        ...expressListScenarios,
      },
    ),
    'hitch.common.addAddress': action(addAddress, {
      addFails: (request) => (isReorder(request) ? addAddress(request) : failure(500, '保存失败')),
      reorderFails: (request) => (isReorder(request) ? failure(500, '排序失败') : addAddress(request)),
    }),
    'hitch.common.delAddress': action(
      (request) => (isExpress(request) ? expressDelete(request) : deleteAddress(request)),
      {
        ...expressDeleteScenarios,
        failing: () => failure(500, '删除失败'),
        failingSecond: (request) => {
          const memory = memoryOf(request);
          if (memory.deletions !== 1) return deleteAddress(request);
          memory.deletions += 1;
          return failure(500, '删除失败');
        },
      },
    ),
    'hitch.biz.addressSynchronize': action(addressSynchronize, {
      local: () => success({ showSynchronize: true, isUploadAddress: false }),
      server: () => success({ showSynchronize: true, isUploadAddress: true }),
      nulls: () => success({ showSynchronize: null, isUploadAddress: null }),
      error: () => failure(500, '服务繁忙，请稍后再试'),
    }),
    'hitch.passenger.destinationRecommend': action(() => success({ endAddressList: places.recommended }), {
      recommendNoList: () => success({}),
    }),
    'taxi.pool.getLineListByCity': action(
      ({ body }) => success({ startAreaList: startAreasOf(body.cityCode) }),
      {
        empty: () => success({ startAreaList: [] }),
        null: () => success(null),
        code500: () => failure(500, '无服务'),
      },
    ),
    'taxi.pool.getLineListByStartArea': action(
      ({ body }) => success({ aggregateLineList: linesFrom(body.cityCode) }),
      {
        empty: () => success({ aggregateLineList: [] }),
        error: () => failure(500, '服务繁忙，请稍后再试'),
      },
    ),
  },
};
