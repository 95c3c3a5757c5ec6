import { BaseModule } from '../framework';
import { RideFlowControllers } from '../ixo_ride_engine';
import { DropOffController } from './drop_off_controller';
import { DropOffReverseController } from './drop_off_reverse_controller';
import { ResumeActionController } from './resume_action_controller';

/** The return flow's module: lends the engine its riding-flow controllers. */
export class DropOffModule extends BaseModule {
  protected onModuleRegister(): void {
    RideFlowControllers.register(
      {
        dropOff: () => new DropOffController(),
        resume: () => new ResumeActionController(),
        reverse: (params) => new DropOffReverseController(params),
      },
      'DropOffModule',
    );
  }
}
