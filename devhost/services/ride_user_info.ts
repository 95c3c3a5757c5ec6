import { ok, pathOf, type ServiceTable } from './types';

let homeSource = 'app_launch';

const path = pathOf('rideUserInfo');

/** The rider's flags and home source; the flags come as the JSON text the host sends. */
export const rideUserInfoService: ServiceTable = {
  [path('getHomeSource')]: () => ok({ homeSource }),
  [path('setHomeSource')]: (params) => {
    if (typeof params.homeSource === 'string') homeSource = params.homeSource;
    return ok();
  },
  [path('updateBasicInfo')]: (_params, { settings }) =>
    ok(JSON.stringify({ bikeNewUser: !settings.loggedIn, evBikeNewUser: true })),
};
