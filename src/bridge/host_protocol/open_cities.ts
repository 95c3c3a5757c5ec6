/*
 * Describes the open-city lists of three transport services and one page-wise message list. All
 * city actions take the same criteria, but the economy car and taxi answer a real list while the
 * stations answer JSON text.
 */
import { fields, hostService, jsonText, listOf, noted, oneOf } from './protocol';

/**
 * Shared by each city action, so a new key here reaches all of them.
 */
const criteria = { businessType: 'int', searchType: noted('int', '1 start, 2 end') } as const;

/**
 * No field is certain, not even the name.
 */
const city = fields({ 'cityName?': 'text', 'spelling?': 'text', 'cityCode?': 'text' });

/** The open cities of one business by the search criteria. */
export const openCities = (does: string) => ({
  does,
  args: criteria,
  data: fields({ 'openCityArray?': noted(listOf(city), 'anything else is no city') }),
  failures: { 1: 'no open cities' },
});

/**
 * Pages count from 0: index 2 at size 20 starts with the 41st message.
 */
export const zaved = hostService({
  service: 'zaved',
  does: "The economy car's open cities and the message centre's store of an account's messages",
  actions: {
    'action:/zaved/checkOpenCityByCriteria': openCities('the cities the economy car serves'),
    'action:/zaved/centerDetailList': {
      does: "one page of a message account's messages, newest first",
      args: { contentId: 'text', pageIndex: noted('int', 'from 0'), pageSize: noted('int', 'always 20') },
      data: listOf(noted(jsonText('map'), 'one message per text; "null" for a message the host lost')),
    },
  },
});

export const taxi = hostService({
  service: 'taxi',
  does: "The taxi's open cities",
  actions: {
    'action:/taxi/checkOpenCityByCriteria': openCities('the cities the taxi serves'),
  },
});

/**
 * Unlike openCityArray, this list needs parsing, and single entries may be null.
 */
const stationCities = noted(
  fields({ 'cityList?': jsonText(listOf(oneOf(city, 'null'))) }),
  'the reply code is not read',
);

/**
 * A missing list is harmless for start cities but an error for end cities.
 */
export const hitchStation = hostService({
  service: 'hitch_station',
  does: "The hitch stations' start and end cities",
  actions: {
    'action:/hitch_station/getHitchStationBeginOpenCityList': {
      does: 'the cities with start stations; no "cityList" is none',
      args: criteria,
      data: stationCities,
    },
    'action:/hitch_station/getHitchStationEndOpenCityList': {
      does: 'the cities with end stations; asked under businessType 5; no "cityList" fails the list',
      args: criteria,
      data: stationCities,
    },
  },
});
