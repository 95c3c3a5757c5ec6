/*
 * Describes the calls that read the phone's position and handle the location permission. The
 * permission can be read without asking, asked for, and followed by starting updates; each of
 * these answers an integer, while the position comes as a map.
 */
import { fields, hostService, noted, oneOf } from './protocol';

/**
 * 0 and 2 both mean no access yet, but only 0 says the rider has not decided.
 */
const authStatus = noted('int', '0 not determined, 1 allowed, 2 denied');

/**
 * Key names depend on the platform: iOS fills adcode, latitude and longitude, the others adCode,
 * lat and long. Coordinates may be numbers or text, so convert before calculating.
 */
export const location = hostService({
  service: 'location',
  does: "The phone's position and the location permission",
  actions: {
    'action:/location/getCurrentLocation': {
      does: 'the current position with its city and address',
      args: {},
      data: fields({
        'uid?': 'text',
        'city?': 'text',
        'cityCode?': 'text',
        'district?': 'text',
        'street?': 'text',
        'streetNumber?': 'text',
        'adcode?': noted('text', 'on iOS'),
        'adCode?': noted('text', 'elsewhere'),
        'formattedAddress?': 'text',
        'latitude?': noted(oneOf('number', 'text'), 'on iOS'),
        'longitude?': noted(oneOf('number', 'text'), 'on iOS'),
        'lat?': noted(oneOf('number', 'text'), 'elsewhere'),
        'long?': noted(oneOf('number', 'text'), 'elsewhere'),
        'distance?': oneOf('text', 'number'),
      }),
      failures: { 1: 'no position' },
    },
    'action:/location/getLocationAuthStatus': { does: 'the location permission', args: {}, data: authStatus },
    'action:/location/requestLocationAuth': {
      does: 'asks the rider for the location permission',
      args: {},
      data: noted('int', '1 granted'),
    },
    'action:/location/startLocation': {
      does: 'starts location updates',
      args: {},
      data: noted('int', '1 started'),
    },
  },
});
