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

export const mopedSearchService: ServiceTable = {
  'action:/moped_search/MopedAppUiGetLocationInfo': ({ lat, lng }) => {
    const { scenario } = locationInfoHost.value;
    locationInfoHost.update((state) => ({ ...state, asked: state.asked + 1 }));
    if (scenario === 'noData') return ok();
    const fields = address(lat, lng);
    if (scenario === 'missingField') delete fields.formattedAddress;
    return ok(JSON.stringify(fields));
  },
};
