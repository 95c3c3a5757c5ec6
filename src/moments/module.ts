import { KestrovNetwork, Tenvik } from '../bridge';
import { Module } from '../shell';
import { MOMENTS_GATEWAY_NAMES } from './moments_gateway_names';
import { Routers } from './routes';
import { MomentsBusinessTenvikRoot } from './tenvik/moments_business_tenvik_root';

/** The moments area's module: offers its services, names its gateways and registers its pages. */
export class MomentsModule extends Module {
  override initialize(): void | Promise<void> {
    Tenvik.shared.mount(new MomentsBusinessTenvikRoot(), 'MomentsModule');
    KestrovNetwork.registerGatewayNameBuilders(MOMENTS_GATEWAY_NAMES, 'MomentsModule');
    Routers.configureRoutes();
    return super.initialize();
  }
}
