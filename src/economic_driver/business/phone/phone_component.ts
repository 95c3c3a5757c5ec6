import { loadChunk } from '../../../platform/load_chunk';
import { Component, RouteBuilderGlue } from '../../../shell';
import { DRIVER_ROUTES } from '../../routes';

/** Registers the passenger phone check; start-up carries its name alone. */
export class PhoneComponent extends Component {
  initialize(): void {
    RouteBuilderGlue.instance.registerLazyRoutes(
      [DRIVER_ROUTES.paxPhoneVerify],
      () => loadChunk(() => import('./phone_routes')).then((module) => module.phoneRoutes),
      'EconomicDriverModule',
    );
  }
}
