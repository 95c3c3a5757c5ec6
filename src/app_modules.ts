/*
 * Builds the list of business modules that the app is started with. The caller adds them to an
 * `App` one by one and then runs it, so the array's order is the order of adding. Nothing is kept
 * here between calls.
 */
import { CarMiddleBundleModule } from './car_middle/module';
import { EconomicModule } from './economic/module';
import { EconomicDriverModule } from './economic_driver/module';
import { EVehicleModule } from './evehicle/module';
import { ExpressModule } from './express/module';
import { HitchModule } from './hitch/module';
import { MarketingModule } from './marketing/module';
import { MessagePusherModule } from './message_pusher_module/module';
import { MomentsModule } from './moments/module';
import { MopedModule } from './moped/moped_business_module/module';
import { OrderModule } from './order_module/module';
import { POISearchModule } from './poi_search/module';
import type { Module } from './shell';
import { UserModule } from './user/module';
import { UserPlatformModule } from './user_platform/module';

// Business areas come in through their module registrations only: their pages load on demand.

/** The fourteen business modules, in the order the app initialises them. */
export function appModules(): Module[] {
  // Each call makes new instances, so two apps never share a module. The start-up test expects
  // exactly 14 entries and no name claimed by two owners, so a module added here changes that
  // number too.
  return [
    new EVehicleModule(),
    new HitchModule(),
    new ExpressModule(),
    new UserModule(),
    new MopedModule(),
    new EconomicModule(),
    new EconomicDriverModule(),
    new CarMiddleBundleModule(),
    new POISearchModule(),
    new MomentsModule(),
    new OrderModule(),
    new MarketingModule(),
    new MessagePusherModule(),
    new UserPlatformModule(),
  ];
}
