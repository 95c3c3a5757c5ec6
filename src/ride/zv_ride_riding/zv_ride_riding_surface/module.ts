import { ridingPageOpener } from '../../common';
import { BaseModule } from '../../framework';
import { ridingPage, ridingRoutes } from './routes';

/** The riding feature: its page's route, and the opener the features below it open the page by. */
export class RidingModule extends BaseModule {
  protected onModuleRegister(): void {
    this.registerRoutes(ridingRoutes);
    // The opener comes with the page's chunk, so start-up holds one loader more, not a chunk more.
    ridingPageOpener.load = () => ridingPage().then((module) => module.ZVRideRidingSkipUtils.skipNewRiding);
  }
}
