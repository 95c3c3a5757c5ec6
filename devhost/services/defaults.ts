import { isRecord } from '../../src/platform/json';
import { cityByCode } from '../gateway/world/cities';
import type { HostSettings } from '../host_settings';
import { cityName } from './location';
import { ok, type ServiceTable } from './types';
import { devUser, keptLocalCity } from './user';

/**
 * The city the host's requests name: the home's city the person picked, where the host keeps one
 * of the table, else where the phone stands.
 */
function homeCity(settings: HostSettings): { cityCode: string; adCode: string } | undefined {
  const kept = keptLocalCity(settings);
  if (isRecord(kept) && cityByCode(kept.cityCode))
    return { cityCode: String(kept.cityCode), adCode: typeof kept.adCode === 'string' ? kept.adCode : '' };
  return settings.location ?? undefined;
}

export const defaultsService: ServiceTable = {
  // The host's common request fields; texts throughout, empty where the host has no value.
  'action:/defaults/getDefaultsinfo': (_params, { settings }) => {
    const user = settings.loggedIn;
    const here = settings.location;
    const city = homeCity(settings);
    const coordinates = {
      latitude: here ? String(here.latitude) : '',
      longitude: here ? String(here.longitude) : '',
    };
    return ok({
      userGuid: user ? devUser.guid : '',
      userToken: user ? devUser.token : '',
      userTicket: user ? devUser.ticket : '',
      systemCode: settings.platform === 'ios' ? '62' : '61',
      sourceId: '1',
      cityCode: city?.cityCode ?? '',
      cityName: city ? cityName(city.cityCode) : '',
      adCode: city?.adCode ?? '',
      ...(settings.defaultsCoordinates === 'absent'
        ? {}
        : settings.defaultsCoordinates === 'x'
          ? { latitude: 'x', longitude: 'x' }
          : coordinates),
    });
  },
};
