import { loadChunk } from '../../../platform/load_chunk';
import { routeEntry } from '../../../shell';
import { DRIVER_ROUTES } from '../../routes';
import { argumentMap } from '../route_args';

/** The driver home and the navigation settings; this table loads with the first of them. */
export const userRoutes = {
  driverHome: routeEntry({
    name: DRIVER_ROUTES.driverHome,
    decodeArgs: argumentMap,
    load: () => loadChunk(() => import('./home/home_page')).then((module) => module.driverHomePage),
  }),
  navigationSetting: routeEntry({
    name: DRIVER_ROUTES.navigationSetting,
    decodeArgs: argumentMap,
    load: () =>
      loadChunk(() => import('./navigation_setting/navigation_setting_page')).then(
        (module) => module.navigationSettingPage,
      ),
  }),
} as const;
