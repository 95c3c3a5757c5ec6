import { loadChunk } from '../../../platform/load_chunk';
import { Component, RouteBuilderGlue } from '../../../shell';
import { DRIVER_ROUTES } from '../../routes';

/** Registers the driver home and the navigation settings; start-up carries their names alone. */
export class UserComponent extends Component {
  initialize(): void {
    RouteBuilderGlue.instance.registerLazyRoutes(
      [DRIVER_ROUTES.driverHome, DRIVER_ROUTES.navigationSetting],
      () => loadChunk(() => import('./user_routes')).then((module) => module.userRoutes),
      'EconomicDriverModule',
    );
  }
}
