import { loadChunk } from '../../platform/load_chunk';
import { print } from '../../platform/print';
import { DropOffModule } from '../../ride/drop_off';
import { registerModule, ZVPageRouter } from '../../ride/framework';
import { ConfirmUnlockModule } from '../../ride/zv_ride_confirm_unlock';
import { RidingModule } from '../../ride/zv_ride_riding';
import { Module, RouteBuilderGlue } from '../../shell';

/**
 * The moped and ride area's module. Its start-up is asynchronous: the app does not wait for it, so its
 * routes may arrive after the first frame. The ride platform (network client and reply decoders)
 * loads first, in a chunk of its own so that start-up carries none of it; the ride pages become
 * reachable last.
 */
export class MopedModule extends Module {
  override async initialize(): Promise<void> {
    try {
      (await loadChunk(() => import('./ride_platform_start'))).startRidePlatform();
    } catch (error) {
      // The pages still open: their requests then fail as a missing gateway or decoder would.
      print('MopedModule: the ride platform did not load:', error);
    }
    registerModule(new DropOffModule(), 'MopedModule');
    registerModule(new ConfirmUnlockModule(), 'MopedModule');
    registerModule(new RidingModule(), 'MopedModule');
    RouteBuilderGlue.instance.registerRouteBuilders(ZVPageRouter.routeBuilders(), 'MopedModule');
  }
}
