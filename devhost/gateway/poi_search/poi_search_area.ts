import {
  failure,
  type GatewayAction,
  type GatewayArea,
  type GatewayRequest,
  type GatewayResponder,
  success,
} from '../gateway_area.ts';
import type { GatewayReply } from '../types.ts';
import fixture from './cities.json' with { type: 'json' };
import {
  expressAddressList,
  expressDelete,
  expressDeleteScenarios,
  expressListScenarios,
  isExpress,
} from './common_address.ts';
import { MANY_OPEN_CITIES } from './many_cities.ts';
import places from './places.json' with { type: 'json' };

// The POI package's server operations: open, hot, start and end cities, hot places by city,
// history, grey switches, saved addresses, recommended destinations (in 上海市, where the
// sandbox's user is) and the carpool lines of 杭州市.
// Coordinates are texts, as the server sends them.

/** How long "slow" answers take: long enough to see the loading state, well inside the host's 10 s network timeout. */
export const POI_SLOW_MS = 4000;

const HOT_CITY_CODES = ['310100', '330100', '330200', '320500', '330600', '320100', '340100'];

type City = { cityName: string; cityCode: string; spelling?: string };

const cities: readonly City[] = fixture.cities;
const cityOf = (code: string) => cities.find((city) => city.cityCode === code);
const known = (city: City | undefined): city is City => city !== undefined;

/**
 * The carpool's open cities, in the server's order (by spelling), under the telephone area codes
 * the host's location names a city by; the hot cities near 上海市 are among them.
 */
const CARPOOL_CITIES = [
  ['010', '北京市', 'beijing', '110100'],
  ['028', '成都市', 'chengdu', '510100'],
  ['0571', '杭州市', 'hangzhou', '330100'],
  ['0551', '合肥市', 'hefei', '340100'],
  ['0572', '湖州市', 'huzhou', '330500'],
  ['0573', '嘉兴市', 'jiaxing', '330400'],
  ['0579', '金华市', 'jinhua', '330700'],
  ['025', '南京市', 'nanjing', '320100'],
  ['0574', '宁波市', 'ningbo', '330200'],
  ['021', '上海市', 'shanghai', '310100'],
  ['0575', '绍兴市', 'shaoxing', '330600'],
  ['0512', '苏州市', 'suzhou', '320500'],
  ['0510', '无锡市', 'wuxi', '320200'],
] as const;
const OPEN_CITIES = CARPOOL_CITIES.map(([areaCode, areaName, spelling]) => ({
  areaCode,
  areaName,
  spelling,
  level: 2,
}));
/** The carpool's hot cities, nearest 上海市 first. */
const CARPOOL_HOT_CITIES = ['021', '0571', '0574', '0512', '0575', '025', '0551'].flatMap((code) =>
  OPEN_CITIES.filter(({ areaCode }) => areaCode === code).map(({ areaCode, areaName, spelling }) => ({
    cityName: areaName,
    spelling,
    cityCode: areaCode,
  })),
);
/** A city's six-digit code, from a carpool page's area code too. */
const sixDigitCode = (code: string) => CARPOOL_CITIES.find(([areaCode]) => areaCode === code)?.[3] ?? code;
/** A carpool city's area code from its six-digit one. */
const areaCodeOf = (code: string) => CARPOOL_CITIES.find((city) => city[3] === code)?.[0] ?? code;
const OPEN_CITIES_VERSION = 'v1';
/** An open city as no real list names it: a placeholder name with a spelling that is no pinyin. */
const ODD_OPEN_CITY = { areaCode: '0999', areaName: '未知', spelling: 'x', level: 2 };
const cityMap = ({ cityName, cityCode, spelling }: City) => ({
  cityName,
  spelling: spelling ?? null,
  cityCode,
});

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What one page session saved: history by list (`historyList`), and the saved addresses. */
interface PoiMemory {
  history: Map<string, Record<string, unknown>[]>;
  home: Record<string, unknown> | null;
  company: Record<string, unknown> | null;
  collected: Record<string, unknown>[];
  nextId: number;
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
    memory = {
      history: new Map(),
      home: { ...places.home },
      company: { ...places.company },
      collected: places.collected.map((address) => ({ ...address })),
      nextId: 1,
      isUploadAddress: false,
      deletions: 0,
    };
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
/** The address search's business; the carpool pages name their own. */
const ADDRESS_SEARCH_BUSINESS = '0';

/** Which history a request reads or writes: the destinations, or the cities of one business. */
function historyList({ scene, businessType }: Record<string, unknown>) {
  if (scene !== CITY_SCENE) return { key: String(scene), base: places.historyPlaces };
  const business = String(businessType ?? ADDRESS_SEARCH_BUSINESS);
  // The carpool pages name cities by their area codes, as their open-city list does.
  const base =
    business === ADDRESS_SEARCH_BUSINESS
      ? places.historyCities
      : places.historyCities.map((entry) => ({ ...entry, citycode: areaCodeOf(entry.citycode) }));
  return { key: `${CITY_SCENE}:${business}`, base };
}

/** The history asked for: what this session saved, newest first, then the fixture's. */
function history(request: GatewayRequest): GatewayReply {
  const { key, base } = historyList(request.body);
  const saved = memoryOf(request).history.get(key) ?? [];
  return success({ list: newestOnce([...saved, ...(base as readonly Record<string, unknown>[])]) });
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

function addressList(request: GatewayRequest): GatewayReply {
  const { home, company, collected } = memoryOf(request);
  return success({ homeAddress: home, companyAddress: company, collectedAddressList: collected });
}

/** Type 1 home, 2 company, 4 with "idList" reorders the favourites, any other adds or changes one. */
function addAddress(request: GatewayRequest): GatewayReply {
  const memory = memoryOf(request);
  const { addressType, id, idList, address } = request.body;
  if (addressType === 4 && Array.isArray(idList)) {
    memory.collected = idList
      .map((entry) => memory.collected.find((saved) => saved.id === entry))
      .filter((saved): saved is Record<string, unknown> => saved !== undefined);
    return success(null);
  }
  if (typeof address !== 'object' || address === null) return { code: 400, msg: '缺少地址', data: null };
  const saved = {
    ...(address as Record<string, unknown>),
    id: typeof id === 'string' && id ? id : `a${memory.nextId++}`,
  };
  if (addressType === 1) memory.home = { ...saved, addrType: 1 };
  else if (addressType === 2) memory.company = { ...saved, addrType: 2 };
  else
    memory.collected = [
      ...memory.collected.filter((entry) => entry.id !== saved.id),
      { ...saved, addrType: 3 },
    ];
  return success(null);
}

function deleteAddress(request: GatewayRequest): GatewayReply {
  const memory = memoryOf(request);
  memory.deletions += 1;
  const { id } = request.body;
  if (memory.home?.id === id) memory.home = null;
  if (memory.company?.id === id) memory.company = null;
  memory.collected = memory.collected.filter((entry) => entry.id !== id);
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

/** `count` favourites, the fixture's three first. */
const favouritesOf = (count: number) =>
  FAVOURITE_NAMES.slice(0, count).map((shortAddr, index) => {
    const base = places.collected[index] ?? places.collected[0];
    return {
      ...base,
      shortAddr,
      longAddr: `上海市${shortAddr}`,
      poiId: `B0STAR${index + 1}`,
      id: `star-${index + 1}`,
    };
  });

/**
 * The saved addresses set as a scenario says, once on its first read in the session; later adds
 * and deletions change them as usual.
 */
function seeded(name: string, seed: (memory: PoiMemory) => void): GatewayResponder {
  return (request) => {
    const memory = memoryOf(request);
    if (memory.seed !== name) {
      memory.seed = name;
      seed(memory);
    }
    return addressList(request);
  };
}

const savedAddressScenarios: Record<string, GatewayResponder> = {
  ...Object.fromEntries(
    [0, 1, 2, 9, 10].map((count) => [
      `favourites${count}`,
      seeded(`favourites${count}`, (memory) => {
        memory.collected = favouritesOf(count);
      }),
    ]),
  ),
  noCompany: seeded('noCompany', (memory) => {
    memory.company = null;
  }),
  homeWithoutShortAddr: seeded('homeWithoutShortAddr', (memory) => {
    const { shortAddr: _shortAddr, ...home } = places.home;
    memory.home = home;
  }),
  nullFavourite: (request) => {
    const { home, company, collected } = memoryOf(request);
    return success({
      homeAddress: home,
      companyAddress: company,
      collectedAddressList: [collected[0], null, ...collected.slice(1)],
    });
  },
};

const HOT_PLACES: Readonly<Record<string, readonly Record<string, unknown>[]>> = places.hotPlaces;

/** The asked city's hot places, by either of its codes; a city the server has none for answers an empty list. */
const hotPlacesOf = ({ body }: GatewayRequest) => HOT_PLACES[sixDigitCode(String(body.cityCode))] ?? [];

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
      success(
        body.businessType === '0'
          ? HOT_CITY_CODES.map(cityOf).filter(known).map(cityMap)
          : CARPOOL_HOT_CITIES,
      ),
    ),
    'hitch.common.getHistoryDestination': action(history, { historyEmpty: () => success({}) }),
    'hitch.common.setHistoryDestination': action(saveHistory),
    'hitch.passenger.openCities': action(() => success({ openCities: cities.map(cityMap) })),
    'hitch.common.startEndAllCities': action(() => success({ cities: cities.map(cityMap) }), {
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
    'taxi.pool.getLineListByCity': action(() => success({ startAreaList: places.startAreas }), {
      empty: () => success({ startAreaList: [] }),
      null: () => success(null),
      code500: () => failure(500, '无服务'),
    }),
    'taxi.pool.getLineListByStartArea': action(() => success({ aggregateLineList: places.lines }), {
      empty: () => success({ aggregateLineList: [] }),
      error: () => failure(500, '服务繁忙，请稍后再试'),
    }),
  },
};
