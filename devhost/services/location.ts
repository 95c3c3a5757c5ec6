import { cityByCode } from '../gateway/world/cities';
import type { HostSettings } from '../host_settings';
import { fail, ok, type ServiceTable } from './types';

/** The name of the city of a code, in either system (the taxi driver pages use the six-digit one); "" for none. */
export function cityName(cityCode: string): string {
  return cityByCode(cityCode)?.name ?? '';
}

/** The location permission as the host's status index: 0 not determined, 1 allowed, 2 denied. */
function authStatus(settings: HostSettings): number {
  if (settings.locationAuthStatus !== null) return settings.locationAuthStatus;
  const state = settings.permissions.location;
  return state === 'granted' || state === 'limited' ? 1 : 2;
}

const canLocate = (settings: HostSettings) => authStatus(settings) === 1 && settings.location !== null;

/**
 * The current location as each platform's host writes it: iOS names the coordinates "latitude"
 * and "longitude" and the area code "adcode", Android "lat", "long" and "adCode".
 */
function currentLocation(settings: HostSettings): unknown {
  const here = settings.location;
  if (!here) return null;
  if (settings.locationShape === 'notMap') return [here.latitude, here.longitude];
  const coordinate = (value: number) => (settings.locationShape === 'texts' ? String(value) : value);
  const ios = settings.platform === 'ios';
  const city = cityName(here.cityCode);
  return {
    uid: '',
    city,
    cityCode: here.cityCode,
    district: '',
    street: '',
    streetNumber: '',
    [ios ? 'adcode' : 'adCode']: here.adCode,
    formattedAddress: city,
    [ios ? 'latitude' : 'lat']: coordinate(here.latitude),
    [ios ? 'longitude' : 'long']: coordinate(here.longitude),
    distance: '0',
  };
}

export const locationService: ServiceTable = {
  'action:/location/getCurrentLocation': (_params, { settings }) => {
    if (!settings.location || !canLocate(settings)) return fail(1, '定位失败');
    return ok(currentLocation(settings));
  },
  'action:/location/getLocationAuthStatus': (_params, { settings }) => ok(authStatus(settings)),
  'action:/location/requestLocationAuth': (_params, { settings }) => ok(authStatus(settings) === 1 ? 1 : 0),
  'action:/location/startLocation': (_params, { settings }) => ok(canLocate(settings) ? 1 : 0),
};
