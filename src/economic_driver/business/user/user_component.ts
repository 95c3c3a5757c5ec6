import { loadChunk } from '../../../platform/load_chunk';
import { Component, RouteBuilderGlue, routeEntry } from '../../../shell';
import { DRIVER_ROUTES } from '../../routes';
import { argumentMap } from '../route_args';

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

/** Registers the driver home and the navigation settings; each page's code loads when it first opens. */
export class UserComponent extends Component {
  initialize(): void {
    RouteBuilderGlue.instance.registerRoutes(userRoutes, 'EconomicDriverModule');
  }
}
