// The dev host's harness pages, named under /devhost/: their route tables, lazy ones checked for
// names claimed twice. Dev builds only; the page layer never imports devhost/.
import { registerBriselModule } from '../../src/bridge';
import { Registry } from '../../src/platform/registry';
import { Module } from '../../src/shell/module';
import type { RouteBuilderGlue } from '../../src/shell/route_builder_glue';
import { adsRoutes } from './ads/ads_routes';
import { carMiddleRoutes } from './car_middle/car_middle_routes';
import { demoBriselModule } from './demo/demo_brisel_module';
import { demoRoutes } from './demo/demo_routes';
import { economicDriverRoutes } from './economic_driver/economic_driver_routes';
import { evehicleRoutes } from './evehicle/evehicle_routes';
import { hitchRoutes } from './hitch/hitch_routes';
import { homeCardsRoutes } from './home_cards/home_cards_routes';
import { layoutEngineRoutes } from './layout_engine/layout_engine_routes';
import { marketingRoutes } from './marketing/marketing_routes';
import { mopedRoutes } from './moped/moped_routes';
import { mopedMapRoutes } from './moped_map/moped_map_routes';
import { mopedSearchRoutes } from './moped_search/moped_search_routes';
import { networkRoutes } from './network/network_routes';
import { payRoutes } from './pay/pay_routes';
import { platformRoutes } from './platform/platform_routes';
import { poiSearchRoutes } from './poi_search/poi_search_routes';
import { registerDemoRideModule } from './ride/demo_ride_module';
import { demoRideRoutes } from './ride/demo_ride_routes';
import { rideCardRoutes } from './ride_card/ride_card_routes';
import { rideEngineRoutes } from './ride_engine/ride_engine_routes';
import { rideFeedbackRoutes } from './ride_feedback/ride_feedback_routes';
import { rideHomeRoutes } from './ride_home/ride_home_routes';
import { rideInfoCardRoutes } from './ride_info_card/ride_info_card_routes';
import { rideMapPageRoutes, rideMapRoutes } from './ride_map/ride_map_routes';
import { rideReturnRoutes } from './ride_return/ride_return_routes';
import { rideRidingRoutes } from './ride_riding/ride_riding_routes';
import { rideUiRoutes } from './ride_ui/ride_ui_routes';
import { shellRoutes } from './shell/shell_routes';
import { uiKitRoutes } from './ui_kit/ui_kit_routes';
import { userRoutes } from './user/user_routes';
import { widgetsRoutes } from './widgets/widgets_routes';

/** The owner of every registration the harness makes. */
export const HARNESS_OWNER = 'the dev host harness';

// Folders whose pages load on first open, through route tables.
const lazyPageFolders = {
  demo: demoRoutes,
  pay: payRoutes,
  ads: adsRoutes,
  layout_engine: layoutEngineRoutes,
  marketing: marketingRoutes,
  moped: mopedRoutes,
  poi_search: poiSearchRoutes,
  car_middle: carMiddleRoutes,
  economic_driver: economicDriverRoutes,
  evehicle: evehicleRoutes,
  hitch: hitchRoutes,
  moped_search: mopedSearchRoutes,
  ui_kit: uiKitRoutes,
  widgets: widgetsRoutes,
  shell: shellRoutes,
  network: networkRoutes,
  platform: platformRoutes,
  ride_ui: rideUiRoutes,
  ride_card: rideCardRoutes,
  ride_engine: rideEngineRoutes,
  ride_feedback: rideFeedbackRoutes,
  ride_info_card: rideInfoCardRoutes,
  ride_map: rideMapPageRoutes,
  ride_return: rideReturnRoutes,
  ride_riding: rideRidingRoutes,
  user: userRoutes,
};

// The ride pages that bring their own route builder, and the app routes the harness stands in for.
const pageFolders = {
  ride_map: rideMapRoutes,
  moped_map: mopedMapRoutes,
  ride_home: rideHomeRoutes,
  home_cards: homeCardsRoutes,
};

/** Two harness folders naming one page is a mistake: refused at start. */
function checkHarnessNames(): void {
  const names = new Registry<string, unknown>('the harness routes', 'refuse');
  for (const [folder, table] of Object.entries(lazyPageFolders)) {
    names.registerEach(
      Object.values(table).map((entry) => [entry.name, entry]),
      `devhost/harness/${folder}`,
    );
  }
  for (const [folder, table] of Object.entries(pageFolders)) {
    names.registerEach(Object.entries(table), `devhost/harness/${folder}`);
  }
}

/**
 * The names of the pages `registerHarnessRoutes` registers, read from the same tables: the dev
 * host lists them at open without asking the app, whose answer loads every lazy route table.
 */
export function harnessRouteNames(): string[] {
  return [
    ...Object.values(lazyPageFolders).flatMap((table) => Object.values(table).map((entry) => entry.name)),
    ...Object.values(pageFolders).flatMap((table) => Object.keys(table)),
    ...Object.values(demoRideRoutes).map((entry) => entry.name),
  ];
}

/**
 * Registers the dev-only pages and app actions; the entry calls this in dev builds only. The
 * demo ride pages go into the ride route table, which the moped module hands to the glue.
 */
export function registerHarnessRoutes(glue: RouteBuilderGlue): void {
  checkHarnessNames();
  for (const table of Object.values(lazyPageFolders)) glue.registerRoutes(table, HARNESS_OWNER);
  glue.registerRouteBuilders(Object.assign({}, ...Object.values(pageFolders)), HARNESS_OWNER);
  registerDemoRideModule(HARNESS_OWNER);
}

/**
 * The demo app actions, registered beside the business modules' own so that the host hears all
 * of them in its one announcement.
 */
export class HarnessActionsModule extends Module {
  override initialize(): void {
    registerBriselModule(demoBriselModule, HARNESS_OWNER);
  }
}
