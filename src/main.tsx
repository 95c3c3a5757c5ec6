import { CDNFileManager } from './bridge';
import { CarMiddleBundleModule, ExpressModule, MessagePusherModule, OrderModule } from './car_middle';
import { EconomicModule } from './economic';
import { EconomicDriverModule } from './economic_driver';
import { EVehicleModule } from './evehicle/core';
import { HitchModule } from './hitch';
import { MarketingModule } from './marketing';
import { MomentsModule } from './moments';
import { MopedModule } from './moped/moped_business_module';
import { loadAppSettings } from './platform/app_settings';
import { setHostTransport } from './platform/channels';
import { loadOrientation } from './platform/orientation';
import { loadPlatformInfo } from './platform/platform_info';
import { WindowHostTransport } from './platform/window_transport';
import { POISearchModule } from './poi_search';
import { App, RouteBuilderGlue } from './shell';
import { UserModule } from './user';
import { UserPlatformModule } from './user_platform';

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
