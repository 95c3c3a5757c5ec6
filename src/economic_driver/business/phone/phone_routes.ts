import { loadChunk } from '../../../platform/load_chunk';
import { routeEntry } from '../../../shell';
import { DRIVER_ROUTES } from '../../routes';

/** The passenger phone check; this table loads with it. */
export const phoneRoutes = {
  // Its page requires an argument map: it shows the route error page without one.
  paxPhoneVerify: routeEntry({
    name: DRIVER_ROUTES.paxPhoneVerify,
    decodeArgs: (params) => params,
    load: () =>
      loadChunk(() => import('./verify_pax_phone_page')).then((module) => module.verifyPaxPhonePage),
  }),
} as const;
