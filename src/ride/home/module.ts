import { loadChunk } from '../../platform/load_chunk';
import { BaseModule, ZVPageRouter } from '../framework';
import { rideHomeRoutes } from './routes';

export const ModuleNavi = {
  /** The home's route, then the start-up record the home's map card reads (in a chunk of its own). */
  async register(): Promise<void> {
    ZVPageRouter.registerRoutes(rideHomeRoutes, 'RideHomeModule');
    const record = await loadChunk(() => import('./ride_home_refresh_list/ride_home_start_record'));
    await record.recordHomeStart();
  },
};

/** The ride home list feature: its page's route. */
export class RideHomeModule extends BaseModule {
  protected onModuleRegister(): void {
    ModuleNavi.register().catch(() => {
      // The route is registered; the start-up record is tried again at the next start.
    });
  }
}
