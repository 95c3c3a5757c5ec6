import { Brisel } from '../../src/bridge';
import { Registry } from '../../src/platform/registry';
import type { RouteBuilderGlue } from '../../src/shell/route_builder_glue';
import { demoBriselModule } from './demo/demo_brisel_module';
import { demoRoutes } from './demo/demo_routes';
import { networkRoutes } from './network/network_routes';
import { platformRoutes } from './platform/platform_routes';
import { registerDemoRideModule } from './ride/demo_ride_module';
import { rideEngineRoutes } from './ride_engine/ride_engine_routes';
import { rideMapRoutes } from './ride_map/ride_map_routes';
import { rideUiRoutes } from './ride_ui/ride_ui_routes';
import { shellRoutes } from './shell/shell_routes';
import { uiKitRoutes } from './ui_kit/ui_kit_routes';
import { widgetsRoutes } from './widgets/widgets_routes';

const owner = 'the dev host harness';

const pageFolders = {
  ui_kit: uiKitRoutes,
  widgets: widgetsRoutes,
  shell: shellRoutes,
  network: networkRoutes,
  platform: platformRoutes,
  ride_ui: rideUiRoutes,
  ride_engine: rideEngineRoutes,
  ride_map: rideMapRoutes,
};

/** Two harness folders naming one page is a mistake: refused at start. */
function checkHarnessNames(): void {
  const names = new Registry<string, unknown>('the harness routes', 'refuse');
  names.registerEach(
    Object.values(demoRoutes).map((entry) => [entry.name, entry]),
    'devhost/harness/demo',
  );
  for (const [folder, table] of Object.entries(pageFolders)) {
    names.registerEach(Object.entries(table), `devhost/harness/${folder}`);
  }
}

/**
 * Registers the dev-only pages and app actions; the entry calls this in dev builds only. The
 * demo ride pages go into the ride route table, which the moped module hands to the glue.
 */
export function registerHarnessRoutes(glue: RouteBuilderGlue): void {
  checkHarnessNames();
  glue.registerRoutes(demoRoutes, owner);
  glue.registerRouteBuilders(Object.assign({}, ...Object.values(pageFolders)), owner);
  registerDemoRideModule(owner);
  Brisel.register(demoBriselModule, owner);
}
