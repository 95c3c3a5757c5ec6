import { loadChunk } from '../../platform/load_chunk';
import { BaseModule } from '../framework';
import { RideFlowControllers } from '../ride_contracts';

const controllers = () => loadChunk(() => import('./controllers'));

/**
 * The return flow's module: lends the engine its riding-flow controllers, whose code loads when
 * the engine first needs one, so start-up carries neither the return flow nor the engine.
 */
export class DropOffModule extends BaseModule {
  protected onModuleRegister(): void {
    RideFlowControllers.register(
      {
        dropOff: async () => new (await controllers()).DropOffController(),
        resume: async () => new (await controllers()).ResumeActionController(),
        reverse: async (params) => new (await controllers()).DropOffReverseController(params),
      },
      'DropOffModule',
    );
  }
}
