/*
 * Describes the place search, geocoding and network-state calls of the `poiModule` service as
 * data. The three searches share one argument map and one reply shape. Their `place` shape is also
 * what reverse geocoding lists, so a change to it reaches four actions.
 */
import { fields, hostService, jsonText, listOf, noted, oneOf } from './protocol';

/**
 * Both coordinates are required once a point is present; a field holding a point carries the `?`
 * itself when the whole point may be missing.
 */
const point = fields({ latitude: 'number', longitude: 'number' });

/**
 * Every field is optional, so an empty map already fits. An entry of `subPois` may also be null,
 * and a sub-place has no `subPois` of its own, so nesting stops at one level.
 */
const place = fields({
  'businessArea?': 'text',
  'adName?': 'text',
  'cityName?': 'text',
  'provinceName?': 'text',
  'typeDes?': 'text',
  'tel?': 'text',
  'adCode?': 'text',
  'poiId?': 'text',
  'distance?': noted('int', 'metres'),
  'title?': 'text',
  'snippet?': 'text',
  'latLonPoint?': point,
  'cityCode?': 'text',
  'enter?': point,
  'exit?': point,
  'website?': 'text',
  'postcode?': 'text',
  'email?': 'text',
  'direction?': 'text',
  'provinceCode?': 'text',
  'parkingType?': 'text',
  'subPois?': listOf(
    oneOf(
      fields({
        'poiId?': 'text',
        'title?': 'text',
        'subName?': 'text',
        'distance?': 'int',
        'snippet?': 'text',
        'subTypeDes?': 'text',
        'latLonPoint?': point,
      }),
      'null',
    ),
  ),
  'typeCode?': 'text',
  'shopID?': 'text',
});

/**
 * A trailing `?` and `oneOf(…, 'null')` differ: `lat?` may be left out of the map, while
 * `cityLimit` has to be present even when its value is null. `as const` keeps words such as 'text'
 * as literal types; widened to string they would no longer fit `Shape`.
 */
const keywordSearch = {
  'keyWord?': 'text',
  'cityCode?': noted('text', 'the city searched in'),
  pageSize: 'int',
  'lat?': noted('number', "the user's location"),
  'lon?': 'number',
  cityLimit: oneOf('bool', 'null'),
  requireSubPOIs: oneOf('bool', 'null'),
  sortrule: 'int',
  requireExtension: oneOf('bool', 'null'),
  'geofenceId?': noted('text', "the carpool area's geofence"),
  'locationCity?': noted('text', "the city code of the user's location"),
} as const;

/**
 * A reader has to test the type of `pois` first: a string is parsed, a list is used as it is.
 */
const found = fields({
  pois: noted(oneOf(listOf(place), jsonText(listOf(place))), 'JSON text on Android, a list elsewhere'),
});

/**
 * Only the description and the time limit vary between the searches.
 */
const search = (does: string, order: string) => ({ does, args: keywordSearch, data: found, order });

/**
 * In `getGeocodeResult` the key `cityCode` is sent with null as its value. `getRegeocodeResult`
 * answers JSON text or null, while `getGeocodeResult` answers a plain map.
 */
export const poiModule = hostService({
  service: 'poiModule',
  does: "The host's place search, geocoding and network state for the POI package (the reply code is not read)",
  actions: {
    'action:/poiModule/poiSearch': search('the plain keyword search', 'the app gives up after 5 s'),
    'action:/poiModule/poiSearchZL': search("the host's smart keyword search", 'the app gives up after 5 s'),
    'action:/poiModule/carPoolPoiSearch': search(
      'the carpool keyword search, within the geofence when given',
      'the app gives up after 10 s',
    ),
    'action:/poiModule/getGeocodeResult': {
      does: 'the point of an address',
      args: { address: 'text', cityCode: 'null' },
      data: fields({
        latLonPoint: point,
        'adcode?': 'text',
        'building?': 'text',
        'city?': 'text',
        'district?': 'text',
        'formatAddress?': 'text',
        'level?': 'text',
        'neighborhood?': 'text',
        'province?': 'text',
        'township?': 'text',
      }),
    },
    'action:/poiModule/getRegeocodeResult': {
      does: 'the address of a point and the places around it',
      args: { lat: 'number', lon: 'number', range: noted(oneOf('text', 'null'), 'metres, "2000.0"') },
      data: oneOf(
        jsonText(
          fields({
            'formattedAddress?': 'text',
            'addressComponent?': 'map',
            'pois?': listOf(oneOf(place, 'null')),
          }),
        ),
        'null',
      ),
      order: 'the app gives up after 5 s',
    },
    'action:/poiModule/obtainNetState': {
      does: "the phone's network state",
      args: {},
      data: noted('int', "the host's own numbers; the pages only test for 0 and 1"),
    },
  },
});
