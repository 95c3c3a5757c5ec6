import { Component, RouteBuilderGlue } from '../../../shell';
import { DRIVER_ROUTES } from '../../routes';
import { pendingRoute } from '../route_args';

export const phoneRoutes = { paxPhoneVerify: pendingRoute(DRIVER_ROUTES.paxPhoneVerify) } as const;

/** Registers the passenger phone check. */
export class PhoneComponent extends Component {
  initialize(): void {
    RouteBuilderGlue.instance.registerRoutes(phoneRoutes, 'EconomicDriverModule');
  }
}
