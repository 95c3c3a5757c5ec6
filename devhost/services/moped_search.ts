import { SHANGHAI_PLACES } from '../gateway/moped_search/moped_search_places';
import { addressOfPoint, fullAddressIn } from '../gateway/world/cities';
import { Store } from '../host/store';
import { ok, type ServiceTable } from './types';

// The host's reverse geocoder of the moped search functions: the address of a point as the JSON
// text of its fields.

/**
 * How the geocoder answers: an address, an address without a required field, no data, or an
 * address held back on every other question, so that two quick questions are answered in the
 * reverse order.
 */
export type LocationInfoScenario = 'address' | 'missingField' | 'noData' | 'outOfOrder';

export const LOCATION_INFO_SCENARIOS: readonly LocationInfoScenario[] = [
  'address',
  'missingField',
  'noData',
  'outOfOrder',
];

/** How long the out-of-order geocoder holds every other answer. */
export const HELD_ANSWER_MS = 600;

// One geocoder per dev-host page.
export const locationInfoHost = new Store<{ scenario: LocationInfoScenario; asked: number }>({
  scenario: 'address',
  asked: 0,
});

export function setLocationInfoScenario(scenario: string): void {
  if (!LOCATION_INFO_SCENARIOS.includes(scenario as LocationInfoScenario)) {
    throw new Error(`Unknown geocoder scenario "${scenario}"`);
  }
  locationInfoHost.update((state) => ({ ...state, scenario: scenario as LocationInfoScenario }));
}

/**
 * The address the geocoder gives a point: the city table's place nearest it in its city (its
 * district and street, the place's name as the short address).
 */
function address(lat: unknown, lng: unknown): Record<string, unknown> {
  const latitude = Number(lat);
  const longitude = Number(lng);
  const { city, district, street, name } = addressOfPoint({ latitude, longitude });
  return {
    regeoFormattedAddress: fullAddressIn(city, district.code, street),
    formattedAddress: name,
    province: city.province.name,
    city: city.name,
    citycode: city.areaCode,
    adcode: district.code,
    // The table names no townships.
    towncode: '',
    district: district.name,
    township: '',
    country: '中国',
    // The host's own reading of the point: the app keeps the point it asked for instead.
    lat: latitude + 0.0001,
    lng: longitude + 0.0001,
  };
}

/** How the search actions answer: as they should, an empty list, text that is no JSON, "false", no data. */
export type SearchAnswer = 'normal' | 'empty' | 'undecodable' | 'false' | 'noData';

export const SEARCH_ANSWERS: readonly SearchAnswer[] = ['normal', 'empty', 'undecodable', 'false', 'noData'];

/** A place of the destination search's 上海 as the host's search writes it: a plain place (guid ""). */
function hostPlace(name: string): Record<string, unknown> {
  const place = SHANGHAI_PLACES.find((known) => known.name === name);
  if (!place) throw new Error(`no place ${name} in 上海's places`);
  const { address, lat, lng } = place;
  return { evBikePark: false, parkingType: '', guid: '', name, address, lat, lng };
}

/** Two places a rider searched before, in stored order (the lists show the newest first). */
const STORED_PLACES: readonly Record<string, unknown>[] = [hostPlace('豫园'), hostPlace('外滩')];

/** What the session's history starts from: two places, or none. */
export type SearchHistorySeed = 'two' | 'empty';

export const SEARCH_HISTORY_SEEDS: readonly SearchHistorySeed[] = ['two', 'empty'];

/** Where the host keeps its search history: its own storage, which outlives the app's restart. */
const HISTORY_STORAGE_KEY = 'devhost.moped_search.history';

const hostStorage = (): Storage | undefined =>
  typeof localStorage === 'undefined' ? undefined : localStorage;

const isPlace = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The history the host kept before, or the two stored places on a first start. */
export function keptHistory(storage = hostStorage()): Record<string, unknown>[] {
  try {
    const kept: unknown = JSON.parse(storage?.getItem(HISTORY_STORAGE_KEY) ?? 'null');
    if (Array.isArray(kept) && kept.every(isPlace)) return kept;
  } catch {
    // A kept text that is no list reads as a first start.
  }
  return [...STORED_PLACES];
}

// The search history and answer switch of the dev host, history in stored order; the history is
// kept in the host's storage on each change, so a reload of the dev host (the host app's restart)
// finds it as it was.
export const mopedSearchHost = new Store<{ answer: SearchAnswer; history: Record<string, unknown>[] }>({
  answer: 'normal',
  history: keptHistory(),
});
mopedSearchHost.subscribe(() =>
  hostStorage()?.setItem(HISTORY_STORAGE_KEY, JSON.stringify(mopedSearchHost.value.history)),
);

/** Replaces the session's history with the seed's places. */
export function setSearchHistory(seed: string): void {
  if (!SEARCH_HISTORY_SEEDS.includes(seed as SearchHistorySeed)) {
    throw new Error(`Unknown search history "${seed}"`);
  }
  mopedSearchHost.update((state) => ({ ...state, history: seed === 'two' ? [...STORED_PLACES] : [] }));
}

export function setSearchAnswer(answer: string): void {
  if (!SEARCH_ANSWERS.includes(answer as SearchAnswer)) throw new Error(`Unknown search answer "${answer}"`);
  mopedSearchHost.update((state) => ({ ...state, answer: answer as SearchAnswer }));
}

/** A parking spot at a place of 上海: the place's address and point. */
const spot = (guid: string, parkingType: string, name: string, at: string) => ({
  ...hostPlace(at),
  evBikePark: true,
  parkingType,
  guid,
  name,
});

/** Places (guid "") and parking spots round People's Square, and places a little further off in 上海. */
const SEARCH_FIXTURE: readonly Record<string, unknown>[] = [
  hostPlace('人民广场'),
  spot('P1001', '1', '人民广场地铁站2号口停车点', '人民广场'),
  spot('P1002', '2', '上海大剧院停车点', '上海大剧院'),
  hostPlace('外滩源'),
  hostPlace('城隍庙'),
];

/** A JSON text of the list, or what the switch puts in its place. */
function listAnswer(list: readonly unknown[]) {
  const { answer } = mopedSearchHost.value;
  if (answer === 'noData') return ok();
  if (answer === 'undecodable') return ok('[{"name": ');
  if (answer === 'false') return ok('false');
  return ok(JSON.stringify(answer === 'empty' ? [] : list));
}

/** "true", or what the switch puts in its place. */
function doneAnswer(change: () => void) {
  const { answer } = mopedSearchHost.value;
  if (answer === 'noData') return ok();
  if (answer === 'false') return ok('false');
  change();
  return ok('true');
}

export const mopedSearchService: ServiceTable = {
  'action:/moped_search/MopedAppUiSkipSearchPoi': ({ content }) => {
    const keyword = typeof content === 'string' ? content : '';
    return listAnswer(
      SEARCH_FIXTURE.filter(
        // "人民" finds everything round People's Square, the spots among them.
        (item) =>
          keyword === '' ||
          String(item.name).includes(keyword) ||
          (keyword.includes('人民') && String(item.address).includes('人民大道')),
      ),
    );
  },
  'action:/moped_search/MopedAppUiGetHistory': () => listAnswer(mopedSearchHost.value.history),
  'action:/moped_search/MopedAppUiSaveHistory': ({ hisInfo }) => {
    let item: unknown;
    try {
      item = typeof hisInfo === 'string' ? JSON.parse(hisInfo) : undefined;
    } catch {
      item = undefined;
    }
    if (item === null || typeof item !== 'object' || Array.isArray(item)) return ok('false');
    return doneAnswer(() =>
      mopedSearchHost.update((state) => ({
        ...state,
        history: [...state.history, item as Record<string, unknown>],
      })),
    );
  },
  'action:/moped_search/MopedAppUiClearHistory': () =>
    doneAnswer(() => mopedSearchHost.update((state) => ({ ...state, history: [] }))),
  'action:/moped_search/MopedAppUiGetLocationInfo': async ({ lat, lng }) => {
    const { scenario, asked } = locationInfoHost.value;
    locationInfoHost.update((state) => ({ ...state, asked: state.asked + 1 }));
    if (scenario === 'noData') return ok();
    const fields = address(lat, lng);
    if (scenario === 'missingField') delete fields.formattedAddress;
    if (scenario === 'outOfOrder' && asked % 2 === 0) {
      await new Promise((resolve) => setTimeout(resolve, HELD_ANSWER_MS));
    }
    return ok(JSON.stringify(fields));
  },
};
