import { BaseModule } from '../../ride/framework';
import { rideImgJudgeRoutes } from './routes';

/** The image fault report page: its page. */
export class RideImgJudgeFaultModule extends BaseModule {
  protected onModuleRegister(): void {
    this.registerRoutes(rideImgJudgeRoutes);
  }
}
