import { Store } from '../host/store';
import { ok, type ServiceTable } from './types';

// The host's reverse geocoder of the moped search functions: the address of a point as the JSON
// text of its fields.

/** How the geocoder answers: an address, an address without a required field, or no data. */
export type LocationInfoScenario = 'address' | 'missingField' | 'noData';

export const LOCATION_INFO_SCENARIOS: readonly LocationInfoScenario[] = ['address', 'missingField', 'noData'];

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

/** The address the geocoder gives every point, with the point it was asked for. */
function address(lat: unknown, lng: unknown): Record<string, unknown> {
  return {
    regeoFormattedAddress: '上海市黄浦区南京东路街道人民大道200号',
    formattedAddress: '人民广场地铁站2号口',
    country: '中国',
    province: '上海市',
    city: '上海市',
    citycode: '021',
    adcode: '310101',
    towncode: '310101002000',
    district: '黄浦区',
    township: '南京东路街道',
    // The host's own reading of the point: the app keeps the point it asked for instead.
    lat: Number(lat) + 0.0001,
    lng: Number(lng) + 0.0001,
  };
}

/** How the search actions answer: as they should, an empty list, text that is no JSON, "false", no data. */
export type SearchAnswer = 'normal' | 'empty' | 'undecodable' | 'false' | 'noData';

export const SEARCH_ANSWERS: readonly SearchAnswer[] = ['normal', 'empty', 'undecodable', 'false', 'noData'];

// The search history and answer switch of one dev-host page session, history in stored order.
export const mopedSearchHost = new Store<{ answer: SearchAnswer; history: Record<string, unknown>[] }>({
  answer: 'normal',
  history: [],
});

export function setSearchAnswer(answer: string): void {
  if (!SEARCH_ANSWERS.includes(answer as SearchAnswer)) throw new Error(`Unknown search answer "${answer}"`);
  mopedSearchHost.update((state) => ({ ...state, answer: answer as SearchAnswer }));
}

/** Places (guid "") and parking spots round People's Square. */
const SEARCH_FIXTURE: readonly Record<string, unknown>[] = [
  {
    evBikePark: 0,
    parkingType: 0,
    guid: '',
    name: '人民广场',
    address: '上海市黄浦区人民大道',
    lat: 31.2304,
    lng: 121.4737,
  },
  {
    evBikePark: 1,
    parkingType: 1,
    guid: 'P1001',
    name: '人民广场地铁站2号口停车点',
    address: '南京东路街道人民大道200号',
    lat: 31.2311,
    lng: 121.4745,
  },
  {
    evBikePark: 1,
    parkingType: 2,
    guid: 'P1002',
    name: '来福士广场停车点',
    address: '西藏中路268号',
    lat: 31.2318,
    lng: 121.4762,
  },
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
        (item) => keyword === '' || String(item.name).includes(keyword) || keyword.includes('人民'),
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
  'action:/moped_search/MopedAppUiGetLocationInfo': ({ lat, lng }) => {
    const { scenario } = locationInfoHost.value;
    locationInfoHost.update((state) => ({ ...state, asked: state.asked + 1 }));
    if (scenario === 'noData') return ok();
    const fields = address(lat, lng);
    if (scenario === 'missingField') delete fields.formattedAddress;
    return ok(JSON.stringify(fields));
  },
};
