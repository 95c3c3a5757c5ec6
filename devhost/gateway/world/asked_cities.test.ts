import { describe, expect, it } from 'vitest';
import { applySettings, defaultHostSettings, type HostSettingsPatch } from '../../host_settings.ts';
import { defaultsService } from '../../services/defaults.ts';
import { mopedSearchService } from '../../services/moped_search.ts';
import { poiModuleService } from '../../services/poi_module.ts';
import { handlerOf, type ServiceTable } from '../../services/types.ts';
import type { GatewayArea } from '../gateway_area.ts';
import { mopedSearchArea } from '../moped_search/moped_search_area.ts';
import { poiSearchArea } from '../poi_search/poi_search_area.ts';
import { areaAnswer } from '../testing/area_answer.ts';
import { type NamedPlace, placesNamingCities } from '../testing/city_faults.ts';
import { userArea } from '../user/user_area.ts';
import { type City, cityByCode } from './cities.ts';

// A search answers the city it is asked in: every search and every read bound to a city, asked
// from each of three cities (one the carpool does not serve), answers places of that city. A
// read of the city's own (its hot places, districts, start areas, the address of its centre) has
// none of another; a search not limited to its city has every place of the city the word names,
// all of them before any of another city, which the pages mark as elsewhere. The grid of
// services is the city's, and the host's requests name the city the person picked.

const ASKED = ['310100', '330100', '350200'].map((code) => cityByCode(code) as City);

/** A county-level city's places are named in its prefecture. */
const inCity = (asked: City, city: City | undefined) =>
  city !== undefined && (city.code === asked.code || city.within === asked.areaCode);

const settings = (patch: HostSettingsPatch = {}) => applySettings(defaultHostSettings, patch);

/** A host stand-in's answer, its JSON text read. */
async function hostAnswer(table: ServiceTable, path: string, params: Record<string, unknown>, patch = {}) {
  const { data } =
    (await handlerOf(table, path)?.(params, { settings: settings(patch), emitEvent: () => {} })) ?? {};
  return typeof data === 'string' ? (JSON.parse(data) as unknown) : data;
}

const gatewayAnswer = async (area: GatewayArea, action: string, body: Record<string, unknown>) =>
  (await areaAnswer(area, action, { body })).data;

/** An answer to a city-bound ask: its name, and whether only the city's places belong in it. */
interface Asked {
  what: string;
  answer: unknown;
  /** A search not limited to its city, by the word it searched. */
  searched?: string;
  /** A word the city's places hold, which the answer must find. */
  finds?: string;
}

/** Every ask bound to the city, asked from its centre in the code system each page names it by. */
async function asksFrom(city: City): Promise<Asked[]> {
  const { latitude: lat, longitude: lon } = city.centre;
  const asks: Asked[] = [];
  for (const word of ['广场', '站', city.landmark]) {
    for (const [path, cityCode] of [
      ['poiSearch', city.code],
      ['poiSearchZL', city.code],
      ['carPoolPoiSearch', city.areaCode],
    ] as const) {
      const params = { keyWord: word, cityCode, locationCity: cityCode, lat, lon };
      const answer = await hostAnswer(poiModuleService, `action:/poiModule/${path}`, params);
      asks.push({ what: `${path} ${word}`, answer, searched: word });
    }
    const body = { keywords: word, city: city.areaCode, lat, lng: lon };
    const answer = await gatewayAnswer(mopedSearchArea, 'ev.config.search.newSearchParks', body);
    asks.push({ what: `moped search ${word}`, answer, ...(word === city.landmark ? { finds: word } : {}) });
  }
  for (const range of ['2000.0', null]) {
    const answer = await hostAnswer(poiModuleService, 'action:/poiModule/getRegeocodeResult', {
      lat,
      lon,
      range,
    });
    asks.push({ what: `the address of its centre, range ${range}`, answer });
  }
  for (const place of city.hotPlaces) {
    const params = { address: place.name, cityCode: city.code };
    const answer = await hostAnswer(poiModuleService, 'action:/poiModule/getGeocodeResult', params);
    asks.push({ what: `the point of ${place.name}`, answer });
  }
  const located = await hostAnswer(mopedSearchService, 'action:/moped_search/MopedAppUiGetLocationInfo', {
    lat,
    lng: lon,
  });
  asks.push({ what: 'the moped search’s address of its centre', answer: located });
  for (const cityCode of [city.code, city.areaCode]) {
    const hot = await gatewayAnswer(poiSearchArea, 'hitch.common.getHotPoi', { cityCode });
    asks.push({ what: `hot places by ${cityCode}`, answer: hot });
  }
  const starts = await gatewayAnswer(poiSearchArea, 'taxi.pool.getLineListByCity', {
    cityCode: city.areaCode,
  });
  asks.push({ what: 'the carpool’s start areas', answer: starts });
  const districts = await gatewayAnswer(userArea, 'common.city.getDistrictList', { cityCode: city.areaCode });
  asks.push({ what: 'the districts to switch to', answer: districts });
  return asks;
}

const places = (value: unknown) => placesNamingCities(value).filter((place) => place.city !== undefined);

/** What an answer of the asked city says of other cities, each with the ask it answers. */
function askFaults(city: City, { what, answer, searched, finds }: Asked): string[] {
  const listed = places(answer);
  const away = (place: NamedPlace) => !inCity(city, place.city);
  const faults: string[] = [];
  if (finds !== undefined && !listed.some((place) => place.name?.includes(finds)))
    faults.push(`${city.name} ${what}: finds none of its places`);
  if (searched === undefined) {
    for (const place of listed.filter(away))
      faults.push(`${city.name} ${what}: ${place.name ?? place.at} of ${place.city?.name}`);
    return faults;
  }
  const firstAway = listed.findIndex(away);
  const late = firstAway < 0 ? [] : listed.slice(firstAway).filter((place) => !away(place));
  if (late.length > 0)
    faults.push(`${city.name} ${what}: ${late.map((place) => place.name)} after ${listed[firstAway]?.name}`);
  const names = new Set(listed.map((place) => place.name));
  const missed = [...city.hotPlaces, ...city.addresses]
    .filter((place) => place.name.includes(searched) && !names.has(place.name))
    .map((place) => place.name);
  if (missed.length > 0) faults.push(`${city.name} ${what}: misses ${missed}`);
  return faults;
}

/** The host keeping a city of the table as the home's, as the switch-city page writes it. */
const homeIn = (city: City): HostSettingsPatch => ({
  localCity: { written: { cityCode: city.areaCode, adCode: '', cityName: city.name, adName: '' } },
});

describe('a search answers the city it is asked in', () => {
  it('every search and city-bound read from 上海市, 杭州市 and 厦门市 answers places of that city', async () => {
    const faults: string[] = [];
    for (const city of ASKED) for (const ask of await asksFrom(city)) faults.push(...askFaults(city, ask));
    expect(faults).toEqual([]);
  });

  it('the host’s requests name the home city picked, and its grid offers what the city has', async () => {
    const faults: string[] = [];
    for (const city of ASKED) {
      const defaults = (await hostAnswer(
        defaultsService,
        'action:/defaults/getDefaultsinfo',
        {},
        homeIn(city),
      )) as {
        cityCode: string;
        cityName: string;
      };
      if (cityByCode(defaults.cityCode) !== city)
        faults.push(`${city.name}: the host names ${defaults.cityName}`);
      const grid = (await gatewayAnswer(userArea, 'homepage.grid.more', { cityCode: defaults.cityCode })) as {
        moreDetail: { itemList: { businessName: string }[] }[];
      };
      const offered = grid.moreDetail.flatMap((module) => module.itemList.map((item) => item.businessName));
      // The taxi and the hitch run in the cities the carpool serves.
      for (const business of ['taxi', 'hitch'])
        if (offered.includes(business) !== city.carpool)
          faults.push(`${city.name}: the grid ${city.carpool ? 'lacks' : 'offers'} ${business}`);
    }
    expect(faults).toEqual([]);
  });

  it.each([
    [
      'a place of another city in a read of the city’s own',
      { data: [{ shortAddr: '西湖', cityCode: '0571' }] },
      undefined,
    ],
    [
      'a place of another city before the city’s',
      { pois: [{ title: '西湖', cityCode: '330100' }] },
      '人民广场',
    ],
  ])('tells %s', (_, answer, searched) => {
    const shanghai = ASKED[0] as City;
    const asked = { what: 'ask', answer: { ...answer, tail: [{ title: '人民广场', cityCode: '310100' }] } };
    expect(askFaults(shanghai, searched === undefined ? asked : { ...asked, searched })).toHaveLength(1);
  });
});
