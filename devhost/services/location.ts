import type { HostSettings } from '../host_settings';
import { fail, ok, type ServiceTable } from './types';

const CITY_NAMES: Record<string, string> = {
  '010': '北京市',
  '021': '上海市',
  '020': '广州市',
  '0755': '深圳市',
  '0571': '杭州市',
};

export function cityName(cityCode: string): string {
  return Object.hasOwn(CITY_NAMES, cityCode) ? (CITY_NAMES[cityCode] ?? '') : '';
}

/** The location permission as the host's status index: 0 not determined, 1 allowed, 2 denied. */
function authStatus(settings: HostSettings): number {
  const state = settings.permissions.location;
  return state === 'granted' || state === 'limited' ? 1 : 2;
}

const canLocate = (settings: HostSettings) => authStatus(settings) === 1 && settings.location !== null;

export const locationService: ServiceTable = {
  'action:/location/getCurrentLocation': (_params, { settings }) => {
    const here = settings.location;
    if (!here || !canLocate(settings)) return fail(1, '定位失败');
    const city = cityName(here.cityCode);
    return ok({
      uid: '',
      city,
      cityCode: here.cityCode,
      district: '',
      street: '',
      streetNumber: '',
      adcode: here.adCode,
      formattedAddress: city,
      lat: here.latitude,
      long: here.longitude,
      distance: '0',
    });
  },
  'action:/location/getLocationAuthStatus': (_params, { settings }) => ok(authStatus(settings)),
  'action:/location/requestLocationAuth': (_params, { settings }) => ok(authStatus(settings) === 1 ? 1 : 0),
  'action:/location/startLocation': (_params, { settings }) => ok(canLocate(settings) ? 1 : 0),
};
