import { BaseModule } from '../framework';
import { RideFlowControllers } from '../ride_contracts';

/**
 * The return flow's module: lends the engine its riding-flow controllers, whose code loads when
 * the engine first needs one, so start-up carries neither the return flow nor the engine.
 */
export class DropOffModule extends BaseModule {
  protected onModuleRegister(): void {
    RideFlowControllers.register(
      {
        dropOff: async () => new (await import('./drop_off_controller')).DropOffController(),
        resume: async () => new (await import('./resume_action_controller')).ResumeActionController(),
        reverse: async (params) =>
          new (await import('./drop_off_reverse_controller')).DropOffReverseController(params),
      },
      'DropOffModule',
    );
  }
}
