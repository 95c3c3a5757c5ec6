import { registerGatewayNames } from '../bridge';
import { Module } from '../shell';
import { MOMENTS_GATEWAY_NAMES } from './moments_gateway_names';
import { Routers } from './routes';

/**
 * The moments area's module: names its gateways and registers its pages. Its services are offered
 * with its first request (see `Zio`).
 */
export class MomentsModule extends Module {
  override initialize(): void | Promise<void> {
    registerGatewayNames(MOMENTS_GATEWAY_NAMES, 'MomentsModule');
    Routers.configureRoutes();
    return super.initialize();
  }
}
