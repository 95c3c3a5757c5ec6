import { CITIES } from '../gateway/world/cities';
import { Store } from '../host/store';
import { fail, ok, type ServiceTable } from './types';

// The host's open-city queries of the taxi, economy car and driver, and the hitch stations' start
// and end cities, answered from the dev host's city table, with one switch for all five.

export const OPEN_CITY_SCENARIOS = ['success', 'code1', 'notList', 'slow', 'noCityList'] as const;

export type OpenCityScenario = (typeof OPEN_CITY_SCENARIOS)[number];

/** How long "slow" answers take: past the city page's 5 s wait. */
export const OPEN_CITY_SLOW_MS = 6000;

export const openCityHost = new Store<OpenCityScenario>('success');

export function setOpenCityScenario(scenario: string): void {
  if (!(OPEN_CITY_SCENARIOS as readonly string[]).includes(scenario)) {
    throw new Error(`Unknown open-city scenario "${scenario}"; one of ${OPEN_CITY_SCENARIOS.join(', ')}`);
  }
  openCityHost.set(scenario as OpenCityScenario);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Every city by its six-digit code, with its spelling when it has one. */
const cities = () =>
  CITIES.map(({ name, code, spelling }) => ({
    cityName: name,
    cityCode: code,
    ...(spelling === undefined ? {} : { spelling }),
  }));

/** Form A: the reply map's own code, the cities under "openCityArray". */
const openCities = async () => {
  const scenario = openCityHost.value;
  if (scenario === 'slow') await wait(OPEN_CITY_SLOW_MS);
  if (scenario === 'code1') return fail(1, '该业务未开通城市');
  return ok({ openCityArray: scenario === 'notList' ? {} : cities() });
};

/** The stations' lists: "cityList" as JSON text. */
const stationCities = async () => {
  const scenario = openCityHost.value;
  if (scenario === 'slow') await wait(OPEN_CITY_SLOW_MS);
  if (scenario === 'noCityList') return ok({});
  return ok({ cityList: JSON.stringify(scenario === 'notList' ? {} : cities()) });
};

export const poiOpenCitiesService: ServiceTable = {
  'action:/zaved/checkOpenCityByCriteria': openCities,
  'action:/taxi/checkOpenCityByCriteria': openCities,
  'action:/eco_driver/loadAuthOpenCityByCriteria': openCities,
  'action:/hitch_station/getHitchStationBeginOpenCityList': stationCities,
  'action:/hitch_station/getHitchStationEndOpenCityList': stationCities,
};
