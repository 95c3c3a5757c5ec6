import { loadChunk } from '../../platform/load_chunk';
import { BaseModule } from '../framework';
import { RideFlowControllers } from './protocol/ride_flow_controllers';

/**
 * The ride engine's module: lends the engine its own unlock controller, whose code loads on the
 * first unlock (a static import would close the circle through the controllers' base, which needs
 * the engine). A dev page may lend another over it for a while.
 */
export class RideEngineModule extends BaseModule {
  protected onModuleRegister(): void {
    RideFlowControllers.register(
      {
        unlock: async (operateLock) =>
          new (await loadChunk(() => import('./open_lock_assistant/unlock_controller'))).UnLockController(
            operateLock,
          ),
      },
      'RideEngineModule',
    );
  }
}
