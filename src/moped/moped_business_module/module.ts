import { detach } from '../../platform/detach';
import { loadChunk } from '../../platform/load_chunk';
import { loadOnce } from '../../platform/maybe_promise';
import { afterStartUp } from '../../platform/time';
import { DropOffModule } from '../../ride/drop_off';
import { registerModule, ZVPageRouter } from '../../ride/framework';
import { RideEngineModule } from '../../ride/ixo_ride_engine';
import { Module, RouteBuilderGlue } from '../../shell';
import { MOPED_FEATURE_ROUTE_PREFIXES, MopedModuleManager } from './moped_module_manager';

/**
 * The ride platform (the readers of the replies and the network client), in a chunk of its own
 * so that start-up carries none of it; tried again by the next page that needs it when it failed
 * to load.
 */
const ridePlatform = loadOnce(() =>
  loadChunk(() => import('./ride_platform_start')).then((module) => module.startRidePlatform()),
);

/** Resolves once the ride platform is in: for a page outside the ride routes that sends ride requests. */
export const whenRidePlatform = (): Promise<void> => Promise.resolve(ridePlatform());

/**
 * The moped and ride area's module. Everything is registered inside the call: the ride page
 * modules, then every ride route in the route glue, so modules initialised after this one find
 * the routes there, then the moped feature routes by their prefixes (their modules register with
 * the first of their pages, or when the host asks for the route names). The ride platform loads
 * once the app's first frame is shown, or sooner when a ride page asks for it; each ride page
 * builds once it is in. A step that throws ends the call: no route reaches the glue.
 */
export class MopedModule extends Module {
  override async initialize(): Promise<void> {
    // Started for the pages to come, off the way to the first one: a ride page asks for it itself.
    afterStartUp(() => detach(Promise.resolve(ridePlatform())));
    // The engine's own controllers and the return flow's scenes, which register no route.
    registerModule(new RideEngineModule(), 'MopedModule');
    registerModule(new DropOffModule(), 'MopedModule');
    MopedModuleManager.register();
    RouteBuilderGlue.instance.registerRouteBuilders(ZVPageRouter.routeBuilders(ridePlatform), 'MopedModule');
    RouteBuilderGlue.instance.registerLazyRouteBuilders(
      MOPED_FEATURE_ROUTE_PREFIXES,
      () =>
        loadChunk(() => import('./moped_feature_modules')).then((module) =>
          module.registerMopedFeatures(ridePlatform),
        ),
      'MopedModule',
    );
  }
}
