import { Component, loadPendingFeaturePage, RouteBuilderGlue, routeEntry } from '../../../shell';
import { DRIVER_ROUTES } from '../../routes';
import { argumentMap } from '../route_args';

export const phoneRoutes = {
  paxPhoneVerify: routeEntry({
    name: DRIVER_ROUTES.paxPhoneVerify,
    decodeArgs: argumentMap,
    load: loadPendingFeaturePage,
  }),
} as const;

/** Registers the passenger phone check. */
export class PhoneComponent extends Component {
  initialize(): void {
    RouteBuilderGlue.instance.registerRoutes(phoneRoutes, 'EconomicDriverModule');
  }
}
