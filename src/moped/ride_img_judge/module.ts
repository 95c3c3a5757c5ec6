import { BaseModule } from '../../ride/framework';
import { RideImgJudgeFaultModuleNavi } from './routes';

/** The image fault judgement feature: its result page's route. */
export class RideImgJudgeFaultModule extends BaseModule {
  static override readonly registryName = 'RideImgJudgeFaultModule';

  protected onModuleRegister(): void {
    RideImgJudgeFaultModuleNavi.register();
  }
}
