import { CDNFileManager } from './bridge';
import { CarMiddleBundleModule } from './car_middle/module';
import { EconomicModule } from './economic/module';
import { EconomicDriverModule } from './economic_driver/module';
import { EVehicleModule } from './evehicle/core/module';
import { ExpressModule } from './express/module';
import { HitchModule } from './hitch/module';
import { MarketingModule } from './marketing/module';
import { MessagePusherModule } from './message_pusher_module/module';
import { MomentsModule } from './moments/module';
import { MopedModule } from './moped/moped_business_module/module';
import { OrderModule } from './order_module/module';
import { loadAppSettings } from './platform/app_settings';
import { setHostTransport } from './platform/channels';
import { loadOrientation } from './platform/orientation';
import { loadPlatformInfo } from './platform/platform_info';
import { WindowHostTransport } from './platform/window_transport';
import { POISearchModule } from './poi_search/module';
import { App, RouteBuilderGlue } from './shell';
import { UserModule } from './user/module';
import { UserPlatformModule } from './user_platform/module';

// Business areas come in through their module registrations only: their pages load on demand.

// The entry function: the app stands on the host interface the web view was given.
async function main(): Promise<void> {
  // Dev-only pages (the dev host's harness) never reach the production bundle.
  const harness = import.meta.env.DEV ? await import('../devhost/harness') : undefined;
  setHostTransport(WindowHostTransport.install());
  harness?.registerHarnessRoutes(RouteBuilderGlue.instance);
  const [, settings] = await Promise.all([loadPlatformInfo(), loadAppSettings(), loadOrientation()]);
  if (settings.staticResourceHost) CDNFileManager.setBaseURL(settings.staticResourceHost);

  const app = new App();
  app.add(new EVehicleModule());
  app.add(new HitchModule());
  app.add(new ExpressModule());
  app.add(new UserModule());
  app.add(new MopedModule());
  app.add(new EconomicModule());
  app.add(new EconomicDriverModule());
  app.add(new CarMiddleBundleModule());
  app.add(new POISearchModule());
  app.add(new MomentsModule());
  app.add(new OrderModule());
  app.add(new MarketingModule());
  app.add(new MessagePusherModule());
  app.add(new UserPlatformModule());
  await app.run();
  await app.whenStarted();
}

// Awaited at the top level so a host that loads this module knows the app is ready after it.
await main();
