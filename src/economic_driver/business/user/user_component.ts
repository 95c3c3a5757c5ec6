import { Component, loadPendingFeaturePage, RouteBuilderGlue, routeEntry } from '../../../shell';
import { DRIVER_ROUTES } from '../../routes';
import { argumentMap } from '../route_args';

export const userRoutes = {
  driverHome: routeEntry({
    name: DRIVER_ROUTES.driverHome,
    decodeArgs: argumentMap,
    load: loadPendingFeaturePage,
  }),
  navigationSetting: routeEntry({
    name: DRIVER_ROUTES.navigationSetting,
    decodeArgs: argumentMap,
    load: loadPendingFeaturePage,
  }),
} as const;

/** Registers the driver home and the navigation settings. */
export class UserComponent extends Component {
  initialize(): void {
    RouteBuilderGlue.instance.registerRoutes(userRoutes, 'EconomicDriverModule');
  }
}
