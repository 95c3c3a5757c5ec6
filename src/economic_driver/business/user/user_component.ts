import { Component, RouteBuilderGlue } from '../../../shell';
import { DRIVER_ROUTES } from '../../routes';
import { pendingRoute } from '../route_args';

export const userRoutes = {
  driverHome: pendingRoute(DRIVER_ROUTES.driverHome),
  navigationSetting: pendingRoute(DRIVER_ROUTES.navigationSetting),
} as const;

/** Registers the driver home and the navigation settings. */
export class UserComponent extends Component {
  initialize(): void {
    RouteBuilderGlue.instance.registerRoutes(userRoutes, 'EconomicDriverModule');
  }
}
