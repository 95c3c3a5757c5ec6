import { registerGatewayNames, Tenvik } from '../bridge';
import { Module } from '../shell';
import { Routers } from './routes';
import { UserPlatformBusinessTenvikRoot } from './tenvik/user_platform_business_tenvik_root';
import { USER_GATEWAY } from './user_gateway';

const OWNER = 'UserModule';

/** The user home's module: its gateway, its three pages and its container root, in this order. */
export class UserModule extends Module {
  override initialize(): void {
    registerGatewayNames({ [USER_GATEWAY]: 'DefaultModule' }, OWNER);
    Routers.configureRoutes(OWNER);
    Tenvik.shared.mount(new UserPlatformBusinessTenvikRoot(), OWNER);
  }
}
