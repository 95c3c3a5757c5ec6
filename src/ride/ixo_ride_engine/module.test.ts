import { beforeEach, describe, expect, it } from 'vitest';
import { okReply, servicesHost } from '../../bridge/services/testing/services_host';
import { registerModule, resetModuleRegistryForTests } from '../framework';
import { RideEngineModule } from './module';
import { UnLockController } from './open_lock_assistant/unlock_controller';
import { ZLRideBizType, ZLRideFlow } from './protocol/ride_engine_enum';
import { RideFlowControllers } from './protocol/ride_flow_controllers';
import { RideEngine } from './ride_engine';

beforeEach(() => {
  RideEngine.resetForTests();
  RideFlowControllers.resetForTests();
  resetModuleRegistryForTests();
});

async function unlockEngine(): Promise<RideEngine> {
  await servicesHost(() => okReply(null));
  const engine = RideEngine.instance;
  const command = engine.commandBuild();
  command.flow = ZLRideFlow.unlock;
  command.bizType = ZLRideBizType.moped;
  await engine.init(command);
  return engine;
}

describe('RideEngineModule', () => {
  it("lends the engine its own unlock controller, over the engine's lock facade", async () => {
    registerModule(new RideEngineModule(), 'test');
    const engine = await unlockEngine();
    expect(engine.unLockController).toBeInstanceOf(UnLockController);
  });

  it('a dev page lends its own controller over it for a while, then gives the engine its own back', async () => {
    registerModule(new RideEngineModule(), 'test');
    const lent = { operateLock: undefined as never, unlockRequestConfigInit: () => {}, start: () => {} };
    const giveBack = RideFlowControllers.register({ unlock: () => lent }, 'dev page');
    expect((await unlockEngine()).unLockController).toBe(lent);
    giveBack();
    RideEngine.resetForTests();
    expect((await unlockEngine()).unLockController).toBeInstanceOf(UnLockController);
  });
});
