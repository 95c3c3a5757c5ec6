import { cityName } from './location';
import { ok, type ServiceTable } from './types';
import { devUser } from './user';

export const defaultsService: ServiceTable = {
  // The host's common request fields; texts throughout, empty where the host has no value.
  'action:/defaults/getDefaultsinfo': (_params, { settings }) => {
    const user = settings.loggedIn;
    const here = settings.location;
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
      cityCode: here?.cityCode ?? '',
      cityName: here ? cityName(here.cityCode) : '',
      adCode: here?.adCode ?? '',
      ...(settings.defaultsCoordinates === 'absent'
        ? {}
        : settings.defaultsCoordinates === 'x'
          ? { latitude: 'x', longitude: 'x' }
          : coordinates),
    });
  },
};
