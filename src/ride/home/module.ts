import { loadChunk } from '../../platform/load_chunk';
import { afterStartUp } from '../../platform/time';
import { BaseModule, ZVPageRouter } from '../framework';
import { rideHomeRoutes } from './routes';

async function recordStart(): Promise<void> {
  const record = await loadChunk(() => import('./ride_home_refresh_list/ride_home_start_record'));
  await record.recordHomeStart();
}

export const ModuleNavi = {
  /**
   * The home's route, then, after the app's first frame, the start-up record the home's map card
   * reads (in a chunk of its own): its ride-platform code and host calls are nothing the host's
   * first page waits for, and by then the platform info it reads is in.
   */
  register(): void {
    ZVPageRouter.registerRoutes(rideHomeRoutes, 'RideHomeModule');
    afterStartUp(() => {
      recordStart().catch(() => {
        // The route is registered; the start-up record is tried again at the next start.
      });
    });
  },
};

/** The ride home list feature: its page's route. */
export class RideHomeModule extends BaseModule {
  protected onModuleRegister(): void {
    ModuleNavi.register();
  }
}
