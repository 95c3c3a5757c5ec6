import { detach } from '../../platform/detach';
import { loadChunk } from '../../platform/load_chunk';
import { loadOnce } from '../../platform/maybe_promise';
import { DropOffModule } from '../../ride/drop_off';
import { registerModule, ZVPageRouter } from '../../ride/framework';
import { RideHomeModule } from '../../ride/home';
import { RideEngineModule } from '../../ride/ixo_ride_engine';
import { ConfirmUnlockModule } from '../../ride/zv_ride_confirm_unlock';
import { RidingModule } from '../../ride/zv_ride_riding';
import { Module, RouteBuilderGlue } from '../../shell';

/**
 * The ride platform (network client and reply decoders), in a chunk of its own so that start-up
 * carries none of it; tried again by the next page that needs it when it failed to load.
 */
const ridePlatform = loadOnce(() =>
  loadChunk(() => import('./ride_platform_start')).then((module) => module.startRidePlatform()),
);

/**
 * The moped and ride area's module. Its routes are there at once; the ride platform starts
 * loading with them, and each ride page builds once it is in.
 */
export class MopedModule extends Module {
  override async initialize(): Promise<void> {
    detach(Promise.resolve(ridePlatform()));
    registerModule(new RideEngineModule(), 'MopedModule');
    registerModule(new DropOffModule(), 'MopedModule');
    registerModule(new ConfirmUnlockModule(), 'MopedModule');
    registerModule(new RidingModule(), 'MopedModule');
    registerModule(new RideHomeModule(), 'MopedModule');
    RouteBuilderGlue.instance.registerRouteBuilders(ZVPageRouter.routeBuilders(ridePlatform), 'MopedModule');
  }
}
